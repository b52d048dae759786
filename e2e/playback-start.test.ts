/*
 * Checks what happens between the tap on a movie and its first seconds: when the clock is read,
 * how long the detail request is held back, and whether the stream loaded under the cover is the
 * one that plays. The tests set arrival times from the backend's request log against times noted
 * in the test or in the page, which are comparable because all run on one machine. The log is
 * reset before each test, so its counts belong to that test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { homeShown, playedPast, requestArrives, tapCell, VIDEO_SELECTOR } from './sheetKit';

const CHUNKS = '/_expo/static/js/web/';
const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);
const CLOCK = '/backend/cm/now/';
/**
 * With the ready delay this makes 800 + 200 = 1000 ms from the clock read to the detail request;
 * the test accepts 980 to 1600.
 */
const CLOCK_ANSWER_MS = 800;
const READY_DELAY_MS = 200;

// Notes (in the page's wall clock, which is the backend's: one machine) when the sheet's
// video element is first in the page.
const VIDEO_MARK_SCRIPT = `(() => {
  window.__videoAddedAt = null;
  new MutationObserver(() => {
    if (window.__videoAddedAt === null && document.querySelector(${JSON.stringify(VIDEO_SELECTOR)})) window.__videoAddedAt = Date.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

describe('the start of playback', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());
  const requests = (path: string) => app.server.control.requests(path);

  it('a selection made before the sheet has arrived reads the clock at once, once, and its detail leaves the ready wait after the answer', async () => {
    const { page } = await app.newPhone();
    let release!: () => void;
    // The executor runs at once, so `release` is set before the route below can need it. The route
    // is in place before the page opens, and the chunk waits until the test lets it go.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${CHUNKS}playerParts-*.js`, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(app.server.origin);
    await homeShown(page);
    // The app's own read at its start.
    await requestArrives(requests, CLOCK);
    // Counted after the app's own read has arrived and before the tap, so the difference taken
    // later is the selection's alone. The delay is set after that read too, since it applies to a
    // single request.
    const earlier = (await requests(CLOCK)).length;
    await app.server.control.fault({ path: CLOCK, delayMs: CLOCK_ANSWER_MS, times: 1 });

    const tappedAt = Date.now();
    await tapCell(page, MOVIE);
    await page.getByTestId('detail-sheet-shell').getByTestId('detail-loading').waitFor();
    // The sheet's chunk is still held back: the read is the stand-in's.
    const read = await requestArrives(requests, CLOCK, (request) => request.receivedAt >= tappedAt, 5000);
    release();
    await playedPast(page, 0.5);

    assert.equal((await requests(CLOCK)).length - earlier, 1, 'one clock read for the selection');
    const [detail] = await requests(`/backend/cm/get_detail/${MOVIE_ID}/`);
    const wait = detail.receivedAt - read.receivedAt;
    assert.ok(wait >= CLOCK_ANSWER_MS + READY_DELAY_MS - 20, `the detail left ${wait} ms after the clock read`);
    // The sheet came during the clock's wait: nothing but the ready wait holds the detail back.
    assert.ok(wait <= CLOCK_ANSWER_MS + READY_DELAY_MS + 600, `the detail left ${wait} ms after the clock read`);
  });

  it('loads the stream and its first segment while the cover is up, and the video plays that very stream', async () => {
    const { context, page } = await app.newPhone();
    // Added before the page is opened, so the observer is watching from the start and cannot miss
    // the element.
    await context.addInitScript({ content: VIDEO_MARK_SCRIPT });
    await page.goto(app.server.origin);
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 1);

    const videoAddedAt = await page.evaluate(() => (window as unknown as { __videoAddedAt: number | null }).__videoAddedAt);
    assert.ok(videoAddedAt !== null);
    const masters = await requests('/hls/vod/main/master.m3u8');
    // A second master request would mean that the view had thrown away the preloaded stream and
    // begun again.
    assert.equal(masters.length, 1, 'the view took the stream over rather than loading it again');
    for (const path of ['/hls/vod/main/master.m3u8', '/hls/vod/main/low.m3u8', '/hls/vod/sample/segment_000.ts']) {
      const [first] = await requests(path);
      assert.ok(first, `${path} was asked for`);
      // Arriving before the element exists proves a preload: the video itself cannot have asked
      // for it.
      assert.ok(first.receivedAt < videoAddedAt, `${path} asked for ${first.receivedAt - videoAddedAt} ms after the video element came`);
    }
    assert.equal((await requests('/hls/vod/main/high.m3u8')).length, 0, 'the rendition over the cap is never fetched');
  });
});
