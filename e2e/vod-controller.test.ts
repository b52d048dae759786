/*
 * Plays a movie in the browser and works its on-demand controller by taps, double taps, drags and
 * clicks, checking the video element itself along with the bars drawn over it. Most tests go
 * through `openMovie`, which leaves the movie playing past its intro with the bars hidden, and
 * then use helpers that read opacity, position or flash labels from the page. The bars fade and
 * hide on timers, so steps wait for a state to be reached instead of assuming it. The time limits
 * leave room for playback going on between two readings.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { homeShown, playedPast, tapCell, tapShownControl } from './sheetKit';

/**
 * The tests lean on this title's data: an intro that can be skipped, playback past 45 s after the
 * skip, and a stream 3:00 long.
 */
const MOVIE = 'Mắt Biếc Mùa Thu';

/**
 * Both values are read in one call so they belong to the same moment. Without a video the answer
 * is -1 and paused.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLVideoElement>('video[data-testid="video-view"]');
    return { time: element?.currentTime ?? -1, paused: element?.paused ?? true };
  });

/**
 * Reads the element's own opacity, not that of its ancestors, and fails if the element is not on
 * the page.
 */
const opacityOf = (page: Page, testId: string) =>
  page.evaluate((id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity), testId);

/**
 * Waits for exactly 0 or 1, so it resolves when a fade has ended, not while it runs. An element
 * not yet on the page counts as not there yet instead of failing.
 */
async function opacityReaches(page: Page, testId: string, target: 0 | 1, timeout = 5000) {
  await page.waitForFunction(
    ([id, want]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return !!element && Number(getComputedStyle(element).opacity) === want;
    },
    [testId, target] as const,
    { timeout },
  );
}

/** The tap layer's box, and a point at a share of its width, half way down. */
async function layerPoint(page: Page, share: number) {
  const box = (await page.getByTestId('tap-layer').boundingBox())!;
  return { x: box.x + box.width * share, y: box.y + box.height / 2 };
}

/**
 * The 80 ms between the taps is short enough for the player to take them as one double tap.
 */
async function touchTwice(page: Page, point: { x: number; y: number }) {
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(point.x, point.y);
}

async function openMovie(page: Page) {
  await homeShown(page);
  await tapCell(page, MOVIE);
  // Its intro stands in for the controller until it is skipped.
  await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
  await playedPast(page, 45);
  await page.getByTestId('vod-controller').waitFor({ state: 'attached' });
  // Jumps start from the last reported position: wait for a report from after the skip.
  await page.waitForFunction(() => {
    // "0:46/3:00" gives 0 * 60 + 46 = 46 and passes. While the text is missing the sum is NaN,
    // which is never >= 45, so the wait goes on.
    const [minutes, seconds] = (document.querySelector('[data-testid="vod-time"]')?.textContent ?? '').split('/')[0].split(':');
    return Number(minutes) * 60 + Number(seconds) >= 45;
  });
}

/** Shows the bars by a tap on the video, once they are fully in. */
async function showBars(page: Page) {
  // Taps only when the bars are not fully in, so it can be called again and again, as
  // `tapShownControl` does before each attempt.
  if ((await opacityOf(page, 'vod-top-bar')) !== 1) await page.getByTestId('tap-layer').tap();
  await opacityReaches(page, 'vod-top-bar', 1);
}

const labelOpacity = (page: Page, kind: 'forward' | 'rewind') =>
  page.evaluate((id) => {
    // The label fades through the alpha of its text colour, so opacity would not show it. For
    // "rgba(255, 255, 255, 0.4)" the pattern captures the last number, 0.4.
    const label = document.querySelector(`[data-testid="${id}"]`)!.lastElementChild!;
    // "rgb(...)" is fully opaque; only "rgba(...)" carries an alpha.
    const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(getComputedStyle(label).color);
    return { text: label.textContent, alpha: alpha ? Number(alpha[1]) : 1 };
  }, `seek-flash-${kind}`);

