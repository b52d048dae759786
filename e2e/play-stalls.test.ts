/*
 * Checks how soon a viewer is told that a stream or the player's own chunk has failed, and that
 * playback goes on once it is mended. `watchPlayer` plants a recorder in the page that notes when
 * the video moves and when the spinner and the error panel come; `seen` fetches its notes for the
 * time checks. The recorder must start before the moment a test measures and be read after it.
 * Where a server fault caused the stall, the server is reset before playback is asked for again,
 * or the retry would meet the same fault.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../backend/faults';
import { useApp } from './harness';
import { CHANNEL, freezeLivePlaylists, MOVIE_ID, panel, playsAgain, tapMovie, TOLD_WITHIN_MS } from './playFaultKit';
import { openSignedIn } from './seed';
import { dragPlayer, homeShown, playedPast, tapCell, VIDEO_SELECTOR, videoTime } from './sheetKit';

// Segments 0 and 1 are the first four seconds of every cycle of the on-demand stream.
const SEGMENTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `/hls/vod/sample/segment_00${n}.ts`);
/**
 * Leaves segments 0 and 1 sound: their four seconds let the movie get past 1 s before it meets a
 * fault.
 */
const LATER_SEGMENTS = SEGMENTS.slice(2);
const CHUNKS = '/_expo/static/js/web/';

/** What a viewer saw of the sheet's video, looked at every 100 ms from now on. */
async function watchPlayer(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    // 0 means not seen yet. `lastTime` -1 also stands for no video, so looks before the video
    // appears don't count as movement.
    const seen = { lastMoveAt: Date.now(), lastTime: -1, videoAt: 0, stillWithoutSpinnerMs: 0, waitingAt: 0, panelAt: 0, panelGoneAt: 0 };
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
      if (seen.panelAt && !failed && !seen.panelGoneAt) seen.panelGoneAt = now;
      // The movement notes stop here, so `lastMoveAt` keeps the last progress before the panel
      // even if a stream tried again behind it moves.
      if (seen.panelAt) return;
      const time = video?.currentTime ?? -1;
      if (time !== seen.lastTime) {
        seen.lastTime = time;
        seen.lastMoveAt = now;
        stillSince = now;
      } else if (video && !waiting) {
        // With the last move seen at 1000 ms and the spinner first seen at 2300, the last look
        // without it is at 2200 and records 1200. The longest such stretch is kept.
        seen.stillWithoutSpinnerMs = Math.max(seen.stillWithoutSpinnerMs, now - stillSince);
      } else {
        // A spinner or a missing video starts the stretch anew, so only a still picture without a
        // spinner is counted.
        stillSince = now;
      }
    }, 100);
  }, VIDEO_SELECTOR);
}

/**
 * The cast from `window` below is unchecked: a field changed in the recorder has to be changed
 * here too.
 */
type Seen = {
  lastMoveAt: number;
  lastTime: number;
  videoAt: number;
  stillWithoutSpinnerMs: number;
  waitingAt: number;
  panelAt: number;
  panelGoneAt: number;
};
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
describe('stalled streams', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('a master playlist that never answers: the spinner over the video within 2 s, the error panel within 20 s of the tap', async () => {
    await app.server.control.fault({ path: '/hls/vod/main/master.m3u8', delayMs: 60000 });
    const { page } = await app.openApp();
    await homeShown(page);
    // Started before the tap, so that it sees the video view and the spinner arrive.
    await watchPlayer(page);
    const tapped = await tapMovie(page);
    await page.getByTestId('player-waiting').waitFor({ timeout: TOLD_WITHIN_MS });
    await panel(page).getByText('Video không tải được,').waitFor({ timeout: TOLD_WITHIN_MS });
    const view = await seen(page);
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
      // Started only once the movie plays, so the stillness of the first load isn't counted.
      await watchPlayer(page);
      // Longer than the 20 s allowed, because what is already loaded plays on first; the strict
      // limit is counted from `lastMoveAt`.
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: 30000 });
      const view = await seen(page);
      assert.ok(view.lastTime > 1, 'it played before it froze');
      assert.ok(view.panelAt - view.lastMoveAt <= TOLD_WITHIN_MS, `told ${view.panelAt - view.lastMoveAt} ms after the last progress`);
      assert.ok(view.stillWithoutSpinnerMs <= 2000, `a still picture without the spinner for ${view.stillWithoutSpinnerMs} ms`);

      await app.server.control.reset();
      // 5 s lies past the four seconds of segments 0 and 1, so it takes a segment that had failed.
      await playsAgain(page, 5);
    });
  }
});

