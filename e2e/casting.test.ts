/*
 * Plays a movie on the phone, hands it to a simulated television and follows both sides of the
 * cast session. The phone page is driven through its first overlay, the television is a second
 * page on the receiver's address, and the server's control reports the session between them. The
 * helpers build on each other: the movie has to be past its intro before a control can be pressed,
 * and the controls have to be fully shown before the device sheet can be opened. Positions are
 * compared within tolerances because playback goes on between two readings.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useApp } from './harness';
import { homeShown, playedPast, tapCell, tapShownControl, VIDEO_SELECTOR, videoTime } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
const TV = { deviceId: 'tv-living', friendlyName: 'TV Phòng khách' };

/**
 * A page without a video counts as paused, so an answer of false also proves that a video is
 * there.
 */
const phonePaused = (page: Page) => page.evaluate((selector) => document.querySelector<HTMLVideoElement>(selector)?.paused ?? true, VIDEO_SELECTOR);

/** The receiver page's state and its video's position. */
const receiver = (page: Page) =>
  page.evaluate(() => ({
    state: document.body.getAttribute('data-state'),
    time: document.querySelector('video')?.currentTime ?? -1,
    title: document.getElementById('title')?.textContent ?? '',
  }));

/**
 * The order matters: the skip button is tapped first, then the video has to pass 45 s, and only
 * then is the overlay looked for. 'attached' asks for its presence in the DOM, not for it to be
 * visible.
 */
async function openMovieOnFirstOverlay(page: Page) {
  await homeShown(page);
  await tapCell(page, MOVIE);
  await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
  await playedPast(page, 45);
  await page.getByTestId('vod1-controller').waitFor({ state: 'attached' });
  // Steps and casting start from the last reported position: wait for one from after the skip.
  await page.waitForFunction(() => {
    // '0:46' gives 0 × 60 + 46 = 46 and passes. While the element is missing, the text is '', the
    // seconds are NaN and the comparison is false, so the wait goes on.
    const [minutes, seconds] = (document.querySelector('[data-testid="vod1-elapsed"]')?.textContent ?? '').split(':');
    return Number(minutes) * 60 + Number(seconds) >= 45;
  });
}

/** Shows the controls by a tap on the video, once they are fully in. */
async function showControls(page: Page) {
  // The controls must already be in the DOM, as `getComputedStyle` throws on null. The video is
  // tapped only when they are not fully opaque, and the wait for exactly 1 lets a running fade
  // finish.
  const opacity = () => page.evaluate(() => Number(getComputedStyle(document.querySelector('[data-testid="vod1-controls"]')!).opacity));
  if ((await opacity()) !== 1) await page.getByTestId('tap-layer').tap();
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="vod1-controls"]')!).opacity) === 1);
}

async function pressControl(page: Page, name: string) {
  // Showing the controls is passed as a function, so `tapShownControl` decides when to run it
  // before the tap.
  await tapShownControl(() => showControls(page), page.getByTestId('vod1-controls').getByRole('button', { name, exact: true }));
}

/** A press on a bottom sheet's row, as a finger makes it. */
async function pressInSheet(row: Locator) {
  await row.tap();
}

/**
 * Returns once the sheet is gone, so that the next tap lands on the page and not on the closing
 * sheet.
 */
async function chooseTelevision(page: Page) {
  await pressControl(page, 'Truyền lên TV');
  const sheet = page.getByTestId('cast-device-sheet');
  await sheet.getByText('Kết nối với thiếp bị :').waitFor();
  await sheet.getByRole('button', { name: 'Đóng' }).waitFor();
  await pressInSheet(sheet.getByRole('button', { name: TV.friendlyName }));
  await sheet.waitFor({ state: 'detached' });
}