/** The flash's label and the strongest alpha it reaches within a second. */
async function flashPeak(page: Page, kind: 'forward' | 'rewind') {
  let peak = { text: '', alpha: 0 };
  for (let i = 0; i < 20; i += 1) {
    const seen = await labelOpacity(page, kind);
    // With `>=` the first sample replaces the empty start even at alpha 0, and among equal alphas
    // the latest text wins, which matters when the count changes during the flash.
    if (seen.alpha >= peak.alpha) peak = seen;
    await page.waitForTimeout(50);
  }
  return peak;
}

/** Where each on-demand controller draws: its root, the bars that fade, the bar with play/pause. */
const CONTROLLERS = [
  { version: 'v2', root: 'vod-controller', bars: 'vod-top-bar', playBar: 'vod-bottom-bar' },
  { version: 'v1', root: 'vod1-controller', bars: 'vod1-controls', playBar: 'vod1-controls' },
] as const;

/**
 * Taps the video to show the bars and presses "Tạm dừng" in the first animation frame in which
 * the fading-in bars take presses (more than half shown, the button the element under its
 * centre), as a quick finger would. Answers how long after the tap the press came and how
 * far the bars were in.
 */
async function pauseWhileBarsFadeIn(page: Page, bars: string, playBar: string): Promise<{ afterMs: number; opacity: number }> {
  // No named functions in here: the page does not have the helper the test's compiler names them with.
  const pressed = page.evaluate(
    async ([barsId, playBarId]) => {
      const from = performance.now();
      for (;;) {
        // One look per frame, because the stretch in which the bars are half in lasts only a short
        // while.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const opacity = Number(getComputedStyle(document.querySelector(`[data-testid="${barsId}"]`)!).opacity);
        const button = document.querySelector<HTMLElement>(`[data-testid="${playBarId}"] [aria-label="Tạm dừng"]`);
        const box = button?.getBoundingClientRect();
        // Gives the topmost element that takes the pointer at that spot. It may be an icon inside
        // the button, which is why `contains` is asked below and not equality.
        const under = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
        if (button && under && button.contains(under) && opacity > 0.5 && opacity < 1) {
          button.click();
          return { afterMs: performance.now() - from, opacity };
        }
        // Bars fully in mean the moment was missed, so the test fails instead of passing without
        // having tried the early press. Callers must therefore start with the bars hidden.
        if (opacity === 1 || performance.now() - from > 5000) throw new Error(`the fade-in was not caught (opacity ${opacity})`);
      }
    },
    [bars, playBar] as const,
  );
  // The loop above is deliberately not awaited yet: it has to be running when the tap starts the
  // fade, and awaiting it first would only run it into its 5 s limit.
  await page.getByTestId('tap-layer').tap();
  return pressed;
}

const playerWidth = (page: Page) =>
  page.evaluate(() => Math.round(document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect().width));