describe('a movie stalled mid-way', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const STOPPED_AT_S = 60;
  const WINDOW_HEIGHT = 844;

  // The drag only docks the sheet; its top must settle within 2 pixels of 844 - 90 = 754 before
  // the close button is pressed.
  async function closeSheet(page: Page): Promise<void> {
    await dragPlayer(page, 200);
    await page.waitForFunction(
      (docked) => Math.abs(document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y - docked) <= 2,
      WINDOW_HEIGHT - 90,
      { timeout: 5000 },
    );
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
  }

  // Waits about 5 s for the first POST, passing over other methods on the same path. An empty
  // result means none came, which the caller's count check then fails.
  async function saves(): Promise<Record<string, string>[]> {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const posted = (await app.server.control.requests('/backend/cm/progress/')).filter((request) => request.method === 'POST');
      if (posted.length > 0) return posted.map((save) => save.body as Record<string, string>);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return [];
  }

  // Each on-demand controller once: the one the remote configuration names by default, and the other.
  const faults: { name: string; fault: Omit<FaultSpec, 'path'>; controller: string }[] = [
    { name: 'dead', fault: { status: 404 }, controller: 'v2' },
    { name: 'hanging', fault: { delayMs: 60000 }, controller: 'v1' },
  ];
  for (const { name, fault, controller } of faults) {
    it(`${name} segments at ${STOPPED_AT_S} s under controller ${controller}: the error panel, and once the network is back "Thử lại" goes on from there, which the next save keeps`, async () => {
      await app.server.control.remoteConfig({ vod_controller: controller });
      const { page } = await openSignedIn(app);
      // Each cycle of the stream names the same segments: the phone keeps no copy of them,
      // so that what the network does reaches the player.
      await page.route('**/hls/vod/sample/*.ts', (route) => route.continue());
      await tapMovie(page);
      await playedPast(page, 1);
      // The movie starts on a sound network; the faults come before the jump, so segments asked
      // for at 60 s already fail.
      for (const path of SEGMENTS) await app.server.control.fault({ path, ...fault });
      await page.evaluate(
        ([selector, at]) => {
          document.querySelector<HTMLVideoElement>(selector as string)!.currentTime = at as number;
        },
        [VIDEO_SELECTOR, STOPPED_AT_S] as const,
      );
      // The recorder's first look turns -1 into the current place and so counts as progress: the
      // 20 s run from about the jump unless the video moves later.
      await watchPlayer(page);
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: 30000 });
      const view = await seen(page);
      assert.ok(view.panelAt - view.lastMoveAt <= TOLD_WITHIN_MS, `told ${view.panelAt - view.lastMoveAt} ms after the last progress`);

      await app.server.control.reset();
      await playsAgain(page, STOPPED_AT_S + 1);
      const at = await videoTime(page);
      // `playsAgain` was asked for 61 s, so the place should lie between 61 and 75 s; this bound
      // rules out a resume far ahead.
      assert.ok(at < STOPPED_AT_S + 15, `plays on from where it stopped, at ${at}`);
      // The controller tells the same place: a minute and some seconds in.
      const elapsed = page.getByTestId(controller === 'v1' ? 'vod1-elapsed' : 'vod-time');
      // Those places read 1:01 to about 1:15. The pattern is tied to the start only, so text after
      // the time is allowed.
      assert.match((await elapsed.textContent()) ?? '', /^1:\d\d/);

      await closeSheet(page);
      const saved = await saves();
      assert.equal(saved.length, 1, 'one save, at the close');
      assert.equal(saved[0].content_id, MOVIE_ID);
      assert.ok(Number(saved[0].progress) >= STOPPED_AT_S, `the save keeps the place: ${saved[0].progress}`);
    });
  }
});

describe('a live playlist that stops moving', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Long enough to see a panel that only flashes before the same stream plays its last seconds again.
  const PANEL_HELD_MS = 5000;

  // A slow phone: the stream loaded again hears its playlist before its element is ready for it.
  const SLOW_CPU = 6;
  // `freezeAfterMs` null freezes the playlists before the app opens; a number is how long the
  // viewer watches once playback has begun.
  const cases: { name: string; freezeAfterMs: number | null; cpuSlowdown?: number }[] = [
    { name: 'frozen before the viewer came', freezeAfterMs: null },
    { name: 'frozen before the viewer came, on a slow phone', freezeAfterMs: null, cpuSlowdown: SLOW_CPU },
    { name: 'frozen while the viewer watches', freezeAfterMs: 3000 },
  ];
  for (const { name, freezeAfterMs, cpuSlowdown } of cases) {
    it(`${name}: the error panel within 20 s of the last progress, and it stays until the stream moves again`, async () => {
      if (freezeAfterMs === null) await freezeLivePlaylists(app.server);
      const { page } = await app.openApp();
      await homeShown(page);
      // Slowed only after the home screen is up, so the app's start isn't; a rate of 6 makes the
      // page's processor six times slower.
      if (cpuSlowdown) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await watchPlayer(page);
      await tapCell(page, CHANNEL);
      await playedPast(page, 0.5, 20000);
      if (freezeAfterMs !== null) {
        await page.waitForTimeout(freezeAfterMs);
        await freezeLivePlaylists(app.server);
      }
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: 45000 });
      await page.waitForTimeout(PANEL_HELD_MS);
      // Read after the hold: right after the panel came, `panelGoneAt` would still be 0 whatever
      // followed.
      const view = await seen(page);
      assert.ok(view.lastTime > 0, 'it played before it stood still');
      assert.ok(view.panelAt - view.lastMoveAt <= TOLD_WITHIN_MS, `told ${view.panelAt - view.lastMoveAt} ms after the last progress`);
      assert.equal(view.panelGoneAt, 0, `the panel went ${view.panelGoneAt - view.panelAt} ms after it came`);

      await app.server.control.reset();
      await playsAgain(page, 0.5);
    });
  }
});

describe('the player chunk', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('failing to arrive shows the retry message in the sheet, and the retry brings the player', async () => {
    // A bare phone instead of `openApp`, so that the route stands before the first page load can
    // fetch the chunk.
    const { page } = await app.newPhone();
    let blocking = true;
    let blocked = 0;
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
    // At least one, not an exact count: the app may ask more than once before it gives up.
    assert.ok(blocked >= 1);
    assert.equal(await sheet.getByTestId('detail-loading').count(), 0, 'no spinner left behind the message');

    // Lifted before the press, since the handler reads `blocking` at each request.
    blocking = false;
    await sheet.getByRole('button', { name: 'Thử lại' }).click();
    await playedPast(page, 0.5);
    assert.equal(await sheet.getByText('Không thể tải được nội dung.').count(), 0);
  });
});
