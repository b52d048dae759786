import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AdsConfig } from '../../src/api/records';
import { AD_CONTENT_IDS } from '../services/adsConfig';
import type { ReceivedRecord } from '../services/viewTracking';
import { makeServer } from './helpers';

const ADS_AGENT = 'adtag/1.0 Android/14 Morvu/1.0.0 Phone/Pixel8';
/**
 * The scheme plus the authority below. Requests sent with that authority must yield absolute links
 * that begin with this origin, so the two values have to change together.
 */
const ORIGIN = 'http://127.0.0.1:4567';
const authority = '127.0.0.1:4567';

/** The update check's reading of a store page: [[["<version>"]], with either quotation mark. */
const STORE_VERSION = /\[\[\[['"]((?:\d+\.)+\d+)['"]\]\],/;

describe('outside services', () => {
  let app: FastifyInstance;
  // The payload key is added only when one is given, so reads and resets go out without a body.
  const control = (method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  // An undefined videoId leaves the query out, while an empty one sends "videoId=", two cases the
  // tests keep apart. Encoding turns 'c-1 &2' into 'c-1%20%262', so the ampersand does not start a
  // second parameter. To send no agent, pass null: undefined would bring in the default.
  const getAds = (videoId: string | undefined, agent: string | null = ADS_AGENT) =>
    app.inject({
      method: 'GET',
      url: `/ads/api/configs/getAdConfig${videoId === undefined ? '' : `?videoId=${encodeURIComponent(videoId)}`}`,
      // Without a value inject would send an agent of its own.
      headers: { 'user-agent': agent ?? undefined },
      authority,
    });

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  // All tests share one app, so without this a store version, ad list or kept record from one test
  // would leak into the next.
  beforeEach(async () => {
    await control('POST', 'reset');
  });

  describe('ads configuration', () => {
    test('a content with an ad plan gets pre-roll tags on this backend, whose placeholder the player replaces', async () => {
      const answer = await getAds(AD_CONTENT_IDS.twoPrerolls);
      assert.equal(answer.statusCode, 200);
      const config = answer.json() as AdsConfig;
      const prerolls = (config.data ?? []).filter((entry) => entry.type === 'PREROLL');
      assert.equal(prerolls.length, 2);
      for (const entry of prerolls) {
        const url = String(entry.url);
        assert.ok(url.startsWith(`${ORIGIN}/ads/vast/preroll.xml?`), url);
        // The placeholder is looked for in the raw text, because the player substitutes it
        // literally. It is cut out before parsing, which leaves video_id to be read as an ordinary
        // parameter.
        assert.ok(url.includes('did={{DEVICE_ID}}'), url);
        assert.equal(new URL(url.replace('did={{DEVICE_ID}}', '')).searchParams.get('video_id'), AD_CONTENT_IDS.twoPrerolls);
      }
    });

    test('a video without a plan, or listed as having none, gets no entries until the list changes or a reset', async () => {
      assert.deepEqual((await getAds('c-1 &2')).json(), { data: [] });
      // This id does have a plan, as the last assertion shows after the reset; listing it here
      // suppresses its entries. The other planned video keeps its pre-roll, so the list works per
      // id.
      assert.equal((await control('POST', 'ads', { noAdsVideoIds: [AD_CONTENT_IDS.noPlaceholder] })).statusCode, 200);
      assert.deepEqual((await getAds(AD_CONTENT_IDS.noPlaceholder)).json(), { data: [] });
      assert.equal(((await getAds(AD_CONTENT_IDS.twoPrerolls)).json() as AdsConfig).data?.[0]?.type, 'PREROLL');
      await control('POST', 'reset');
      assert.equal(((await getAds(AD_CONTENT_IDS.noPlaceholder)).json() as AdsConfig).data?.[0]?.type, 'PREROLL');
    });

    test('answers a browser, whose own agent replaces the one the app sets', async () => {
      const answer = await getAds('c-1', 'Mozilla/5.0 (X11; Linux x86_64)');
      assert.equal(answer.statusCode, 200);
    });

    // Each row departs from a valid request in one respect only, so a 400 can be put down to that
    // respect.
    const refused: [string, string | undefined, string | null][] = [
      ['no user-agent', 'c-1', null],
      ['no videoId', undefined, ADS_AGENT],
      ['an empty videoId', '', ADS_AGENT],
    ];
    for (const [name, videoId, agent] of refused) {
      test(`refuses ${name} with 400 and data.error_code`, async () => {
        const answer = await getAds(videoId, agent);
        assert.equal(answer.statusCode, 400);
        const body = answer.json() as { data: { error_code: unknown; error_msg: unknown } };
        // Only the types are fixed: the code must be a number and the message a string, whatever
        // their values.
        assert.equal(typeof body.data.error_code, 'number');
        assert.equal(typeof body.data.error_msg, 'string');
      });
    }

    test('the VAST tag is a linear ad whose media file this backend serves as MP4', async () => {
      // The tag is requested with an Origin header and must name that very origin in its CORS
      // answer, whereas the media file further down answers with the wildcard.
      const tag = await app.inject({ method: 'GET', url: '/ads/vast/preroll.xml?video_id=c-1&did=dev-1', authority, headers: { origin: ORIGIN } });
      assert.equal(tag.statusCode, 200);
      assert.match(String(tag.headers['content-type']), /^application\/xml/);
      assert.equal(tag.headers['access-control-allow-origin'], ORIGIN);
      assert.match(tag.body, /<VAST version="3\.0">/);
      assert.match(tag.body, /<Linear[^>]*>\s*<Duration>00:00:03<\/Duration>/);
      // Captures the text inside the CDATA section up to its first closing bracket. If the element
      // is missing or has another type, media is undefined and the next assertion fails.
      const media = /<MediaFile[^>]*type="video\/mp4"[^>]*><!\[CDATA\[([^\]]+)\]\]><\/MediaFile>/.exec(tag.body)?.[1];
      assert.ok(media?.startsWith(ORIGIN), String(media));

      // Only the path of the media link is requested, since inject needs no host. Asking for the
      // first 100 bytes must give 206, which shows that ranges are honoured.
      const file = await app.inject({ method: 'GET', url: new URL(String(media)).pathname, headers: { range: 'bytes=0-99' } });
      assert.equal(file.statusCode, 206);
      // An MP4 file starts with a box whose first four bytes are its size and whose next four are
      // its type, so bytes 4 to 7 read 'ftyp'. rawPayload is used because decoding binary data as
      // text could alter it.
      assert.equal(file.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp');
      assert.equal(file.headers['access-control-allow-origin'], '*');
    });

    test('the ads paths are no pages of the web export', async () => {
      // Asks for HTML as a browser would, so a fallback that serves a page for unknown paths would
      // be caught here.
      const answer = await app.inject({ method: 'GET', url: '/ads/nothing', headers: { accept: 'text/html' } });
      assert.equal(answer.statusCode, 404);
    });
  });

  describe('view tracking and event log', () => {
    const heartbeat = {
      content: 'e-1',
      platform: 'android',
      user_agent: 'Android/14 Morvu/1.0.0 Phone/Pixel8-abc',
      version: '1.0.0',
      duration: 15,
      show: 's-1',
      type: 2,
      season: 'se-1',
      title: 'Tập 1',
      slug: 'tap-1',
    };

    test('heartbeats are kept in arrival order, with their fields and values unchanged', async () => {
      // The two bodies differ only in duration, 15 and then 7, which makes their arrival order
      // visible in the kept list.
      for (const duration of [15, 7]) {
        const answer = await app.inject({
          method: 'POST',
          url: '/tracking-server/tracking',
          headers: { 'Content-type': 'application/json' },
          payload: JSON.stringify({ ...heartbeat, duration }),
        });
        assert.equal(answer.statusCode, 200);
      }
      const kept = (await control('GET', 'tracking')).json() as ReceivedRecord[];
      assert.deepEqual(
        kept.map((entry) => entry.body),
        [heartbeat, { ...heartbeat, duration: 7 }],
      );
      // deepEqual ignores the order of keys, so the key lists are compared as well: the fields
      // must also come back in the order they were sent.
      assert.deepEqual(Object.keys(kept[0].body as object), Object.keys(heartbeat));
      await control('POST', 'reset');
      assert.deepEqual((await control('GET', 'tracking')).json(), []);
    });

    test('a heartbeat that is no JSON object is refused and not kept', async () => {
      // The first payload does not parse. The other two are valid JSON but an array and null, so a
      // check that only parses, or only tests typeof for 'object', would let them through.
      for (const payload of ['not json', '[1,2]', 'null']) {
        const answer = await app.inject({
          method: 'POST',
          url: '/tracking-server/tracking',
          headers: { 'content-type': 'application/json' },
          payload,
        });
        assert.equal(answer.statusCode, 400, payload);
      }
      assert.deepEqual((await control('GET', 'tracking')).json(), []);
    });

    const post = (type: string, payload: string) =>
      app.inject({ method: 'POST', url: '/eventlog/topics/morvu-events', headers: { 'content-type': type }, payload });
    const KAFKA = 'application/vnd.kafka.json.v2+json';
    // The second record has no anonymousId and is still accepted: what the refusals below require
    // of a record is a value.
    const records = { records: [{ value: { event: 'video started', anonymousId: 'dev-1' } }, { value: { event: 'video progress' } }] };

    test('event-log posts of the Kafka type are kept and answered with one offset per record', async () => {
      const answer = await post(KAFKA, JSON.stringify(records));
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(
        (answer.json() as { offsets: { offset: number }[] }).offsets.map((o) => o.offset),
        [0, 1],
      );
      // Offsets run on across posts: the first post's two records took 0 and 1, so the single
      // record here gets 2 instead of starting again at 0.
      const next = await post(KAFKA, JSON.stringify({ records: [records.records[0]] }));
      assert.deepEqual(
        (next.json() as { offsets: { offset: number }[] }).offsets.map((o) => o.offset),
        [2],
      );
      const kept = (await control('GET', 'eventlog')).json() as ReceivedRecord[];
      // Posts are kept whole, one entry for each request rather than one for each record, so three
      // records in two posts give two entries.
      assert.deepEqual(
        kept.map((entry) => entry.body),
        [records, { records: [records.records[0]] }],
      );
    });

    // The first row sends a valid body under the wrong type and gets 415. The others send the
    // right type with an unusable body and get 422, so the type and the content are told apart by
    // status.
    const refusals: [string, string, string, number][] = [
      ['plain JSON type', 'application/json', JSON.stringify(records), 415],
      ['no records', KAFKA, '{}', 422],
      ['a record without value', KAFKA, '{"records":[{"key":1}]}', 422],
      ['a body that is not JSON', KAFKA, 'records', 422],
    ];
    for (const [name, type, payload, status] of refusals) {
      test(`event log refuses ${name} with ${status}`, async () => {
        assert.equal((await post(type, payload)).statusCode, status);
        assert.deepEqual((await control('GET', 'eventlog')).json(), []);
      });
    }
  });

  describe('app stores', () => {
    const playPage = (id = 'vn.dral.morvu') => app.inject({ method: 'GET', url: `/store/play/store/apps/details?id=${id}` });
    const lookup = (bundleId = 'vn.dral.morvu') =>
      app.inject({ method: 'GET', url: `/store/apple/lookup?bundleId=${bundleId}&country=vn`, authority });

    test('the Android page carries the app own version by default, then the one set, as the update check reads it', async () => {
      const page = await playPage();
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.equal(STORE_VERSION.exec(page.body)?.[1], '1.0.0');
      // '2.0' shows that two parts are enough for the pattern, and '1.10.0' that a part may have
      // several digits. Each must come back exactly as it was set.
      for (const version of ['2.0', '1.10.0']) {
        assert.equal((await control('POST', 'store', { version })).statusCode, 200);
        assert.equal(STORE_VERSION.exec((await playPage()).body)?.[1], version);
      }
    });

    test('a store without a version, or another app, gives a page where the check finds none', async () => {
      // A null version is accepted by the control route and means that none is published, unlike
      // the empty string, which is refused below.
      await control('POST', 'store', { version: null });
      assert.equal(STORE_VERSION.exec((await playPage()).body), null);
      assert.equal((await playPage('vn.other.app')).statusCode, 404);
    });

    test('the control API refuses a version that could break the page', async () => {
      // The first value holds the quotation mark and brackets that end the version in the page's
      // data, and the second holds markup. Either would change the page around it if written in as
      // it stands.
      for (const version of ['1.0"]],', '<b>1</b>', '']) assert.equal((await control('POST', 'store', { version })).statusCode, 400);
    });

    test('the iOS lookup answers a JSON document in which the Android pattern never occurs', async () => {
      // The version set here is the same one the Android page shows, so a single control call
      // moves both stores.
      await control('POST', 'store', { version: '3.1.0' });
      const answer = await lookup();
      assert.deepEqual(answer.json(), {
        resultCount: 1,
        results: [{ bundleId: 'vn.dral.morvu', trackName: 'Morvu', version: '3.1.0', trackViewUrl: `${ORIGIN}/store/apple/app/morvu/id1500000001` }],
      });
      assert.equal(STORE_VERSION.exec(answer.body), null);
      // An unknown app gives an empty result list here, while the Android page answers 404 for
      // one.
      assert.deepEqual((await lookup('vn.other.app')).json(), { resultCount: 0, results: [] });
    });

    test('the iOS product page is a plain page', async () => {
      // This is the path that the lookup hands out as trackViewUrl, so following that link must
      // reach a real page.
      const page = await app.inject({ method: 'GET', url: '/store/apple/app/morvu/id1500000001', headers: { accept: 'text/html' } });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<h1>Morvu<\/h1>/);
    });
  });
});
