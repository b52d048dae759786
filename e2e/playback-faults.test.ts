// Playback faults met in use: catch-up runs, radio programmes, full screen in a portrait
// window, the paused bars, the episode steps and marks, the resume position, the report popup.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contentById, contentByIdOrSlug } from '../backend/catalogue';
import { guideDay, vietnamDay } from '../backend/catalogue/epg';
import type { Links } from '../backend/catalogue/links';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { monthHolding } from './guideKit';
import { useApp } from './harness';
import { dragPlayer, homeShown, playedPast, requestArrives, sheetTop, tapCell, VIDEO_SELECTOR, videoTime } from './sheetKit';
import { openSignedIn } from './seed';

const MOVIE = 'Mắt Biếc Mùa Thu';
const OTHER_MOVIE = 'Chuyến Tàu Đêm';
const SHOW = 'Hương Sắc Miền Tây';
/**
 * The viewport the tests measure against. The sheet's top edge is read in these units: 0 when
 * expanded, 844 - 90 = 754 when docked as the mini-player, and 844 when closed, just below the
 * bottom edge.
 */
const WINDOW = { width: 390, height: 844 };
const DAY_S = 86400;
// Ids, titles and times do not depend on the addresses the guide hands out.
const NO_LINKS: Links = { origin: '', vod: '', live: '', shareBase: '' };

/**
 * A locator is resolved anew at each use, so the same expression finds the new rows after the
 * guide moves to another day.
 */
const rows = (page: Page) => page.getByTestId('epg-list').getByTestId('epg-row');

/**
 * Opens a channel's guide on a day with two programmes in a row that are over, and returns
 * the index of the first: today's when it has them, else yesterday's (all over).
 */
async function guideWithPastPair(page: Page, channelId: string): Promise<{ index: number; ids: string[] }> {
  // The guide must be showing today before its rows are matched by position with the list computed
  // below.
  await page.getByTestId('epg-day').getByText('Hôm nay', { exact: true }).waitFor({ timeout: 20000 });
  const nowS = Date.now() / 1000;
  // The expected programmes are computed in the test process from the backend's own catalogue
  // code, not read from the page. The index found here is used as a row number, so both lists must
  // have the same order.
  const today = guideDay(NO_LINKS, contentById(channelId)!, vietnamDay(Math.floor(nowS)));
  // A margin of a minute keeps the second programme over by the time it is asked for.
  const index = today.findIndex((row, i) => i + 1 < today.length && today[i + 1].end_at! < nowS - 60);
  // findIndex gives -1 when no pair qualifies, as happens shortly after midnight. If the second
  // programme ends at 01:00:00, it does not count at 01:00:30, because the limit is then 00:59:30;
  // at 01:01:01 it does.
  if (index >= 0) {
    await rows(page)
      .nth(index + 1)
      .waitFor();
    return { index, ids: today.map((row) => row.id) };
  }
  // A whole day is taken off the instant before it is turned into a Vietnam date, so month and
  // year ends need no handling here.
  const day = vietnamDay(Math.floor(nowS) - DAY_S);
  await page.getByRole('button', { name: 'Chọn ngày' }).click();
  // On the first of a month, yesterday belongs to the month before, so the month is dealt with
  // before the day's own cell is looked for.
  await monthHolding(page, day);
  await page.getByTestId(`guide-calendar.day_${day}`).click();
  await page.getByTestId('guide-calendar-panel').waitFor({ state: 'detached' });
  const yesterday = guideDay(NO_LINKS, contentById(channelId)!, day);
  // The old day's rows may still be in the list after the calendar closes. Waiting for yesterday's
  // first title keeps index 0 from meaning today's first row.
  await rows(page).first().getByText(yesterday[0].title!).waitFor();
  return { index: 0, ids: yesterday.map((row) => row.id) };
}

const videoState = (page: Page) =>
  page.evaluate((selector) => {
    // The callback runs in the browser and cannot see the test's variables, hence the selector
    // passed as an argument. With no video in the page the result is paused, time -1 and duration
    // 0 instead of an error, so a caller that needs a real video must wait for one first.
    const video = document.querySelector<HTMLVideoElement>(selector);
    return { paused: video?.paused ?? true, time: video?.currentTime ?? -1, duration: video?.duration ?? 0, src: video?.currentSrc ?? '' };
  }, VIDEO_SELECTOR);

