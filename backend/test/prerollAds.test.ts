/*
 * Plays the ad player's part against one in-process server: it asks for a content's ad
 * configuration, follows an entry's address to its VAST document, then requests the media and
 * tracker addresses found there. Fault switches and the tracker log are read and set through
 * control routes on that same server. Because the tests share this state, a reset runs before each
 * one, and several tests reset again midway to prove that their own changes go away.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AdsConfig } from '../../src/api/records';
import { CONTENT_IDS } from '../fixtures/contents';
import { AD_CONTENT_IDS, AdsFaults } from '../services/adsConfig';
import type { AdTrackerHit } from '../services/adTrackers';
import { makeServer } from './helpers';

const ORIGIN = 'http://127.0.0.1:4567';
/**
 * Sent as the host of the player's requests. It must name the same host and port as ORIGIN,
 * because the media addresses in the answers are compared with ORIGIN as their prefix.
 */
const authority = '127.0.0.1:4567';
const AGENT = 'adtag/1.0 Android/14 Morvu/1.0.0 Phone/Pixel8';

describe('pre-roll ads', () => {
  let app: FastifyInstance;
  const get = (url: string) => app.inject({ method: 'GET', url, authority, headers: { 'user-agent': AGENT, origin: ORIGIN } });
  const config = async (videoId: string) => (await get(`/ads/api/configs/getAdConfig?videoId=${encodeURIComponent(videoId)}`)).json() as AdsConfig;
  const faults = (body: Partial<AdsFaults>) => app.inject({ method: 'POST', url: '/__control/ads/faults', payload: body });
  const hits = async () => (await app.inject({ method: 'GET', url: '/__control/ads/trackers' })).json() as AdTrackerHit[];
  // Drops the origin so that an absolute address from an answer can be injected. The query stays,
  // since the trackers carry their event and video id in it.
  const pathOf = (url: string) => {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  };
  /** The VAST document of a configuration entry, with the fields the player appends. */
  const vastOf = (url: string, appended = '') => get(`${pathOf(url)}${appended}`);
  // Gives undefined when no media file is listed. The enclosing <MediaFiles> tag also fits the
  // first part of the pattern, but whitespace follows it instead of CDATA, so the match moves on
  // to the real element.
  const mediaOf = (xml: string) => /<MediaFile[^>]*><!\[CDATA\[([^\]]+)\]\]><\/MediaFile>/.exec(xml)?.[1];

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('each content of the plan gets its own entries, and the contents the other tests play get none', async () => {
    const two = (await config(AD_CONTENT_IDS.twoPrerolls)).data ?? [];
    // Order counts here: the mid-roll sits between the two pre-rolls, which is why the next test
    // takes entries 0 and 2.
    assert.deepEqual(
      two.map((entry) => [entry.type, new URL(String(entry.url)).searchParams.get('slot')]),
      [
        ['PREROLL', 'first'],
        ['MIDROLL', 'mid'],
        ['PREROLL', 'second'],
      ],
    );
    const [only] = (await config(AD_CONTENT_IDS.noPlaceholder)).data ?? [];
    assert.equal(only.type, 'PREROLL');
    assert.ok(!String(only.url).includes('{{DEVICE_ID}}'), String(only.url));
    for (const id of [CONTENT_IDS.movie(1), CONTENT_IDS.movie(4), CONTENT_IDS.episode(60), CONTENT_IDS.channel(1)]) {
      assert.deepEqual(await config(id), { data: [] }, id);
    }
  });

  test('the last pre-roll outlasts the skip countdown, with a media file this backend serves', async () => {
    const entries = (await config(AD_CONTENT_IDS.twoPrerolls)).data ?? [];
    // With the skip offset at 7 seconds, the 3-second ad ends before it can be skipped, while the
    // 12-second ad leaves 5 seconds in which skipping is possible.
    const cases: [string, string, string][] = [
      [String(entries[0].url), '00:00:03', '/ads/media/preroll.mp4'],
      [String(entries[2].url), '00:00:12', '/ads/media/preroll-long.mp4'],
    ];
    for (const [url, duration, mediaPath] of cases) {
      const vast = await vastOf(url);
      assert.equal(vast.statusCode, 200);
      assert.equal(vast.headers['access-control-allow-origin'], ORIGIN);
      assert.match(vast.body, new RegExp(`<Linear skipoffset="00:00:07">\\s*<Duration>${duration}</Duration>`));
      const media = mediaOf(vast.body);
      assert.equal(media, `${ORIGIN}${mediaPath}`);
      const file = await app.inject({ method: 'GET', url: mediaPath, headers: { range: 'bytes=0-99' } });
      assert.equal(file.statusCode, 206);
      // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 of a
      // real one read "ftyp".
      assert.equal(file.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp');
    }
  });

  test('the log keeps each VAST request with the tag fields as sent, and each tracker call, until a reset', async () => {
    const [entry] = (await config(AD_CONTENT_IDS.noPlaceholder)).data ?? [];
    const custom = 'content_id=c1&genre=romance';
    // The custom value holds "&" and "=" itself. Encoded, it travels as one parameter, and the log
    // must give it back whole instead of splitting off "genre".
    await vastOf(String(entry.url), `&did=dev-1&cust_params=${encodeURIComponent(custom)}`);
    const vast = (await vastOf(String(entry.url))).body;
    const impression = /<Impression><!\[CDATA\[([^\]]+)\]\]>/.exec(vast)?.[1];
    // Matches lazily up to the closing tag, because this address contains "]" in its macro. The
    // "[^\]]+" used for the impression would stop there and find nothing.
    const error = /<Error><!\[CDATA\[(.+?)\]\]><\/Error>/.exec(vast)?.[1];
    assert.ok(impression && error);
    assert.equal((await get(pathOf(impression))).headers['content-type'], 'image/gif');
    // Fills in the macro as a player would, so the log should show code 405.
    await get(pathOf(error.replace('[ERRORCODE]', '405')));

    const log = await hits();
    // Hits are listed in the order they arrived, so index 0 is the request with the extra fields
    // and index 3 the error call. The configuration request leaves no entry.
    assert.deepEqual(
      log.map((hit) => [hit.event, hit.videoId]),
      [
        ['vast', AD_CONTENT_IDS.noPlaceholder],
        ['vast', AD_CONTENT_IDS.noPlaceholder],
        ['impression', AD_CONTENT_IDS.noPlaceholder],
        ['error', AD_CONTENT_IDS.noPlaceholder],
      ],
    );
    assert.equal(log[0].query.cust_params, custom);
    assert.equal(log[0].query.did, 'dev-1');
    assert.equal(log[3].query.code, '405');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await hits(), []);
  });

  test('the faults break one link of the chain each, keep the others as set, and go with a reset', async () => {
    const [entry] = (await config(AD_CONTENT_IDS.noPlaceholder)).data ?? [];
    const url = String(entry.url);

    const unset = { pod: false, clickThrough: null, mediaFiles: 'plain' };
    assert.deepEqual((await faults({ emptyVast: true })).json(), { emptyVast: true, brokenMedia: false, refuseConfig: false, ...unset });
    const empty = (await vastOf(url)).body;
    assert.doesNotMatch(empty, /<Ad[\s>]/);
    assert.match(empty, /<Error><!\[CDATA\[[^\]]*code=\[ERRORCODE\]\]\]><\/Error>/);

    // A post changes just the switches it names, so emptyVast has to be turned off explicitly
    // before a media file can appear again.
    assert.deepEqual((await faults({ emptyVast: false, brokenMedia: true })).json(), {
      emptyVast: false,
      brokenMedia: true,
      refuseConfig: false,
      ...unset,
    });
    const media = mediaOf((await vastOf(url)).body);
    assert.ok(media);
    const broken = await get(pathOf(media));
    assert.equal(broken.statusCode, 200);
    assert.match(String(broken.headers['content-type']), /^video\/mp4/);
    // Status and content type match those of a good file; the bytes alone give the broken one
    // away.
    assert.notEqual(broken.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp');

    await faults({ refuseConfig: true });
    const refused = await get(`/ads/api/configs/getAdConfig?videoId=${AD_CONTENT_IDS.noPlaceholder}`);
    assert.equal(refused.statusCode, 403);
    assert.equal(typeof (refused.json() as { data: { error_code: unknown } }).data.error_code, 'number');

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(mediaOf((await vastOf(url)).body), `${ORIGIN}/ads/media/preroll.mp4`);
    assert.equal((await config(AD_CONTENT_IDS.noPlaceholder)).data?.length, 1);
  });

  test('a pod answer lists two short ads against their sequence, each naming itself in its trackers', async () => {
    const [entry] = (await config(AD_CONTENT_IDS.noPlaceholder)).data ?? [];
    await faults({ pod: true, clickThrough: 'javascript:alert(1)' });
    const xml = (await vastOf(String(entry.url))).body;
    // The lazy body ends at the first "</Ad>", which keeps the two ads apart. The sequence check
    // below also ensures that the loop after it has ads to examine.
    const ads = [...xml.matchAll(/<Ad id="[^"]+" sequence="(\d)">([\s\S]*?)<\/Ad>/g)];
    assert.deepEqual(
      ads.map(([, sequence]) => sequence),
      ['2', '1'],
    );
    for (const [, sequence, body] of ads) {
      assert.match(body, /<Duration>00:00:03<\/Duration>/);
      const impression = /<Impression><!\[CDATA\[([^\]]+)\]\]>/.exec(body)?.[1];
      assert.equal(new URL(String(impression)).searchParams.get('ad'), sequence);
      assert.match(body, /<ClickThrough><!\[CDATA\[javascript:alert\(1\)\]\]><\/ClickThrough>/);
    }
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Looks for sequence="2" in particular, since a single ad still has sequence="1" on its
    // Creative element.
    assert.doesNotMatch((await vastOf(String(entry.url))).body, /sequence="2"|javascript:/);
  });

  test('the media file is listed plainly, with the "VAST" framework, or not at all, until a reset', async () => {
    const [entry] = (await config(AD_CONTENT_IDS.noPlaceholder)).data ?? [];
    // Trimming turns the whitespace inside an empty list into "". A missing element gives
    // undefined, which the caller turns into the text "undefined", so it cannot pass as an empty
    // list.
    const mediaFilesOf = async () => /<MediaFiles>([\s\S]*?)<\/MediaFiles>/.exec((await vastOf(String(entry.url))).body)?.[1].trim();
    // The plain pattern requires ">" straight after the bitrate, so a leftover apiFramework
    // attribute would fail it.
    const cases: [AdsFaults['mediaFiles'], RegExp][] = [
      [
        'vastFramework',
        /^<MediaFile delivery="progressive" type="video\/mp4"[^>]* apiFramework="VAST"><!\[CDATA\[[^\]]+\/ads\/media\/preroll\.mp4\]\]><\/MediaFile>$/,
      ],
      ['empty', /^$/],
      ['plain', /^<MediaFile delivery="progressive" type="video\/mp4" [^>]*bitrate="100"><!\[CDATA\[/],
    ];
    for (const [mediaFiles, listed] of cases) {
      assert.equal((await faults({ mediaFiles })).statusCode, 200);
      assert.match(String(await mediaFilesOf()), listed, mediaFiles);
    }
    // The loop ended on "plain", the default, so another listing is set first to give the reset
    // something to undo.
    await faults({ mediaFiles: 'empty' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.match(String(await mediaFilesOf()), /preroll\.mp4/);
  });

  test('the faults control refuses unknown faults and values that are not flags', async () => {
    // One unknown name, then a wrong value for each kind of switch: flag, address and listing. The
    // cast below is needed because the types already forbid these bodies.
    for (const body of [{ slowVast: true }, { emptyVast: 'yes' }, { pod: 'yes' }, { clickThrough: { to: 'x' } }, { mediaFiles: 'vpaid' }]) {
      assert.equal((await faults(body as Partial<AdsFaults>)).statusCode, 400, JSON.stringify(body));
    }
  });
});
