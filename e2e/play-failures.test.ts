/*
 * Covers what the viewer and the backend see when play information or streams fail, and which
 * episode a show starts with. Faults are set on the test backend before the app opens. The tests
 * then wait for playback or the error panel and count the recorded requests or reports, so that
 * too many retries fail a test just as too few do. Control state is reset before every test, which
 * keeps those counts exact.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import type { FaultSpec } from '../backend/faults';
import { useApp } from './harness';
import { MOVIE, MOVIE_ID, panel, tapMovie, TOLD_WITHIN_MS } from './playFaultKit';
import { playedPast, VIDEO_SELECTOR } from './sheetKit';

const MOVIE_PLAY_INFO = `/backend/cm/get_play_info/${MOVIE_ID}/`;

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
  // In the first case ids 34 to 36 are episodes 10 to 12, so the newest one that is out is number
  // 9 with id 33. Nothing may be requested for the announced ones, not even ahead of time.
  for (const { name, path, show, episode, number, announced } of cases) {
    it(`${name}: the newest episode that is out plays`, async () => {
      const { page } = await app.openApp(path);
      await playedPast(page, 0.5, 20000);
      // Only presence in the page is required, since the mini player's title need not be visible
      // while the sheet is open.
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
      // Three faulty answers use up the first request and both retries, so the press on the button
      // meets a healthy backend. In the case without an answer, three delays of 12 s in a row
      // would make 36 s, so the panel can come within 20 s only if the app stops waiting sooner.
      await app.server.control.fault({ path: MOVIE_PLAY_INFO, times: 3, ...fault });
      const { page } = await app.openApp();
      const tapped = await tapMovie(page);
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: TOLD_WITHIN_MS });
      // The wait above starts its own clock after tapMovie has returned; this measures from the
      // tap itself.
      assert.ok(Date.now() - tapped <= TOLD_WITHIN_MS, `told after ${Date.now() - tapped} ms`);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, 3);
      assert.equal(await page.locator(VIDEO_SELECTOR).count(), 0, 'no stream without play information');

      await panel(page).getByRole('button', { name: 'Thử lại' }).click();
      await playedPast(page, 0.5);
      // Exactly one more request than before: the press asks once and its answer is enough to
      // play.
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, 4);
      assert.equal(await panel(page).count(), 0);
    });
  }
});

describe('player error reports', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Returns as soon as `count` reports are in, or with whatever has come when the time is up. It
  // does not throw, so the caller's equality check shows the actual number, including any surplus.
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
    // Each failure's report is awaited before the next press, so the counts go 1, 2, 3: one for
    // the opening and one for each retry.
    assert.equal((await playerReports(1)).length, 1);
    await retry.click();
    await retry.waitFor({ timeout: TOLD_WITHIN_MS });
    assert.equal((await playerReports(2)).length, 2);
    await retry.click();
    await retry.waitFor({ timeout: TOLD_WITHIN_MS });
    const reports = await playerReports(3);
    assert.equal(reports.length, 3);
    // The reports of the retries must name the same content and cause as the first one.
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