describe('casting to a television', () => {
  const app = useApp();
  // The reset comes first so that it cannot undo the setting and the television added after it.
  beforeEach(async () => {
    await app.server.control.reset();
    await app.server.control.remoteConfig({ vod_controller: 'v1' });
    await app.server.control.addTelevision(TV);
  });

  it("sends the movie to the television, which plays from the phone's position while the phone stays paused, until the sheet docks", async () => {
    const { context, page } = await app.openApp();
    await openMovieOnFirstOverlay(page);
    await chooseTelevision(page);

    await page.waitForFunction((selector) => document.querySelector<HTMLVideoElement>(selector)!.paused, VIDEO_SELECTOR, { timeout: 5000 });
    const [session] = await app.server.control.castSessions();
    assert.equal(session.deviceId, TV.deviceId);
    assert.equal(session.media?.streamType, 'none');
    assert.equal(session.media?.metadata.title, MOVIE);
    assert.match(session.media?.contentUrl ?? '', /^http:\/\/castvod\.localhost:\d+\/hls\//);
    assert.equal(session.seeks.length, 1);
    // The television gets a single seek, to the phone's position. It has to lie past the 45 s
    // intro and within 3 s of the phone's video, which shows that casting did not start from the
    // beginning or from before the skip.
    const sent = session.seeks[0];
    assert.ok(sent >= 45 && Math.abs(sent - (await videoTime(page))) < 3, `sought to ${sent}`);

    // The television: a second page on the receiver.
    const tv = await context.newPage();
    // This page shares the phone's browser context, and its address names the device that the
    // phone has chosen.
    await tv.goto(new URL(`/cast/receiver/${TV.deviceId}`, app.server.origin).href);
    await tv.waitForFunction(() => document.body.getAttribute('data-state') === 'playing', null, { timeout: 15000 });
    const started = await receiver(tv);
    assert.equal(started.title, MOVIE);
    // Up to 4 s apart is accepted, since the television may have played a little before its time
    // is read.
    assert.ok(Math.abs(started.time - sent) < 4, `the television starts at ${started.time}, the phone was at ${sent}`);

    // The television plays on; the phone follows it, paused.
    await tv.waitForFunction((from) => document.querySelector('video')!.currentTime > from + 2.5, started.time, { timeout: 10000 });
    // Six looks 250 ms apart cover about 1.5 s, so a phone that resumes shortly after the start is
    // noticed too.
    for (let i = 0; i < 6; i += 1) {
      assert.equal(await phonePaused(page), true, 'the phone stays paused');
      await page.waitForTimeout(250);
    }
    // A paused video does not advance by itself, so passing this mark shows that the phone takes
    // over the television's position. With 47 s sent, it has to get beyond 48.5 s.
    await page.waitForFunction(
      ([selector, past]) => document.querySelector<HTMLVideoElement>(selector)!.currentTime > (past as number) + 1.5,
      [VIDEO_SELECTOR, sent] as const,
      { timeout: 5000 },
    );

    // A later tap on the icon: the sender's own controls of the television.
    await pressControl(page, 'Truyền lên TV');
    const expanded = page.getByTestId('cast-expanded-controls');
    await expanded.getByText(MOVIE).waitFor();
    await pressInSheet(expanded.getByRole('button', { name: 'Đóng' }));
    await expanded.waitFor({ state: 'detached' });

    // Docking the sheet unmounts the controller: the session ends and the television stops.
    await pressControl(page, 'Thu nhỏ');
    // The receiver page is watched here, not the phone: its state has to change as a result of
    // docking.
    await tv.waitForFunction(() => document.body.getAttribute('data-state') === 'stopped', null, { timeout: 5000 });
    // An ended session stays in the list, which is why its two flags can still be read.
    const [ended] = await app.server.control.castSessions();
    assert.equal(ended.ended, true);
    assert.equal(ended.stopped, true);
  });

  it('tells a television that fails to start in the alert, and the phone plays on', async () => {
    // Set before the app opens, so that the first attempt to cast already meets the failure.
    await app.server.control.failTelevisionStart(TV.deviceId);
    const { page } = await app.openApp();
    await openMovieOnFirstOverlay(page);
    await chooseTelevision(page);
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Lỗi!').waitFor();
    await alert.getByText('Xảy ra lỗi không thể truyền đến TV!').waitFor();
    await alert.getByRole('button').click();
    // Since a missing video would count as paused, this also shows that the player is still
    // mounted.
    assert.equal(await phonePaused(page), false);
    assert.deepEqual(await app.server.control.castSessions(), []);
  });

  it("moves the video 15 s back and forth with the first overlay's buttons", async () => {
    // Takes back the television that `beforeEach` added; the check at the end of this test needs
    // none in reach.
    await app.server.control.removeTelevision(TV.deviceId);
    const { page } = await app.openApp();
    await openMovieOnFirstOverlay(page);
    const before = await videoTime(page);
    await pressControl(page, 'Tua tới 15 giây');
    // From 46 s the video has to pass 60 s within 3 s, which plain playback cannot do.
    await page.waitForFunction(
      ([selector, from]) => document.querySelector<HTMLVideoElement>(selector)!.currentTime > (from as number) + 14,
      [VIDEO_SELECTOR, before] as const,
      { timeout: 3000 },
    );
    const forward = await videoTime(page);
    // The upper bound leaves 2 s for playback and rules out a double step of 30 s.
    assert.ok(forward - before < 17, `moved ${forward - before} s`);
    await pressControl(page, 'Tua lại 15 giây');
    // The step back is 15 s, but 10 s is enough here because the video plays on meanwhile: from 61
    // s it has to fall below 51 s.
    await page.waitForFunction(
      ([selector, from]) => document.querySelector<HTMLVideoElement>(selector)!.currentTime < (from as number) - 10,
      [VIDEO_SELECTOR, forward] as const,
      { timeout: 3000 },
    );
    // With no television in reach there is no cast icon.
    assert.equal(await page.getByRole('button', { name: 'Truyền lên TV' }).count(), 0);
  });
});