/** Seconds of a "m:ss" or "mm:ss" text. */
const secondsOf = (text: string) => {
  // "1:05" gives 1 * 60 + 5 = 65. An empty text leaves the seconds undefined and the result NaN,
  // which fails a "less than" assertion instead of passing as zero.
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
};

/** Resolves once the sheet's video plays a second or more into its first 30 seconds: a new one, from its start. */
const playsFromItsStart = (page: Page) =>
  page.waitForFunction(
    (selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      // The upper bound keeps the previous video from satisfying the wait: one that was moved
      // close to its end stands well past 30 s. The lower bound asks for real playback, not just a
      // loaded first frame.
      return !!video && !video.paused && video.currentTime > 1 && video.currentTime < 30;
    },
    VIDEO_SELECTOR,
    { timeout: 20000 },
  );

/**
 * Reads the element's own computed opacity, which is a fraction in the middle of a fade. A missing
 * element makes the call throw, so the bars must already be in the page.
 */
const opacityOf = (page: Page, testId: string) =>
  page.evaluate((id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity), testId);

/** Opens the movie on the first controller and skips its intro. */
async function movieOnFirstController(page: Page, title = MOVIE) {
  await homeShown(page);
  await tapCell(page, title);
  await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
  // "attached" asks for presence in the page and not for visibility. The playback wait that
  // follows shows that the video itself is running before a test goes on.
  await page.getByTestId('vod1-controller').waitFor({ state: 'attached' });
  await playedPast(page, 1);
}

/** Resolves once the player's controls have faded fully out. */
const controlsHidden = (page: Page) =>
  page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="vod1-controls"]')!).opacity) === 0, undefined, {
    timeout: 10000,
  });

/** Shows the first controller's bars by a tap on the video, once they are fully in. */
async function showControls(page: Page) {
  // Bars that are fully in get no tap. At any lower opacity, mid-fade included, the layer is
  // tapped, and the wait below then holds until the opacity is exactly 1.
  if ((await opacityOf(page, 'vod1-controls')) !== 1) await page.getByTestId('tap-layer').tap();
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="vod1-controls"]')!).opacity) === 1);
}

async function pressControl(page: Page, name: string) {
  await showControls(page);
  // Playwright matches names as case-insensitive substrings by default, so without `exact` "Toàn
  // màn hình" would also match "Thoát toàn màn hình".
  await page.getByTestId('vod1-controls').getByRole('button', { name, exact: true }).tap();
}

/** What the share button copied, in a browser without a share sheet, once it differs from `previous`. */
async function copiedAfter(page: Page, previous: string): Promise<string> {
  // Polls up to 100 times with 100 ms between reads, about 10 seconds in all. An empty clipboard
  // counts as nothing copied yet, so a caller can clear it first and pass an empty `previous`.
  for (let i = 0; i < 100; i += 1) {
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied && copied !== previous) return copied;
    await page.waitForTimeout(100);
  }
  throw new Error('nothing new was copied');
}

/**
 * Accepts two pixels either way, so a target of 754 is met from 752 to 756. The wait polls, which
 * lets it span the sheet's animation.
 */
async function sheetSettlesAt(page: Page, top: number) {
  await page.waitForFunction(
    (want) => Math.abs(Math.round(document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y) - want) <= 2,
    top,
    { timeout: 5000 },
  );
}

/** Docks the sheet by a drag, then closes it from the mini-player. */
async function closeSheet(page: Page) {
  // Expects an expanded sheet. The docked position has to be reached before the close button is
  // pressed, and the function returns once the sheet's top is at the window's bottom edge, so the
  // next step can tap the home page again.
  await dragPlayer(page, 300);
  await sheetSettlesAt(page, WINDOW.height - 90);
  await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
  await sheetSettlesAt(page, WINDOW.height);
}

