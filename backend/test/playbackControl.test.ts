/*
 * Checks the switches that make playback fail on demand, using a real listening server and fetch
 * instead of injected requests. Each test sets a condition through the control client, then looks
 * at the streams or the signed API as a player would, and checks that the condition ends when it
 * is lifted, used up or reset. The server and its conditions are shared, so a reset runs before
 * each test. Stream requests also check the cross-origin header on whatever status comes back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEFAULT_SIGNING_WORDS } from '../../src/config/settingDefaults';
import { LIVE_MAIN_DIR, LIVE_MASTER_PATH, SAMPLE_PLAYLIST_PATH, VOD_MAIN_DIR, VOD_MASTER_PATH } from '../catalogue/links';
import { CONTENT_IDS } from '../fixtures/contents';
import { signRequest, startTestServer, TestServer } from '../testing';

const MOVIE = CONTENT_IDS.movie(1);

describe('playback conditions through the control client', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // Returning the promise makes the runner wait for the reset, so no test starts under the
  // previous one's conditions.
  beforeEach(() => server.control.reset());

  // Signs anew on each call with the current time. The key and the date come from the same signing
  // and have to be sent together.
  const signedFetch = (path: string) => {
    const { key, date } = signRequest(Date.now(), DEFAULT_SIGNING_WORDS);
    return fetch(`${server.origin}${path}`, { headers: { 'X-QZX-Key': key, 'X-QZX-Date': date } });
  };
  // The foreign origin makes this a cross-origin request, and the header is checked on failures
  // too: without it a browser hides the status from the player. Reading the body to its end frees
  // the connection.
  const streamStatus = async (path: string) => {
    const answer = await fetch(`${server.origin}${path}`, { headers: { origin: 'http://127.0.0.1:9' } });
    await answer.arrayBuffer();
    assert.equal(answer.headers.get('access-control-allow-origin'), '*', `${path}: a player must see the status`);
    return answer.status;
  };

  // Covers masters, variant playlists and a segment, recorded and live, so a switch that missed
  // one kind of file would show.
  const STREAM_FILES = [
    VOD_MASTER_PATH,
    `${VOD_MAIN_DIR}/high.m3u8`,
    LIVE_MASTER_PATH,
    `${LIVE_MAIN_DIR}/low.m3u8`,
    SAMPLE_PLAYLIST_PATH,
    '/hls/vod/sample/segment_003.ts',
  ];

  test('dead streams: every playlist and segment answers 503 until revived, and a reset revives them', async () => {
    const statuses = async () => Promise.all(STREAM_FILES.map(streamStatus));
    assert.deepEqual(
      await statuses(),
      STREAM_FILES.map(() => 200),
    );
    await server.control.streams({ dead: true });
    assert.deepEqual(
      await statuses(),
      STREAM_FILES.map(() => 503),
    );
    await server.control.streams({ dead: false });
    assert.deepEqual(
      await statuses(),
      STREAM_FILES.map(() => 200),
    );
    // Kills the streams again so that the reset has something to undo; the earlier recovery came
    // from the flag alone.
    await server.control.streams({ dead: true });
    await server.control.reset();
    assert.deepEqual(
      await statuses(),
      STREAM_FILES.map(() => 200),
    );
  });

  test('dead streams leave the API alone: the play information still names the stream', async () => {
    await server.control.streams({ dead: true });
    const answer = await signedFetch(`/backend/cm/get_play_info/${MOVIE}/`);
    assert.equal(answer.status, 200);
  });

  test('the region switch is what the region check answers, allowed again after a reset', async () => {
    const isAllow = async () => {
      // The region check answers 200 either way, and the decision is in the body, so a blocked
      // region is not an HTTP error.
      const answer = await signedFetch('/backend/cm/check-geo');
      assert.equal(answer.status, 200);
      return ((await answer.json()) as { data: { is_allow: unknown } }).data.is_allow;
    };
    assert.equal(await isAllow(), true);
    await server.control.region({ allowed: false });
    assert.equal(await isAllow(), false);
    await server.control.region({ allowed: true });
    assert.equal(await isAllow(), true);
    await server.control.region({ allowed: false });
    await server.control.reset();
    assert.equal(await isAllow(), true);
  });

  test('a switch without its flag is refused', async () => {
    // The casts get past the compiler to send a missing flag and a string in place of a boolean.
    // The client must reject with an error whose text contains 400.
    await assert.rejects(server.control.streams({} as { dead: boolean }), /400/);
    await assert.rejects(server.control.region({ allowed: 'no' } as unknown as { allowed: boolean }), /400/);
  });

  const faulted: [string, string][] = [
    ['play information', `/backend/cm/get_play_info/${MOVIE}/`],
    ['detail', `/backend/cm/get_detail/${MOVIE}/`],
    ['server clock', '/backend/cm/now/'],
  ];
  for (const [name, path] of faulted) {
    test(`a fault makes the ${name} fail as many times as asked, whatever the query`, async () => {
      await server.control.fault({ path, status: 500, times: 2 });
      const statuses = [];
      // The requests run one after another because the fault counts them: with times 2, the first
      // two give 500 and the third 200. The fault is set on the bare path, yet it matches requests
      // that carry a query.
      for (let i = 0; i < 3; i++) statuses.push((await signedFetch(`${path}?timezone=7&platform=mobile`)).status);
      assert.deepEqual(statuses, [500, 500, 200]);
    });
  }

  test('a fault on a stream file answers with the stream headers, so the player sees its status', async () => {
    await server.control.fault({ path: `${VOD_MAIN_DIR}/high.m3u8`, status: 404, times: 1 });
    // streamStatus also asserts the cross-origin header, so this covers the faulted answer's
    // headers. The second request shows that a fault set for one time is used up.
    assert.equal(await streamStatus(`${VOD_MAIN_DIR}/high.m3u8`), 404);
    assert.equal(await streamStatus(`${VOD_MAIN_DIR}/high.m3u8`), 200);
  });
});