describe('on-demand controller', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows the bars on a tap and hides them about 3000 ms after the fade-in', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    assert.equal(await opacityOf(page, 'vod-top-bar'), 0);
    await page.getByTestId('tap-layer').tap();
    await opacityReaches(page, 'vod-top-bar', 1);
    // Taken once the fade-in is complete, since the 3000 ms count from there. The upper bound
    // leaves room for the fade-out, as the wait below ends only at opacity 0.
    const shownAt = Date.now();
    await page
      .getByTestId('vod-time')
      .getByText(/^\d+:\d\d\/3:00$/)
      .waitFor();
    await opacityReaches(page, 'vod-top-bar', 0, 6000);
    const hiddenAfter = Date.now() - shownAt;
    assert.ok(hiddenAfter > 2700 && hiddenAfter < 4000, `hidden ${hiddenAfter} ms after showing`);
  });

  for (const { version, root, bars, playBar } of CONTROLLERS) {
    it(`${version}: keeps the bars up while paused by a press that lands while they fade in`, async () => {
      // Version v2 is what the app shows without this setting. The setting must be in place before
      // the app opens.
      if (version !== 'v2') await app.server.control.remoteConfig({ vod_controller: version });
      const { page } = await app.openApp();
      // The steps of `openMovie` are spelled out here because that helper waits for elements that
      // only the v2 controller has.
      await homeShown(page);
      await tapCell(page, MOVIE);
      await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
      await page.getByTestId(root).waitFor({ state: 'attached' });
      await playedPast(page, 46);
      // The press below has to catch a fade-in, so any bars still up from the start must be gone
      // first.
      await opacityReaches(page, bars, 0, 6000);

      const press = await pauseWhileBarsFadeIn(page, bars, playBar);
      await page.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 2000 });
      // Well past the auto-hide that the fade-in's end would have armed.
      await page.waitForTimeout(5500);
      assert.equal(
        await opacityOf(page, bars),
        1,
        `bars still shown, paused ${Math.round(press.afterMs)} ms after the tap at opacity ${press.opacity}`,
      );
      assert.equal((await video(page)).paused, true);

      // Playing again, they hide by themselves once more.
      await page.getByTestId(playBar).getByRole('button', { name: 'Phát', exact: true }).tap();
      // Waiting for the position to move proves that playback has really resumed before the bars
      // are expected to go.
      await playedPast(page, (await video(page)).time + 0.2);
      await opacityReaches(page, bars, 0, 6000);
    });
  }

  it('takes the first tap on a hidden control only as a tap that shows the bars', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    // A transparent button still has a box. The tap goes to bare coordinates, because tapping
    // through the locator would wait until the button itself could take the press.
    const pause = (await page.getByTestId('vod-bottom-bar').getByRole('button', { name: 'Tạm dừng' }).boundingBox())!;
    await page.touchscreen.tap(pause.x + pause.width / 2, pause.y + pause.height / 2);
    await opacityReaches(page, 'vod-top-bar', 1);
    assert.equal((await video(page)).paused, false);
    // The same point as before: now that the bars are in, the tap reaches the button.
    await page.touchscreen.tap(pause.x + pause.width / 2, pause.y + pause.height / 2);
    await page.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 2000 });
    await page.getByTestId('vod-bottom-bar').getByRole('button', { name: 'Phát', exact: true }).waitFor({ state: 'attached' });
  });

  const doubleTaps = [
    { by: 'touch', twice: touchTwice },
    { by: 'mouse', twice: (page: Page, point: { x: number; y: number }) => page.mouse.dblclick(point.x, point.y) },
  ];
  for (const { by, twice } of doubleTaps) {
    it(`steps 15 s forward on a double ${by} tap on the right, with the flash and without the bars`, async () => {
      const { page } = await app.openApp();
      await openMovie(page);
      const before = (await video(page)).time;
      await twice(page, await layerPoint(page, 0.85));
      // The margin allows for an imprecise landing: from 46 s the step leads to about 61 s, past
      // the 60 s asked for. The upper bound of 16.5 s allows for playback since then, yet rules
      // out a second step.
      await page.waitForFunction((from) => document.querySelector('video')!.currentTime > from + 14, before, { timeout: 2000 });
      const moved = (await video(page)).time - before;
      assert.ok(moved < 16.5, `moved ${moved} s`);
      const label = await flashPeak(page, 'forward');
      assert.equal(label.text, '15 seconds');
      assert.ok(label.alpha > 0.8, `the label shows (alpha ${label.alpha} at most)`);
      assert.equal((await labelOpacity(page, 'rewind')).alpha, 0, 'the rewind flash stays at rest');
      // Gives the bars time to appear in case one of the two taps was also taken as a single one.
      await page.waitForTimeout(600);
      assert.equal(await opacityOf(page, 'vod-top-bar'), 0, 'a double tap does not show the bars');
    });
  }

  it('chains quick double taps: three on the right move 45 s and the flash reads so', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    const before = (await video(page)).time;
    const right = await layerPoint(page, 0.85);
    for (let i = 0; i < 3; i += 1) {
      await touchTwice(page, right);
      await page.waitForTimeout(150);
    }
    // Three double taps of 15 s each add up in one label. The position is checked too, as the
    // label alone would not prove the jumps.
    await page.waitForFunction(() => document.querySelector('[data-testid="seek-flash-forward"]')!.textContent === '45 seconds', null, {
      timeout: 2000,
    });
    const moved = (await video(page)).time - before;
    assert.ok(moved > 44 && moved < 47, `moved ${moved} s`);
    // Once the flash has faded, the count starts again.
    await page.waitForFunction(() => document.querySelector('[data-testid="seek-flash-forward"]')!.textContent === '15 seconds', null, {
      timeout: 3000,
    });
  });

  it('pauses on a double tap in the middle, and plays again on the next one', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    const middle = await layerPoint(page, 0.5);
    const before = (await video(page)).time;
    await touchTwice(page, middle);
    await page.waitForFunction(() => document.querySelector('video')!.paused, null, { timeout: 2000 });
    // Two seconds cover normal playback between the readings and stay far below the 15 s of a
    // step.
    assert.ok(Math.abs((await video(page)).time - before) < 2, 'no jump');
    await touchTwice(page, middle);
    await playedPast(page, before + 0.5);
  });

  it('seeks once, where the slider is released', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    await showBars(page);
    const slider = (await page.getByTestId('seek-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    const before = (await video(page)).time;
    await page.mouse.move(slider.x + slider.width * 0.3, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      // Goes from 0.3 to 0.75 of the width in eight moves; the fourth is at 0.3 + 0.45 * 4 / 8 =
      // 0.525.
      await page.mouse.move(slider.x + slider.width * (0.3 + (0.45 * step) / 8), y);
      await page.waitForTimeout(30);
    }
    // Has to be read before the button is released, as the release is what seeks.
    assert.ok(Math.abs((await video(page)).time - before) < 2, 'nothing is sought while the finger is down');
    await page.mouse.up();
    // Three quarters of the 180 s stream, give or take the thumb's margins.
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 120, null, { timeout: 3000 });
    // Three quarters of 180 s is 135 s, so the accepted range is 15 s to either side.
    assert.ok((await video(page)).time < 150);
    await playedPast(page, (await video(page)).time + 0.5);
  });

  it('seeks on a click on the slider', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    await showBars(page);
    const slider = (await page.getByTestId('seek-slider').boundingBox())!;
    // 0.9 of 180 s is about 162 s, past the 150 s asked for and still short of the end.
    await page.mouse.click(slider.x + slider.width * 0.9, slider.y + slider.height / 2);
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 150, null, { timeout: 3000 });
  });

  it('goes full screen and back through its button, with only report and share on top in full screen', async () => {
    const { page } = await app.openApp();
    await openMovie(page);
    const topBar = page.getByTestId('vod-top-bar');
    assert.deepEqual(await topBar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))), [
      'Báo lỗi',
      'Chia sẻ',
      'Đóng',
    ]);
    // `exact` is needed because names otherwise match as substrings regardless of case, and the
    // button that leaves full screen contains this name. The bars may hide before the tap lands,
    // so they are shown again for each attempt.
    await tapShownControl(() => showBars(page), page.getByRole('button', { name: 'Toàn màn hình', exact: true }));
    await page.waitForFunction(() => !!document.fullscreenElement);
    // Until the window turns, the box fills the portrait window.
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect().height) === 844);
    // The phone turned: its screen is now wide.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect().width) === 844);
    // Attached is enough here: the bars may have faded out by now, but the button's name already
    // tells the state.
    await page.getByRole('button', { name: 'Thoát toàn màn hình' }).waitFor({ state: 'attached' });
    assert.deepEqual(await topBar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))), [
      'Báo lỗi',
      'Chia sẻ',
    ]);
    await tapShownControl(() => showBars(page), page.getByRole('button', { name: 'Thoát toàn màn hình' }));
    await page.waitForFunction(() => !document.fullscreenElement);
    // The test turns the phone back itself, as leaving full screen does not change the emulated
    // window.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="player-box"]')!.getBoundingClientRect().width) === 390);
    assert.equal(await playerWidth(page), 390);
    await page.getByRole('button', { name: 'Toàn màn hình', exact: true }).waitFor({ state: 'attached' });
  });
});
