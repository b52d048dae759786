/*
 * Tests the ads the backend serves itself: a creative described in JSON with a picture drawn by
 * the backend, and an HTML widget page whose links lead to a click path. Requests are injected
 * into a server under a fixed host, so the absolute addresses it answers with can be compared and
 * then followed. PNG pictures are decoded from their bytes to check size and colour. The list of
 * units without an ad is state of the shared server, so a reset runs before each test.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makeServer } from './helpers';

/**
 * Nothing listens at this address. inject sends it as the Host header, and the server's absolute
 * image and click addresses are expected to start with it.
 */
const authority = '127.0.0.1:4567';
const ORIGIN = `http://${authority}`;

interface Creative {
  imageUrl: string;
  clickUrl: string;
  width: number;
  height: number;
}

/** Width, height and the unfiltered RGB rows of a PNG this backend drew. */
function readPng(bytes: Buffer): { width: number; height: number; pixel(x: number, y: number): number[] } {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, and the length
  // counts the body alone, hence the step of 12 + length. The 13-byte IHDR at offset 8 leads to
  // the next chunk at 33.
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // A row is one filter byte plus three bytes per pixel: 300x250 gives 250 * 901 = 225,250 bytes.
  // An alpha channel or a palette would miss this size.
  assert.equal(raw.length, height * (1 + width * 3));
  const row = 1 + width * 3;
  // Skips the filter byte without applying it, so the values are right for rows stored with filter
  // type 0. In a picture 40 wide a row is 121 bytes, and pixel (3, 3) is bytes 373 to 375.
  return { width, height, pixel: (x, y) => [...raw.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)] };
}

