/*
 * Measures how the player behaves when data stops coming: a playlist that hangs, segments that
 * fail midway, and a player script that does not load. For the first two, a sampler planted in the
 * page notes when the video, the spinner and the error panel first appear and when the picture
 * last moved. The test reads these notes once the panel is up and checks the delays between them.
 * Every scenario ends by removing the cause and playing again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../backend/faults';
import { useApp } from './harness';
import { panel, playsAgain, tapMovie, TOLD_WITHIN_MS } from './playFaultKit';
import { homeShown, playedPast, VIDEO_SELECTOR } from './sheetKit';

// Segments 0 and 1 are the first four seconds of every cycle of the on-demand stream.
const LATER_SEGMENTS = [2, 3, 4, 5, 6, 7, 8, 9].map((n) => `/hls/vod/sample/segment_00${n}.ts`);
const CHUNKS = '/_expo/static/js/web/';

/** What a viewer saw of the sheet's video, looked at every 100 ms from now on. */
async function watchPlayer(page: Page): Promise<void> {
  // This function runs in the page and cannot see the test's variables, so the selector is passed
  // in as an argument.
  await page.evaluate((selector) => {
    // A time of 0 means not seen yet, and a lastTime of -1 means that there was no video to read.
    const seen = { lastMoveAt: Date.now(), lastTime: -1, videoAt: 0, stillWithoutSpinnerMs: 0, waitingAt: 0, panelAt: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let stillSince = Date.now();
    setInterval(() => {
      const now = Date.now();
      const video = document.querySelector<HTMLVideoElement>(selector);
      const waiting = !!document.querySelector('[data-testid="player-waiting"]');
      const failed = !!document.querySelector('[data-testid="player-error"]');
      if (video && !seen.videoAt) seen.videoAt = now;
      if (waiting && !seen.waitingAt) seen.waitingAt = now;
      if (failed && !seen.panelAt) seen.panelAt = now;
      // Sampling ends with the panel. Otherwise the removal of the video would change the time to
      // -1 and pass for progress.
      if (seen.panelAt) return;
      const time = video?.currentTime ?? -1;
      if (time !== seen.lastTime) {
        seen.lastTime = time;
        seen.lastMoveAt = now;
        stillSince = now;
      } else if (video && !waiting) {
        // Keeps the longest stretch, not the latest. If the picture stops at 1000 ms and the
        // spinner comes just after the sample at 2400 ms, this holds 1400.
        seen.stillWithoutSpinnerMs = Math.max(seen.stillWithoutSpinnerMs, now - stillSince);
      } else {
        // Time under the spinner, or without a video, does not count as a still picture, so the
        // stretch starts afresh.
        stillSince = now;
      }
    }, 100);
  }, VIDEO_SELECTOR);
}

type Seen = { lastMoveAt: number; lastTime: number; videoAt: number; stillWithoutSpinnerMs: number; waitingAt: number; panelAt: number };
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
describe('stalled streams', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('a master playlist that never answers: the spinner over the video within 2 s, the error panel within 20 s of the tap', async () => {
    await app.server.control.fault({ path: '/hls/vod/main/master.m3u8', delayMs: 60000 });
    const { page } = await app.openApp();
    await homeShown(page);
    // Watching starts before the tap, so that the first appearance of the video is caught.
    await watchPlayer(page);
    const tapped = await tapMovie(page);
    await page.getByTestId('player-waiting').waitFor({ timeout: TOLD_WITHIN_MS });
    await panel(page).getByText('Video không tải được,').waitFor({ timeout: TOLD_WITHIN_MS });
    const view = await seen(page);
    // The check on videoAt comes first because a value of 0 would make the difference meaningless.
    assert.ok(view.videoAt > 0 && view.waitingAt - view.videoAt <= 2000, `the spinner came ${view.waitingAt - view.videoAt} ms after the video view`);
    assert.ok(view.panelAt - tapped <= TOLD_WITHIN_MS, `told after ${view.panelAt - tapped} ms`);

    await app.server.control.reset();
    await playsAgain(page, 0.5);
  });

  const midStream: { name: string; fault: Omit<FaultSpec, 'path'> }[] = [
    { name: 'segments that 404 from the middle', fault: { status: 404 } },
    { name: 'segments that hang from the middle', fault: { delayMs: 60000 } },
  ];
  for (const { name, fault } of midStream) {
    it(`${name}: the frozen picture shows the spinner within 2 s, and the error panel within 20 s of the last progress`, async () => {
      for (const path of LATER_SEGMENTS) await app.server.control.fault({ path, ...fault });
      const { page } = await app.openApp();
      await tapMovie(page);
      await playedPast(page, 1);
      // Started only after a second of playback, so that the initial loading is not measured as a
      // frozen picture.
      await watchPlayer(page);
      // Longer than the limit under test, because good segments are still left to play when this
      // wait begins; the exact limit is checked from the last movement below.
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: 30000 });
      const view = await seen(page);
      assert.ok(view.lastTime > 1, 'it played before it froze');
      assert.ok(view.panelAt - view.lastMoveAt <= TOLD_WITHIN_MS, `told ${view.panelAt - view.lastMoveAt} ms after the last progress`);
      assert.ok(view.stillWithoutSpinnerMs <= 2000, `a still picture without the spinner for ${view.stillWithoutSpinnerMs} ms`);

      await app.server.control.reset();
      // Position 5 lies beyond the four seconds served by the first two segments, so the ones that
      // failed before must now arrive.
      await playsAgain(page, 5);
    });
  }
});

describe('the player chunk', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('failing to arrive shows the retry message in the sheet, and the retry brings the player', async () => {
    const { page } = await app.newPhone();
    let blocking = true;
    let blocked = 0;
    // The handler reads `blocking` on each request, so changing the flag later lets the retry
    // through with the route still in place.
    await page.route(`**${CHUNKS}playerParts-*.js`, async (route) => {
      if (!blocking) return route.continue();
      blocked += 1;
      return route.abort('connectionreset');
    });
    await page.goto(app.server.origin);
    await tapMovie(page);
    // The sheet's own view comes in the same chunk as its player, so its stand-in tells the failure.
    const sheet = page.getByTestId(/^detail-sheet(-shell)?$/);
    await sheet.getByText('Không thể tải được nội dung.').waitFor({ timeout: TOLD_WITHIN_MS });
    // Proves that the pattern matched a real request, so the message was caused by the blocked
    // chunk.
    assert.ok(blocked >= 1);
    assert.equal(await sheet.getByTestId('detail-loading').count(), 0, 'no spinner left behind the message');

    blocking = false;
    await sheet.getByRole('button', { name: 'Thử lại' }).click();
    await playedPast(page, 0.5);
    assert.equal(await sheet.getByText('Không thể tải được nội dung.').count(), 0);
  });
});
