/*
 * Checks the sheet that slides over the app with the player in it: what it plays, how it docks,
 * expands and closes, and what it shows when the clock, the stream, the region or the detail
 * stands in the way. A test prepares any server fault first, taps a cell, waits for the video's
 * time to pass a mark, then reads the sheet's position and the requests made. Positions are pixels
 * from the window's top: 0 when expanded, 90 above the bottom when docked, the full height when
 * closed. The server control is reset before each test, which the exact counts depend on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { VOD_MASTER_PATH } from '../backend/catalogue/links';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { dragPlayer, homeShown, playedPast, sheetTop, tapCell, videoTime } from './sheetKit';
import { openSignedIn } from './seed';

const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);
const SHOW = 'Phố Trong Làng';
// Its one season's tenth episode, the newest.
const SHOW_NEWEST_EPISODE = CONTENT_IDS.episode(60);
/**
 * Height of the test window. A docked sheet's top is thus at 844 - 90 = 754, and a closed one's at
 * 844, just out of view.
 */
const WINDOW_HEIGHT = 844;
// Its detail names season 2's Tập 1 (id 25) as its own episode; it opens on Tập 9 (id 33),
// the newest of that season that is out.
const RUNNING_SHOW = 'Hương Sắc Miền Tây';
const RUNNING_SHOW_OWN_EPISODE = CONTENT_IDS.episode(25);
const RUNNING_SHOW_OPENS_ON = CONTENT_IDS.episode(33);

/**
 * The sheet is animated, so its top is read up to 40 times, 50 ms apart, about two seconds of
 * waiting. Two pixels either way are accepted: 752 to 756 count as docked at 754.
 */
