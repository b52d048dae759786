/*
 * Drives the app in a browser against a controllable test server to check what a viewer gets when
 * play information or streams fail. A test arranges its faults through `app.server.control`, opens
 * the app, starts playback and then reads both sides: the video and error panel on the page, the
 * request log and error reports on the server. Several checks are exact request counts, so each
 * group resets the server before every test. A fault has to be in place before the request it is
 * meant to meet.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import type { FaultSpec } from '../backend/faults';
import { useApp } from './harness';
import { MOVIE, MOVIE_ID, panel, tapMovie, TOLD_WITHIN_MS } from './playFaultKit';
import { playedPast, VIDEO_SELECTOR, videoTime } from './sheetKit';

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
  for (const { name, path, show, episode, number, announced } of cases) {
    it(`${name}: the newest episode that is out plays`, async () => {
      const { page } = await app.openApp(path);
      // Playback is awaited before the log is read: a count of 0 for the announced episodes means
      // something only once the app has chosen its episode.
      await playedPast(page, 0.5, 20000);
      // For episode id 48 the title to find is "Bí Mật Gia Tộc - Tập 4": the number counts within
      // the season, the id across the fixtures. `attached` accepts it even while it is not
      // visible.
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

  // The answers of one round's tries, the first try's first (`tries` of them); the press asks once more.
  const EMPTY_LINK = { status: 200, body: { play_info: { data: { hls_link_play: '' } } } };
  // Outlasts the 20 s in which the panel is due, so the app has to give up by itself rather than
  // on an answer.
  const NO_ANSWER = { delayMs: 30000 };
  // `tries` is the exact number of requests before the panel. With a single answer it is also how
  // often that answer is given; with more, each is given once, so `tries` has to equal the length
  // of `answers`.
  const rounds: { name: string; answers: Omit<FaultSpec, 'path' | 'times'>[]; tries: number }[] = [
    { name: 'a 404', answers: [{ status: 404 }], tries: 3 },
    { name: 'a 500', answers: [{ status: 500 }], tries: 3 },
    {
      name: 'an HTML body',
      answers: [{ status: 200, body: '<!doctype html><html><body>Bảo trì</body></html>', contentType: 'text/html; charset=utf-8' }],
      tries: 3,
    },
    { name: 'a wrong-typed answer', answers: [{ status: 200, body: { play_info: 'không có' } }], tries: 3 },
    // The first try may take the whole time a slow answer needs, so none is left to try again.
    { name: 'no answer at all', answers: [NO_ANSWER], tries: 1 },
    { name: 'a refusal, then no answer', answers: [{ status: 500 }, NO_ANSWER], tries: 2 },
    // Answers, but with nothing to play.
    { name: 'an empty stream address', answers: [EMPTY_LINK], tries: 1 },
    { name: 'a null stream address', answers: [{ status: 200, body: { play_info: { data: { hls_link_play: null } } } }], tries: 1 },
    { name: 'no play information in the answer', answers: [{ status: 200, body: { disable_ads: false } }], tries: 1 },
  ];
  for (const { name, answers, tries } of rounds) {
    it(`${name}: the error panel within 20 s of the tap, whose "Thử lại" asks again and plays`, async () => {
      // The latest fault takes the next request, so the last answer is arranged first.
      const arranged = answers.length === 1 ? [{ ...answers[0], times: tries }] : answers.map((answer) => ({ ...answer, times: 1 }));
      // A 404 with `times` 3 is used up by the three tries, so the press, as the fourth request,
      // gets the regular answer. For a 500 and then silence, the silence is arranged first and the
      // 500 second: the first request meets the 500, the second the silence.
      for (const fault of [...arranged].reverse()) await app.server.control.fault({ path: MOVIE_PLAY_INFO, ...fault });
      const { page } = await app.openApp();
      const tapped = await tapMovie(page);
      await panel(page).getByText('Video không tải được,').waitFor({ timeout: TOLD_WITHIN_MS });
      assert.ok(Date.now() - tapped <= TOLD_WITHIN_MS, `told after ${Date.now() - tapped} ms`);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, tries);
      assert.equal(await page.locator(VIDEO_SELECTOR).count(), 0, 'no stream without play information');

      await panel(page).getByRole('button', { name: 'Thử lại' }).click();
      await playedPast(page, 0.5);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, tries + 1);
      assert.equal(await panel(page).count(), 0);
    });
  }
});

describe('slow play information', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  for (const delayMs of [5000, 14000]) {
    it(`answering after ${delayMs / 1000} s on a slow network: the movie plays from its single request, with no error panel`, async () => {
      // Only the first request is slow. A second one would be answered without this delay and
      // could start the movie too, so the count of 1 below is what shows that the app waited for
      // this answer.
      await app.server.control.fault({ path: MOVIE_PLAY_INFO, delayMs, times: 1 });
      const { page } = await app.openApp();
      // Set up before the tap and never cleared once true, so a panel that came and went still
      // fails the test at the end. It lives on `window` so that the later `evaluate` can read it.
      await page.evaluate(() => {
        const seen = { panel: false };
        (window as unknown as { seen: typeof seen }).seen = seen;
        setInterval(() => {
          if (document.querySelector('[data-testid="player-error"]')) seen.panel = true;
        }, 100);
      });
      await tapMovie(page);
      // The limit grows with the delay: 20 s for the 5 s answer, 29 s for the 14 s one.
      await playedPast(page, 0.5, delayMs + 15000);
      assert.equal((await app.server.control.requests(MOVIE_PLAY_INFO)).length, 1);
      assert.equal(await page.evaluate(() => (window as unknown as { seen: { panel: boolean } }).seen.panel), false, 'an error panel showed');
    });
  }
});

describe('a stream that recovered', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const asked = async () => (await app.server.control.requests(MOVIE_PLAY_INFO)).length;
  async function askedTimes(times: number) {
    const until = Date.now() + TOLD_WITHIN_MS;
    while ((await asked()) < times) {
      assert.ok(Date.now() < until, `the play information was asked ${await asked()} times, not ${times}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const playerReports = async () =>
    (await app.server.control.errorReports()).filter((report) => report.exception?.type?.startsWith('[PLAYER-ERROR] '));

  it('failing again asks for the play information again, unreported, and plays on once that answers', async () => {
    const { page } = await app.openApp();
    // Segments refused while the test says so. Routing them also keeps them out of the
    // browser's cache, so each one played again is asked for again.
    let refusing = false;
    // The handler reads `refusing` on each request, so flipping the variable breaks and mends the
    // stream without a new route. The CORS header lets the page's script read the 404; without it
    // a cross-origin request would look like a network failure.
    await page.route('**/hls/vod/sample/*.ts', (route) =>
      refusing ? route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }) : route.continue(),
    );
    await tapMovie(page);
    await playedPast(page, 1);
    for (let failure = 1; failure <= 2; failure += 1) {
      // The refetch is held until the stream is mended, so that the stream tried again under
      // the panel, with what the refetch brings, loads.
      await app.server.control.fault({ path: MOVIE_PLAY_INFO, delayMs: 3000, times: 1 });
      // Flipped only after the delayed answer is arranged, or the refetch could come back before
      // the stream is mended.
      refusing = true;
      // The first request came with the tap, so failure 1 waits for 2 requests and failure 2 for
      // 3.
      await askedTimes(1 + failure);
      // Where it failed, or a little past: the failing view plays on what it holds.
      const failedNear = await videoTime(page);
      refusing = false;
      // Also passes at once when no panel is up, so the proof of recovery is the playback past
      // `failedNear` that follows.
      await panel(page).waitFor({ state: 'detached', timeout: TOLD_WITHIN_MS });
      // Tried again, it has recovered once it plays on past that place.
      await playedPast(page, failedNear + 2, 30000);
      assert.equal((await playerReports()).length, 0, `failure ${failure} was reported`);
    }
    assert.equal(await asked(), 3);
    assert.equal(await panel(page).count(), 0);
  });
});

describe('player error reports', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Returns at the deadline with what there is instead of throwing, so the caller's `equal` tells
  // the real number. The whole list comes back, so a surplus report fails it as well.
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