describe('playback faults', () => {
  const app = useApp();
  // The reset comes first so that the config set after it stands. The helpers above depend on that
  // config: they look for the `vod1-` elements of the first controller.
  beforeEach(async () => {
    await app.server.control.reset();
    await app.server.control.remoteConfig({ vod_controller: 'v1' });
  });
  // Asks the control again at each call, so a count taken before a step can be compared with a
  // later one to tell new requests from old.
  const requests = (path: string) => app.server.control.requests(path);

  it('runs on from a catch-up programme into the next one by itself, with that one’s times', async () => {
    const channelId = CONTENT_IDS.channel(1);
    const { page } = await app.openApp(`/entity/${contentById(channelId)!.slug}`);
    await playedPast(page, 0.5, 20000);
    const { index, ids } = await guideWithPastPair(page, channelId);
    await rows(page).nth(index).click();
    await rows(page).nth(index).getByText('Đang phát').waitFor();
    await requestArrives(requests, '/hls/vod/main/master.m3u8', (request) => request.url.includes(`catchup=${ids[index]}`), 20000);
    // Until the metadata is in, `duration` is NaN, and NaN > 60 is false, so the wait goes on. The
    // 60 s minimum also matters later: a jump to 1.5 s before the end lands beyond 58.5 s, clear
    // of the under-30 window that identifies the next programme.
    await page.waitForFunction((selector) => (document.querySelector<HTMLVideoElement>(selector)?.duration ?? 0) > 60, VIDEO_SELECTOR);
    await playedPast(page, 0.5, 20000);
    // Straight to its last seconds.
    await page.evaluate((selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector)!;
      video.currentTime = video.duration - 1.5;
    }, VIDEO_SELECTOR);

    await rows(page)
      .nth(index + 1)
      .getByText('Đang phát')
      .waitFor({ timeout: 15000 });
    // The id in the body separates this call from the one made for the first programme at the same
    // address. The `catchup` value in the playlist address does the same for the stream.
    await requestArrives(requests, '/backend/cm/get_epg_play_info/', (request) => (request.body as Record<string, string>).id === ids[index + 1]);
    await requestArrives(requests, '/hls/vod/main/master.m3u8', (request) => request.url.includes(`catchup=${ids[index + 1]}`), 20000);
    // It plays by itself: no press of "Phát".
    await playsFromItsStart(page);
    const elapsed = secondsOf((await page.getByTestId('vod1-elapsed').textContent()) ?? '');
    assert.ok(elapsed < 30, `the time text is the new programme's, not the last one's: ${elapsed} s`);
    assert.ok((await videoState(page)).time < 30);
  });

  it('plays a past radio programme', async () => {
    const radio = contentByIdOrSlug('phat-thanh')!;
    const { page } = await app.openApp('/entity/phat-thanh');
    await playedPast(page, 0.5, 20000);
    const { index, ids } = await guideWithPastPair(page, radio.id);
    // The station's live stream has already loaded this same playlist, so its mere presence among
    // the requests proves nothing. The count is taken before the click, and the programme's load
    // has to raise it.
    const liveLoads = (await requests('/hls/live/main/master.m3u8')).length;
    await rows(page).nth(index).click();
    await rows(page).nth(index).getByText('Đang phát').waitFor();
    await requestArrives(requests, `/backend/cm/get_play_info/${ids[index]}/`);
    // The programme's stream loads in a view of its own, and plays.
    for (let i = 0; i < 200 && (await requests('/hls/live/main/master.m3u8')).length === liveLoads; i += 1) await page.waitForTimeout(100);
    // The loop above also ends after 200 rounds of 100 ms, about 20 seconds, so the count is
    // compared once more to tell arrival from timeout.
    assert.ok((await requests('/hls/live/main/master.m3u8')).length > liveLoads, 'the programme’s stream loads');
    await playedPast(page, 0.5, 20000);
    // Reads the position and waits for a second beyond it: from 0.8 s, playback must pass 1.8 s.
    // This shows that the stream keeps moving after its start.
    await playedPast(page, (await videoTime(page)) + 1, 20000);
    assert.equal(await page.getByTestId('player-error').count(), 0);
  });

  it('fits full screen to a window left portrait, every control on screen, and back leaves full screen first', async () => {
    const { page } = await app.openApp();
    await movieOnFirstController(page);
    await pressControl(page, 'Toàn màn hình');
    await page.waitForFunction(() => !!document.fullscreenElement);
    await page.getByTestId('vod1-controls').getByRole('button', { name: 'Thoát toàn màn hình' }).waitFor({ state: 'attached' });
    const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    assert.deepEqual(size, WINDOW, 'the browser keeps the window portrait');
    // Entering full screen and laying out the player are separate steps, so the box is polled
    // until it fills the window. Rounding absorbs fractional pixels.
    await page.waitForFunction(
      ([width, height]) => {
        const box = document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect();
        return Math.round(box.width) === width && Math.round(box.height) === height;
      },
      [WINDOW.width, WINDOW.height] as const,
    );
    await showControls(page);
    for (const name of ['Thoát toàn màn hình', 'Báo lỗi', 'Chia sẻ', 'Tạm dừng', 'Tắt tiếng']) {
      const box = (await page.getByTestId('vod1-controls').getByRole('button', { name, exact: true }).boundingBox())!;
      assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= WINDOW.width && box.y + box.height <= WINDOW.height, `${name} lies on screen`);
    }

    // The app may use up the back press without a navigation that Playwright sees as complete, so
    // a rejection here is ignored. The waits that follow decide whether the press had its effect.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.waitForFunction(() => !document.fullscreenElement);
    await page.getByTestId('vod1-controls').getByRole('button', { name: 'Toàn màn hình', exact: true }).waitFor({ state: 'attached' });
    assert.equal(await sheetTop(page), 0, 'the sheet stays expanded');
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect().width) === 390);
    await playedPast(page, (await videoTime(page)) + 0.5);
  });

  it('keeps full screen on back where the landscape lock holds, as on phones', async () => {
    const { context, page } = await app.newPhone();
    // A browser that takes the lock, as a phone's does (a script of its own: the test's compiled
    // functions carry helpers the page lacks).
    await context.addInitScript({
      content: "Object.defineProperty(ScreenOrientation.prototype, 'lock', { value: () => Promise.resolve(), configurable: true });",
    });
    // An init script applies to documents loaded after it is added. The replaced `lock` must
    // therefore be registered before the app is opened, which is why this test starts from a bare
    // phone and navigates itself.
    await page.goto(app.server.origin);
    await movieOnFirstController(page);
    await pressControl(page, 'Toàn màn hình');
    await page.waitForFunction(() => !!document.fullscreenElement);
    const exit = page.getByTestId('vod1-controls').getByRole('button', { name: 'Thoát toàn màn hình', exact: true });
    await exit.waitFor({ state: 'attached' });
    const address = page.url();

    await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => undefined);
    // Something that should not happen cannot be waited for, so the page gets a second in which a
    // wrong exit from full screen would show. The unchanged address then confirms that the press
    // did not move the app elsewhere.
    await page.waitForTimeout(1000);
    assert.ok(await page.evaluate(() => !!document.fullscreenElement), 'full screen takes the back and stays');
    assert.equal(await exit.count(), 1);
    assert.equal(page.url(), address);

    await pressControl(page, 'Thoát toàn màn hình');
    await page.waitForFunction(() => !document.fullscreenElement);
    await playedPast(page, (await videoTime(page)) + 0.5);
  });

  it('keeps the bars up while paused, however quick the pause after the tap that shows them', async () => {
    const { page } = await app.openApp();
    await movieOnFirstController(page);
    // The bars must be fully out first, so that the next tap is the one that brings them in.
    await controlsHidden(page);
    // `pressControl` is not used here because it waits for full opacity, and that would remove the
    // quick press this test is about.
    await page.getByTestId('tap-layer').tap();
    // Pressed as soon as the fading bars take presses.
    await page.getByTestId('vod1-controls').getByRole('button', { name: 'Tạm dừng', exact: true }).tap();
    await page.waitForFunction((selector) => document.querySelector<HTMLVideoElement>(selector)!.paused, VIDEO_SELECTOR);
    // Past the auto-hide that a playing video's bars would have had.
    const until = await page.evaluate(() => performance.now() + 4500);
    // Timed on the page's own clock: a start at 10,000 ms is released after 14,500 ms. The bars
    // must still be at full opacity then.
    await page.waitForFunction((at) => performance.now() > at, until, { timeout: 10000 });
    assert.equal(await opacityOf(page, 'vod1-controls'), 1);
    await page.getByTestId('vod1-controls').getByRole('button', { name: 'Phát', exact: true }).tap();
    await playedPast(page, (await videoTime(page)) + 0.5);
  });

  it('offers the episode steps of an episode where its season leads on, and they play', async () => {
    const first = contentByIdOrSlug('huong-sac-mien-tay-mua-1-tap-1')!;
    const { page } = await app.openApp(`/detail/${first.slug}`);
    await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
    await page.getByTestId('vod1-controller').waitFor({ state: 'attached' });
    await playedPast(page, 1);
    const controls = page.getByTestId('vod1-controls');
    await controls.getByRole('button', { name: 'Tập tiếp theo' }).waitFor({ state: 'attached' });
    // `count()` does not wait, so it is read after the next-episode button has appeared. Earlier,
    // a zero could just mean that the buttons were not there yet.
    assert.equal(await controls.getByRole('button', { name: 'Tập trước' }).count(), 0, 'the oldest episode has none before it');

    await pressControl(page, 'Tập tiếp theo');
    await page.getByTestId('info-title').getByText('Tập 2').waitFor();
    // The new episode brings an intro of its own, which has to be skipped again before the steps
    // are looked for.
    await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
    await controls.getByRole('button', { name: 'Tập trước' }).waitFor({ state: 'attached' });
    await controls.getByRole('button', { name: 'Tập tiếp theo' }).waitFor({ state: 'attached' });
    await pressControl(page, 'Tập trước');
    // The pattern is anchored at the end because a plain "Tập 1" would also match "Tập 10" and
    // later ones.
    await page
      .getByTestId('info-title')
      .getByText(/Tập 1$/)
      .waitFor();
  });

  it('runs on from the newest episode that is out into the announced one after it, offered as the next', async () => {
    // Season 2's Tập 9 (id 33) is the newest out; Tập 10 (id 34) is announced, with its trailer.
    const { page } = await app.openApp('/detail/huong-sac-mien-tay');
    await page
      .getByTestId('info-title')
      .getByText(/Tập 9$/)
      .waitFor();
    await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
    await playedPast(page, 1);
    const controls = page.getByTestId('vod1-controls');
    await controls.getByRole('button', { name: 'Tập trước' }).waitFor({ state: 'attached' });
    await controls.getByRole('button', { name: 'Tập tiếp theo' }).waitFor({ state: 'attached' });

    await page.evaluate((selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector)!;
      // Leaves one second to play, so the episode reaches its end by itself and no button is
      // pressed. The request for episode 34 must follow from that alone.
      video.currentTime = video.duration - 1;
    }, VIDEO_SELECTOR);
    await requestArrives(requests, `/backend/cm/get_play_info/${CONTENT_IDS.episode(34)}/`);
    await page
      .getByTestId('info-title')
      .getByText(/Tập 10$/)
      .waitFor();
    await page
      .getByTestId(`episode-item-${CONTENT_IDS.episode(34)}`)
      .getByText('Đang phát')
      .waitFor();
    await playsFromItsStart(page);
  });

  it("drops a resume position that playback is already past, so the viewer's progress saves again", async () => {
    const { page } = await openSignedIn(app);
    await movieOnFirstController(page);
    await page.evaluate((selector) => void (document.querySelector<HTMLVideoElement>(selector)!.currentTime = 100), VIDEO_SELECTOR);
    // Passing 100.5 shows both that the jump was taken and that playback went on from there. The
    // close that follows then has a position of about 100 s to save.
    await playedPast(page, 100.5);
    await closeSheet(page);
    // Keeps the POST requests, which carry a saved position, apart from other requests to the same
    // address. The function ignores its arguments, so `requestArrives` can be given an empty path.
    const saved = () => requests('/backend/cm/progress/').then((list) => list.filter((request) => request.method === 'POST'));
    await requestArrives(saved, '', () => true);

    // Opened again elsewhere than the history, it plays on to 150 s and docks.
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await page.evaluate((selector) => void (document.querySelector<HTMLVideoElement>(selector)!.currentTime = 150), VIDEO_SELECTOR);
    await playedPast(page, 150.5);
    await dragPlayer(page, 300);
    await sheetSettlesAt(page, WINDOW.height - 90);
    // The same content chosen from its history cell (100 s) while it plays past that.
    const history = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' });
    // The title can appear in several rows, so the cell is looked up inside the "Đang xem" row.
    // That is the one that carries the saved position.
    await history.getByRole('button', { name: MOVIE, exact: true }).first().click();
    // Two more seconds of playback give a seek to the saved 100 s time to happen before the
    // position is checked.
    await playedPast(page, (await videoTime(page)) + 2);
    assert.ok((await videoTime(page)) > 150, 'no seek back');
    // Counted just before the close, because earlier saves are in the list too.
    const before = (await saved()).length;
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetSettlesAt(page, WINDOW.height);
    // This wait accepts any POST, including the one from the first close. The loop inside is what
    // finds a new one: it looks for a list longer than `before`, up to 50 times at 100 ms
    // intervals, and takes the last entry. A null result fails the assertion below.
    const save = await requestArrives(saved, '', () => true).then(async () => {
      for (let i = 0; i < 50; i += 1) {
        const list = await saved();
        if (list.length > before) return list[list.length - 1];
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return null;
    });
    assert.ok(save, 'the close saves the position');
    // The value is converted before comparing, since the body is treated as text fields. At least
    // 150 tells the new position from the 100 s stored earlier.
    assert.ok(Number((save.body as Record<string, string>).progress) >= 150, `saved ${JSON.stringify(save.body)}`);
  });

  it('marks the episode that plays and shares its address, at every opening of a show', async () => {
    const { context, page } = await app.newPhone();
    // With `navigator.share` undefined, sharing goes to the clipboard, which the test can read
    // once the permissions below are granted. Both are set up before the app loads.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.origin });
    await page.goto(app.server.origin);
    for (let opening = 1; opening <= 2; opening += 1) {
      await homeShown(page);
      // On the second round the first round's detail requests are still listed. Slicing from this
      // count keeps an old episode from being taken for the one chosen now.
      const asked = (await requests('/backend/cm/get_detail/')).length;
      await tapCell(page, SHOW);
      await page.getByTestId('episode-row').waitFor();
      // The sheet settles on an episode of the show by its detail, and plays that one.
      const chosen = await requestArrives(
        async () => (await requests('/backend/cm/get_detail/')).slice(asked),
        '',
        (request) => contentById(/get_detail\/([^/]+)\//.exec(request.url)?.[1] ?? '')?.type === 4,
      );
      // Takes the id from the path segment after `get_detail`: an address containing
      // `/get_detail/abc/` gives `abc`. That id then ties together the play request, the marked
      // item and the shared address.
      const playing = /get_detail\/([^/]+)\//.exec(chosen.url)![1];
      await requestArrives(requests, `/backend/cm/get_play_info/${playing}/`);
      await page.getByTestId(`episode-item-${playing}`).getByText('Đang phát').waitFor();
      assert.equal(await page.getByTestId('episode-row').getByText('Đang phát').count(), 1);
      // On the second opening the clipboard still holds the first link. Without clearing it,
      // `copiedAfter` would return that old text at once, whether or not the button worked.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      // The player's bars have a "Chia sẻ" button as well, so the search is limited to the show's
      // information.
      await page.getByTestId('show-info-body').getByRole('button', { name: 'Chia sẻ' }).click();
      const copied = await copiedAfter(page, '');
      assert.equal(copied, `${app.server.origin}/detail/${contentById(playing)!.slug}`, `opening ${opening}`);
      await closeSheet(page);
    }
  });

  it('closes the report popup when the sheet moves to another content and when it closes', async () => {
    const { page } = await app.openApp();
    const popup = page.getByTestId('content-report');
    const reportOpened = async () => {
      // Opens the popup and picks an option, so that a report is under way when the sheet moves or
      // closes.
      await pressControl(page, 'Báo lỗi');
      await popup.waitFor();
      await popup.getByRole('radio').first().click();
    };
    const dockByBack = async () => {
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await sheetSettlesAt(page, WINDOW.height - 90);
    };
    await movieOnFirstController(page);
    await reportOpened();
    // Docked, the popup is only hidden; another content takes it away.
    await dockByBack();
    await tapCell(page, OTHER_MOVIE);
    await sheetSettlesAt(page, 0);
    await page.getByTestId('info-title').getByText(OTHER_MOVIE).waitFor();
    await playedPast(page, 0.5);
    // Checked after the new title is shown and its video plays, because `count()` gives the state
    // of that moment and would not wait for the change of content.
    assert.equal(await popup.count(), 0, 'no popup over the next content');

    await reportOpened();
    await dockByBack();
    // The sheet is already docked by the back press, so it is closed directly; `closeSheet` would
    // start with a drag meant for an expanded sheet.
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetSettlesAt(page, WINDOW.height);
    // Opening a content again shows that the popup's state ended with the close and was not just
    // out of sight along with the sheet.
    await tapCell(page, OTHER_MOVIE);
    await sheetSettlesAt(page, 0);
    await playedPast(page, 0.5);
    assert.equal(await popup.count(), 0, 'no popup after the sheet closed');
  });
});