async function sheetSettlesAt(page: Page, top: number) {
  for (let i = 0; i < 40; i += 1) {
    if (Math.abs((await sheetTop(page)) - top) <= 2) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the sheet stands at ${await sheetTop(page)}, not ${top}`);
}

describe('detail sheet and player', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const requests = (path: string) => app.server.control.requests(path);

  it('opens on a tapped movie and plays its stream with sound, under the bit-rate cap', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 1);
    // Browsers may refuse to start a video with sound unless the user has acted; the tap on the
    // cell is such an act.
    assert.equal(await page.evaluate(() => document.querySelector('video')!.muted), false);
    assert.equal((await requests(`/backend/cm/get_play_info/${MOVIE_ID}/`)).length, 1);
    // Both lists are checked because either alone proves little: low could be fetched along with
    // high, and high could be absent because nothing was.
    assert.ok((await requests('/hls/vod/main/low.m3u8')).length > 0, 'the rendition under the cap plays');
    assert.equal((await requests('/hls/vod/main/high.m3u8')).length, 0, 'the 3.5 Mbit/s rendition is never fetched');
  });

  it('plays the newest episode of a show', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, SHOW);
    await playedPast(page, 0.5);
    assert.equal((await requests(`/backend/cm/get_play_info/${SHOW_NEWEST_EPISODE}/`)).length, 1);
    // Being in the document is enough here: with the sheet expanded, the mini-player's title need
    // not be visible.
    await page.getByTestId('mini-player-title').getByText(`${SHOW} - Tập 10`).waitFor({ state: 'attached' });
  });

  it('asks for and names only the episode that a show opens on, never the one its detail names', async () => {
    // A bare phone rather than an opened app, because the init script and the request listener
    // must be there before the first page loads.
    const { context, page } = await app.newPhone();
    // Every title the sheet and the mini-player show, however briefly.
    // No named functions in here: the page does not have the helper the test's compiler names them with.
    await context.addInitScript(() => {
      // `window` gets this very array, so what the observer adds later can be read from the test
      // by that name.
      const seen: string[] = [];
      Object.assign(window, { seenTitles: seen });
      new MutationObserver(() => {
        // Looked up again at each change, since the elements come and go. A text is kept once, and
        // an empty or absent title is passed over.
        for (const id of ['info-title', 'mini-player-title']) {
          const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const pageRequests: string[] = [];
    // Collected in the browser as well as on the server, so that a request the page began but the
    // server had not logged is caught too.
    page.on('request', (request) => pageRequests.push(new URL(request.url()).pathname));
    await page.goto(app.server.origin);
    await homeShown(page);
    await tapCell(page, RUNNING_SHOW);
    await page.getByTestId('info-title').getByText(`${RUNNING_SHOW} - Tập 9`).waitFor();
    await playedPast(page, 0.5);

    const asked = await requests('/');
    const playInfoPaths = asked.filter((request) => request.path.startsWith('/backend/cm/get_play_info/')).map((request) => request.path);
    // Episode 33 is the ninth of the season that starts at id 25, hence "Tập 9" in the title and
    // this single path.
    assert.deepEqual(playInfoPaths, [`/backend/cm/get_play_info/${RUNNING_SHOW_OPENS_ON}/`]);
    // The server's list is in order of arrival, so everything before this index was asked before
    // the play information.
    const chosenAt = asked.findIndex((request) => request.path === playInfoPaths[0]);
    assert.equal(
      asked.slice(0, chosenAt).filter((request) => request.path === VOD_MASTER_PATH).length,
      0,
      'no stream is loaded before the play information of the episode it opens on',
    );
    // Compared with the server's own list, already shown to hold the one right path, so the two
    // views have to agree.
    assert.deepEqual(
      pageRequests.filter((path) => path.startsWith('/backend/cm/get_play_info/')),
      playInfoPaths,
      `the page asks the play information of nothing else, ${RUNNING_SHOW_OWN_EPISODE} included`,
    );
    const titles = await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);
    // Filtering for what does not end in "Tập 9" leaves any wrong title in the failure's output,
    // even one that was replaced at once.
    assert.deepEqual(
      titles.filter((title) => !title.endsWith('Tập 9')),
      [],
      `titles shown: ${JSON.stringify(titles)}`,
    );
  });

  it('docks by a drag, expands by its title, and closes, measuring the clock again', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    // Playback may start while the sheet is still moving; the drag needs it at rest at the top.
    await sheetSettlesAt(page, 0);

    await dragPlayer(page, 200);
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    // A later time than the one reached before the drag, so the video has gone on playing while
    // docked.
    await playedPast(page, 1.5);
    await page.getByTestId('mini-player-title').click();
    await sheetSettlesAt(page, 0);

    await dragPlayer(page, 200);
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    // Read just before closing, because opening the app and the movie may have asked for the clock
    // already. Only the difference counts.
    const clockReads = (await requests('/backend/cm/now/')).length;
    // More than one button in the sheet can carry this name; the last one is taken as the docked
    // player's.
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
    // The clock is asked after the sheet has gone, so up to 20 waits of 100 ms are allowed. The
    // equality below then also rules out a second reading.
    for (let i = 0; i < 20 && (await requests('/backend/cm/now/')).length === clockReads; i += 1) await page.waitForTimeout(100);
    assert.equal((await requests('/backend/cm/now/')).length, clockReads + 1);
  });

  it('takes taps under the docked player: another content expands it at once', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await dragPlayer(page, 200);
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    // The tap lands on the home page while the sheet is docked, so the docked sheet must leave the
    // page above it free to touch.
    await tapCell(page, SHOW);
    await sheetSettlesAt(page, 0);
    await playedPast(page, 0.5);
    assert.equal((await requests(`/backend/cm/get_play_info/${SHOW_NEWEST_EPISODE}/`)).length, 1);
  });

  it('shows the spinner and a way out while the server clock is slow to answer', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    // Set only after the home page is shown: the fault applies to one request, and one made during
    // start-up would use it up.
    await app.server.control.fault({ path: '/backend/cm/now/', delayMs: 4000, times: 1 });
    await tapCell(page, MOVIE);
    const loading = page.getByTestId('detail-loading');
    await loading.waitFor();
    await sheetSettlesAt(page, 0);
    await loading.getByRole('button', { name: 'Đóng' }).click();
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    // Longer than the 4000 ms delay, so the answer has come by the time the page is examined. With
    // a shorter wait the checks would pass without testing anything.
    await page.waitForTimeout(4500);
    assert.equal(await page.locator('video').count(), 0, 'the late answer opens nothing');
    // The detail is asked for only after the clock has answered, so closing in between leaves it
    // unasked.
    assert.equal((await requests(`/backend/cm/get_detail/${MOVIE_ID}/`)).length, 0);
  });

  it("docks on the browser's back, closes on a second back, and stays in the app", async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    const address = page.url();
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    // The app may take the back step without a page load, and waiting for one can then fail. The
    // error is dropped because the sheet's position and the address below decide the result.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    // The docked state is taken when the animation's end reaches the script, a frame after.
    await page.waitForTimeout(200);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    // Two steps back were used up by the sheet, one to dock and one to close, so the page's
    // address has not moved.
    assert.equal(page.url(), address);
    await homeShown(page);
  });

  it('goes full screen, fitting the window it has, and back', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    // Full screen needs a user's gesture: the next tap asks for it.
    await page.evaluate(() =>
      document.addEventListener('click', () => void document.documentElement.requestFullscreen(), { once: true, capture: true }),
    );
    // This click reaches the listener added above in the capture phase, ahead of the app's own
    // handlers. `once` removes it, so later clicks do not ask for full screen again.
    await page.getByTestId('detail-info').click();
    await page.waitForFunction(() => !!document.fullscreenElement);
    // The browser keeps the window portrait: the box fills it rather than a landscape it lacks.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect();
      // Rounded, as layout sizes can be fractions of a pixel.
      return Math.round(box.width) === window.innerWidth && Math.round(box.height) === window.innerHeight;
    });
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect();
      // The box is back to the portrait window's width of 390, and a height under 300 tells it
      // from the full-screen one, which filled the window.
      return Math.round(box.width) === 390 && Math.round(box.height) < 300;
    });
    await playedPast(page, 1.5);
  });

  it("saves a signed-in viewer's position and resumes there from the watch history", async () => {
    const { page } = await openSignedIn(app);
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await page.evaluate(() => {
      document.querySelector<HTMLVideoElement>('video[data-testid="video-view"]')!.currentTime = 100;
    });
    // Past 101 rather than 100, so the video has really played on from the new position and has
    // not merely been set to it.
    await playedPast(page, 101);
    // Docked before closing, so that the last "Đóng" in the sheet is the docked player's.
    await dragPlayer(page, 200);
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetSettlesAt(page, WINDOW_HEIGHT);

    let saves: Awaited<ReturnType<typeof requests>> = [];
    for (let i = 0; i < 30 && saves.length === 0; i += 1) {
      // Only POST requests are saves; others to the same path are left out. The loop ends at the
      // first one found, or after about three seconds.
      saves = (await requests('/backend/cm/progress/')).filter((request) => request.method === 'POST');
      if (saves.length === 0) await page.waitForTimeout(100);
    }
    assert.equal(saves.length, 1, 'one save, at the close');

    // Rows are told apart by their heading's text, so the movie is pressed in the watch history
    // and not in another row that holds it too.
    const history = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' });
    await history.first().waitFor();
    await history.getByRole('button', { name: MOVIE, exact: true }).first().click();
    await playedPast(page, 100);
    // With the wait for 100 above, this brackets the time: a start from zero would not get past
    // 100 so soon, and a jump far ahead would exceed 110.
    assert.ok((await videoTime(page)) < 110, 'resumed at the saved position, not beyond');
  });

  it('shows the error panel for a dead stream, and plays again after "Thử lại"', async () => {
    // Set before the app opens, so that the first attempt to play already meets the dead stream.
    await app.server.control.streams({ dead: true });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    const panel = page.getByTestId('player-error');
    await panel.getByText('Video không tải được,').waitFor({ timeout: 15000 });
    await panel.getByText('vui lòng thử lại').waitFor();
    // The stream is revived before the button is pressed; the retry then has to recover in the
    // same page, without the movie being opened again.
    await app.server.control.streams({ dead: false });
    await panel.getByRole('button', { name: 'Thử lại' }).click();
    await playedPast(page, 0.5);
  });

  it('shows the region panel instead of the video where the region may not play', async () => {
    // Set before the app opens, so the refusal holds from the first request on.
    await app.server.control.region({ allowed: false });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await page.getByText('Sorry, this video is not available').waitFor();
    await page.getByText('in your country').waitFor();
    // The panel takes the video's place: no player element is left behind it that could still load
    // the stream.
    assert.equal(await page.locator('video').count(), 0);
  });

  it('offers "Thử lại" when the detail cannot be loaded', async () => {
    // Four requests are answered with 500. Nothing lifts the fault later, so the message must come
    // within those four and the button's request must be past them for the movie to play.
    await app.server.control.fault({ path: `/backend/cm/get_detail/${MOVIE_ID}/`, status: 500, times: 4 });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    const error = page.getByTestId('detail-error');
    await error.getByText('Không thể tải được nội dung.').waitFor({ timeout: 15000 });
    await error.getByText('Vui lòng thử lại').waitFor();
    await error.getByRole('button', { name: 'Thử lại' }).click();
    await playedPast(page, 0.5);
  });
});
