import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { homeShown, playedPast, tapCell, VIDEO_SELECTOR } from './sheetKit';

const CHANNEL = 'Dral1 - Thời sự';
const COMING_EVENT = { id: CONTENT_IDS.liveEvent(2), title: 'Đêm nhạc Mùa Thu Hà Nội' };
const ON_AIR_EVENT = { id: CONTENT_IDS.liveEvent(1), title: 'Chung kết Dral Cup 2024: Hà Nội - Sài Gòn' };
const ENDED = 'CHƯƠNG TRÌNH ĐÃ KẾT THÚC';

const liveControls = (page: Page) => page.getByTestId('live-controller');

/** A live event's cell is named by its title and then its pill ("Diễn ra sau …"). */
async function open(page: Page, title: string) {
  await homeShown(page);
  await tapCell(page, new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`));
}

describe('live playback', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const requests = (path: string) => app.server.control.requests(path);

  /** Resolves once `path` has been asked for more than `count` times. */
  async function askedMoreThan(path: string, count: number, timeout: number) {
    const until = Date.now() + timeout;
    while ((await requests(path)).length <= count) {
      assert.ok(Date.now() < until, `no new request for ${path} within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  it('plays a channel under the live overlay: mute and full screen, no pause; mute silences the video', async () => {
    const { page } = await app.openApp();
    await open(page, CHANNEL);
    await playedPast(page, 0.5, 20000);
    assert.ok((await requests('/hls/live/')).length > 0, 'the live stream is fetched');
    await liveControls(page).waitFor({ state: 'attached' });

    // Hidden at first; the tap shows the controls, and only then do they take presses
    // (a press waits until its button is no longer under the tap layer).
    const opacity = () => page.getByTestId('live-controls').evaluate((element) => Number(getComputedStyle(element).opacity));
    assert.equal(await opacity(), 0);
    await page.getByTestId('tap-layer').tap();
    const labels = await liveControls(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.ok(labels.includes('Tắt tiếng') && labels.includes('Toàn màn hình'), `labels: ${labels.join(', ')}`);
    assert.ok(!labels.includes('Tạm dừng') && !labels.includes('Phát'), 'nothing pauses live playback');

    assert.equal(await page.evaluate((selector) => document.querySelector<HTMLVideoElement>(selector)!.muted, VIDEO_SELECTOR), false);
    await liveControls(page).getByRole('button', { name: 'Tắt tiếng' }).tap();
    assert.ok((await opacity()) > 0.5);
    await page.waitForFunction((selector) => document.querySelector<HTMLVideoElement>(selector)!.muted, VIDEO_SELECTOR, { timeout: 2000 });
    await liveControls(page).getByRole('button', { name: 'Bật tiếng' }).tap();
    await page.waitForFunction((selector) => !document.querySelector<HTMLVideoElement>(selector)!.muted, VIDEO_SELECTOR, {
      timeout: 2000,
    });
  });

  it('takes a counting-down event from its trailer to its live stream when its start comes', async () => {
    await app.server.control.moveLiveEvent(COMING_EVENT.id, { startInS: 8 });
    const { page } = await app.openApp();
    await open(page, COMING_EVENT.title);
    const playInfo = `/backend/cm/get_play_info/${COMING_EVENT.id}/`;
    // The trailer fills the wait.
    await playedPast(page, 0.5, 20000);
    assert.equal((await requests('/hls/live/')).length, 0, 'no live stream before the start');
    assert.equal(await liveControls(page).count(), 0);
    const asked = (await requests(playInfo)).length;

    await askedMoreThan(playInfo, asked, 15000);
    await liveControls(page).waitFor({ state: 'attached', timeout: 10000 });
    await askedMoreThan('/hls/live/', 0, 10000);
    await playedPast(page, 0.5, 15000);
  });

  it('keeps an on-air event on air when its end moves later, and shows its end when the end passes', async () => {
    // The end must stay ahead of the poll that comes 10 s after the first one.
    const FIRST_END_S = 30;
    await app.server.control.moveLiveEvent(ON_AIR_EVENT.id, { startInS: -600, endInS: FIRST_END_S });
    const firstEndAt = Date.now() + FIRST_END_S * 1000;
    const { page } = await app.openApp();
    await open(page, ON_AIR_EVENT.title);
    await liveControls(page).waitFor({ state: 'attached', timeout: 10000 });
    const endPoll = `/backend/cm/get_live_event_info/${ON_AIR_EVENT.id}`;
    // In its last ten minutes the end is asked for at once.
    await askedMoreThan(endPoll, 0, 5000);

    await app.server.control.moveLiveEvent(ON_AIR_EVENT.id, { endInS: 300 });
    // Polled every 10 s: the next ask comes within one period, give or take a busy machine.
    await askedMoreThan(endPoll, (await requests(endPoll)).length, 15000);
    await page.waitForTimeout(Math.max(0, firstEndAt + 1500 - Date.now()));
    assert.equal(await page.getByText(ENDED).count(), 0, 'still on air past the end it was opened with');
    await liveControls(page).waitFor({ state: 'attached', timeout: 1000 });

    await app.server.control.moveLiveEvent(ON_AIR_EVENT.id, { endInS: 1 });
    await page.getByText(ENDED).waitFor({ timeout: 13000 });
    assert.equal(await page.locator(VIDEO_SELECTOR).count(), 0);
  });
});