describe('display ads', () => {
  let app: FastifyInstance;
  const get = (url: string) => app.inject({ method: 'GET', url, authority });
  // Takes unknown so that a test can send a malformed list. undefined vanishes when the payload
  // becomes JSON, leaving an empty object.
  const noFill = (noFillUnits: unknown) => app.inject({ method: 'POST', url: '/__control/display-ads', payload: { noFillUnits } });

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  describe('Google Ad Manager creatives', () => {
    test('a creative of the unit and size, whose picture is drawn at that size', async () => {
      const answer = await get('/ads/gam/creative?unit=%2F123%2Fmorvu%2Fhome&size=300x250');
      assert.equal(answer.statusCode, 200);
      const creative = answer.json() as Creative;
      assert.equal(creative.width, 300);
      assert.equal(creative.height, 250);
      assert.ok(creative.imageUrl.startsWith(`${ORIGIN}/ads/gam/creative/image.png?`), creative.imageUrl);
      assert.equal(new URL(creative.imageUrl).searchParams.get('unit'), '/123/morvu/home');
      assert.equal(new URL(creative.clickUrl).origin, ORIGIN);

      const picture = await get(creative.imageUrl.slice(ORIGIN.length));
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      // rawPayload keeps the bytes; body would decode them as text and damage the picture.
      const png = readPng(picture.rawPayload);
      assert.deepEqual([png.width, png.height], [300, 250]);
      assert.deepEqual(png.pixel(0, 0), [255, 255, 255], 'a white frame');
      assert.notDeepEqual(png.pixel(20, 20), [255, 255, 255]);
    });

    test('two units get pictures of different colours', async () => {
      // Pixel (3, 3) has to lie inside the white frame; on the frame both units would give the
      // same white.
      const inner = async (unit: string) => readPng((await get(`/ads/gam/creative/image.png?unit=${unit}&size=40x20`)).rawPayload).pixel(3, 3);
      assert.notDeepEqual(await inner('a'), await inner('b'));
    });

    test('the SVG picture escapes the unit', async () => {
      const answer = await get('/ads/gam/creative/image.svg?unit=%3Cscript%3E&size=320x50');
      assert.equal(answer.statusCode, 200);
      assert.match(answer.headers['content-type'] as string, /^image\/svg\+xml/);
      assert.ok(answer.body.includes('width="320" height="50"'));
      assert.ok(!answer.body.includes('<script>') && answer.body.includes('&lt;script&gt;'));
    });

    // Each query breaks one rule and keeps the others: no unit, a single number, a zero width, a
    // width over the limit, three numbers.
    for (const [query, code] of [
      ['size=300x250', 'INVALID_UNIT'],
      ['unit=u&size=300', 'INVALID_SIZE'],
      ['unit=u&size=0x50', 'INVALID_SIZE'],
      ['unit=u&size=5000x50', 'INVALID_SIZE'],
      ['unit=u&size=300x250x1', 'INVALID_SIZE'],
    ] as const) {
      test(`refuses ${query} with ${code}`, async () => {
        const answer = await get(`/ads/gam/creative?${query}`);
        assert.equal(answer.statusCode, 400);
        assert.equal((answer.json() as { code: string }).code, code);
      });
    }

    test('a no-fill unit gets 204 until the list changes or a reset; others still fill', async () => {
      assert.equal((await noFill(['/1/empty'])).statusCode, 200);
      const empty = await get('/ads/gam/creative?unit=%2F1%2Fempty&size=320x50');
      assert.equal(empty.statusCode, 204);
      assert.equal(empty.body, '');
      assert.equal((await get('/ads/gam/creative?unit=%2F1%2Ffull&size=320x50')).statusCode, 200);
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.equal((await get('/ads/gam/creative?unit=%2F1%2Fempty&size=320x50')).statusCode, 200);
    });

    test('the control refuses a malformed list', async () => {
      assert.equal((await noFill(undefined)).statusCode, 400);
      assert.equal((await noFill([''])).statusCode, 400);
    });

    test('the creative answers a page of another origin', async () => {
      const answer = await app.inject({
        method: 'GET',
        url: '/ads/gam/creative?unit=u&size=1x1',
        headers: { origin: 'http://localhost:19006' },
      });
      assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:19006');
    });
  });

  describe('MGID widget page', () => {
    test('draws the widget from its query, with every link at the click host', async () => {
      // Holds & and #, which would end the url value early if it were put into the query
      // unencoded.
      const script = 'https://jsc.example/s/m.js?a=1&b=2#top';
      const answer = await get(`/adwidget/ads-mgid/?id=w%2042&url=${encodeURIComponent(script)}`);
      assert.equal(answer.statusCode, 200);
      assert.match(answer.headers['content-type'] as string, /^text\/html/);
      assert.ok(answer.body.includes('data-widget-id="w 42"'));
      assert.ok(answer.body.includes(`data-script="${script.replace(/&/g, '&amp;')}"`), 'the whole script value');
      const links = [...answer.body.matchAll(/<a [^>]*href="([^"]+)"[^>]*>/g)];
      assert.equal(links.length, 3);
      for (const [tag, href] of links) {
        // The href is HTML-escaped; without turning it back, the name of the second parameter
        // would start with "amp;".
        const url = new URL(href.replace(/&amp;/g, '&'));
        assert.equal(url.host, authority);
        assert.equal(url.pathname, '/ads/mgid/click');
        assert.equal(url.searchParams.get('widget'), 'w 42');
        assert.ok(tag.includes('target="_blank"'));
      }
      const click = await get(links[0][1].replace(/&amp;/g, '&').slice(ORIGIN.length));
      assert.equal(click.statusCode, 200);
    });

    test('escapes what the query carries and runs no script', async () => {
      const answer = await get('/adwidget/ads-mgid/?id=%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E&url=x');
      assert.equal(answer.statusCode, 200);
      assert.ok(!answer.body.includes('<script>'));
      assert.match(answer.headers['content-security-policy'] as string, /default-src 'none'/);
    });

    test('follows a configured click host', async () => {
      // The click host comes from the environment a server is built with, so this needs a second
      // server. It is closed in finally, even when the assert fails.
      const other = await makeServer({ env: { EXPO_PUBLIC_MGID_CLICK_HOST: 'clicks.localhost:9' } });
      try {
        const answer = await other.inject({ method: 'GET', url: '/adwidget/ads-mgid/?id=w&url=', authority });
        assert.ok(answer.body.includes('href="http://clicks.localhost:9/ads/mgid/click?widget=w&amp;item=1"'));
      } finally {
        await other.close();
      }
    });

    test('refuses a page without a widget id', async () => {
      assert.equal((await get('/adwidget/ads-mgid/?url=x')).statusCode, 400);
    });

    test('is a service path: an unknown page under it is not the app', async () => {
      const answer = await app.inject({ method: 'GET', url: '/adwidget/other', authority, headers: { accept: 'text/html' } });
      assert.equal(answer.statusCode, 404);
    });
  });
});
