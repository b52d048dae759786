import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import type { FaultSpec } from '../backend/faults';
import { useApp } from './harness';
import { homeShown, playedPast, tapCell, VIDEO_SELECTOR } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);
const MOVIE_PLAY_INFO = `/backend/cm/get_play_info/${MOVIE_ID}/`;
// What a viewer may be left waiting, from the tap, before being told.
const TOLD_WITHIN_MS = 20000;
// Segments 0 and 1 are the first four seconds of every cycle of the on-demand stream.
const LATER_SEGMENTS = [2, 3, 4, 5, 6, 7, 8, 9].map((n) => `/hls/vod/sample/segment_00${n}.ts`);
const CHUNKS = '/_expo/static/js/web/';

const panel = (page: Page) => page.getByTestId('player-error');

/**
 * With the faults gone the viewer gets the video back: through "Thử lại", or by itself when
 * the stream that the player tried again under its panel loads first and takes the panel away.
 */
async function playsAgain(page: Page, past: number): Promise<void> {
  await panel(page)
    .getByRole('button', { name: 'Thử lại' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await playedPast(page, past, 30000);
  assert.equal(await panel(page).count(), 0);
}

async function tapMovie(page: Page): Promise<number> {
  await homeShown(page);
  await tapCell(page, MOVIE);
  return Date.now();
}

describe('a show opens on an episode that plays', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Hương Sắc Miền Tây: season 2 has twelve episodes, the last three announced only (ids 34 to 36).
  // Bí Mật Gia Tộc: season 2 has six, the last two announced only (ids 49 and 50).
  const cases = [
    {
      name: 'Hương Sắc Miền Tây by its launch link',
      path: '/entity/huong-sac-mien-tay',
      show: 'Hương Sắc Miền Tây',
      episode: 33,
      number: 9,
      announced: [34, 35, 36],
    },
    {
      name: 'Bí Mật Gia Tộc by its launch link',
      path: '/entity/bi-mat-gia-toc',
      show: 'Bí Mật Gia Tộc',
      episode: 48,
      number: 4,
      announced: [49, 50],
    },
  ];
  for (const { name, path, show, episode, number, announced } of cases) {
    it(`${name}: the newest episode that is out plays`, async () => {
      const { page } = await app.openApp(path);
      await playedPast(page, 0.5, 20000);
      await page.getByTestId('mini-player-title').getByText(`${show} - Tập ${number}`).waitFor({ state: 'attached' });
      assert.equal((await app.server.control.requests(`/backend/cm/get_play_info/${CONTENT_IDS.episode(episode)}/`)).length, 1);
      for (const id of announced) {
        assert.equal(
          (await app.server.control.requests(`/backend/cm/get_play_info/${CONTENT_IDS.episode(id)}/`)).length,
          0,
          `announced episode ${id} asked for`,
        );
      }
      assert.equal(await panel(page).count(), 0);
    });
  }
});

describe('failed play information', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Each is the answer of the first request and of both retries; the press asks a fourth time.
  const faults: { name: string; fault: Omit<FaultSpec, 'path' | 'times'> }[] = [
    { name: 'a 404', fault: { status: 404 } },
    { name: 'a 500', fault: { status: 500 } },
    {
      name: 'an HTML body',
      fault: { status: 200, body: '<!doctype html><html><body>Bảo trì</body></html>', contentType: 'text/html; charset=utf-8' },
    },
    { name: 'a wrong-typed answer', fault: { status: 200, body: { play_info: 'không có' } } },
    { name: 'no answer at all', fault: { delayMs: 12000 } },
  ];
  for (const { name, fault } of faults) {
    it(`${name}: the error panel within 20 s of the tap, whose "Thử lại" asks again and plays`, async () => {
      await app.server.control.fault({ path: MOVIE_PLAY_INFO, times: 3, ...fault });
      const { page } = await app.openApp();
      const tapped = await tapMovie(page);
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: TOLD_WITHIN_MS });
      assert.ok(Date.now() - tapped <= TOLD_WITHIN_MS, `told after ${Date.now() - tapped} ms`);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, 3);
      assert.equal(await page.locator(VIDEO_SELECTOR).count(), 0, 'no stream without play information');

      await panel(page).getByRole('button', { name: 'Thử lại' }).click();
      await playedPast(page, 0.5);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, 4);
      assert.equal(await panel(page).count(), 0);
    });
  }
});

describe('player error reports', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  async function playerReports(count: number) {
    const until = Date.now() + TOLD_WITHIN_MS;
    for (;;) {
      const reports = (await app.server.control.errorReports()).filter((report) => report.exception?.type?.startsWith('[PLAYER-ERROR] '));
      if (reports.length >= count || Date.now() > until) return reports;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('with every stream dead, opening a movie and pressing "Thử lại" twice files three reports', async () => {
    await app.server.control.streams({ dead: true });
    const { page } = await app.openApp();
    await tapMovie(page);
    const retry = panel(page).getByRole('button', { name: 'Thử lại' });
    await retry.waitFor({ timeout: TOLD_WITHIN_MS });
    assert.equal((await playerReports(1)).length, 1);
    await retry.click();
    await retry.waitFor({ timeout: TOLD_WITHIN_MS });
    assert.equal((await playerReports(2)).length, 2);
    await retry.click();
    await retry.waitFor({ timeout: TOLD_WITHIN_MS });
    const reports = await playerReports(3);
    assert.equal(reports.length, 3);
    for (const report of reports) {
      assert.equal(report.exception?.type, '[PLAYER-ERROR] mat-biec-mua-thu');
      assert.equal(report.exception?.value, `[VOD] - ${MOVIE}`);
      assert.deepEqual(
        { event: report.tags.event, caused_by: report.tags.caused_by, content_id: report.tags.content_id },
        { event: 'PLAYER_ERROR', caused_by: 'player', content_id: MOVIE_ID },
      );
    }
  });
});

/** What a viewer saw of the sheet's video, looked at every 100 ms from now on. */
async function watchPlayer(page: Page): Promise<void> {
  await page.evaluate((selector) => {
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
      if (seen.panelAt) return;
      const time = video?.currentTime ?? -1;
      if (time !== seen.lastTime) {
        seen.lastTime = time;
        seen.lastMoveAt = now;
        stillSince = now;
      } else if (video && !waiting) {
        seen.stillWithoutSpinnerMs = Math.max(seen.stillWithoutSpinnerMs, now - stillSince);
      } else {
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
      await watchPlayer(page);
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: 30000 });
      const view = await seen(page);
      assert.ok(view.lastTime > 1, 'it played before it froze');
      assert.ok(view.panelAt - view.lastMoveAt <= TOLD_WITHIN_MS, `told ${view.panelAt - view.lastMoveAt} ms after the last progress`);
      assert.ok(view.stillWithoutSpinnerMs <= 2000, `a still picture without the spinner for ${view.stillWithoutSpinnerMs} ms`);

      await app.server.control.reset();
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
    assert.ok(blocked >= 1);
    assert.equal(await sheet.getByTestId('detail-loading').count(), 0, 'no spinner left behind the message');

    blocking = false;
    await sheet.getByRole('button', { name: 'Thử lại' }).click();
    await playedPast(page, 0.5);
    assert.equal(await sheet.getByText('Không thể tải được nội dung.').count(), 0);
  });
});
