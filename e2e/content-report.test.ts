/*
 * Reports a fault of a playing movie through the popup and checks what is sent, what the server
 * keeps and what the popup remembers. Every test first brings the movie past its intro, because
 * the report icon belongs to the controller. Popup state is read through roles, and sent data
 * through two sources on the server's control: the request log, which also shows failed attempts,
 * and the list of kept reports. Reopening the popup is how the tests tell whether a choice was
 * forgotten.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import APP_IDENTITY from '../src/config/appIdentity.json';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { REPORT_REASONS } from '../backend/fixtures/reasons';
import { useApp } from './harness';
import { playedPast, VIDEO_SELECTOR } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);
const REPORT_PATH = '/backend/cm/report/';
const INTRO_S = 45;
/**
 * Keeps the order of the fixture, so `titles[4]` and `REPORT_REASONS[4].id` belong to the same
 * reason.
 */
const titles = REPORT_REASONS.map((reason) => reason.title!);

/** Opens the movie and skips its intro: during the intro the skip button stands in for the controller. */
async function playingMovie(page: Page) {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  const cell = page.getByRole('button', { name: MOVIE, exact: true }).first();
  // The cell may lie outside the visible part of the home, so it is awaited in the DOM and
  // scrolled into view before the click.
  await cell.waitFor({ state: 'attached' });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await playedPast(page, 0.5);
  await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).tap();
  // Passing 45.5 s shows that the skip took effect and the intro is over, so the controller can be
  // shown.
  await playedPast(page, INTRO_S + 0.5);
}

/** Shows the controller by a tap on the video, then taps its report icon. */
async function openReport(page: Page): Promise<Locator> {
  const popup = page.getByTestId('content-report');
  // Looks for the popup before each attempt, so the video is not tapped again once it is open. A
  // failed tap on the icon is swallowed.
  for (let attempt = 0; attempt < 3 && !(await popup.isVisible()); attempt += 1) {
    const box = (await page.locator(VIDEO_SELECTOR).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The icon takes taps only once the controller has faded in; until then the tap is retried.
    await page
      .getByRole('button', { name: 'Báo lỗi' })
      .tap({ timeout: 2000 })
      .catch(() => undefined);
  }
  // After three failed attempts this wait is what makes the test fail.
  await popup.waitFor();
  return popup;
}

const reason = (popup: Locator, title: string) => popup.getByRole('radio', { name: title, exact: true });
const textBox = (popup: Locator) => popup.getByRole('textbox', { name: 'Nội dung khác' });
const sendButton = (popup: Locator) => popup.getByRole('button', { name: 'Gửi' });

describe('content report popup', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Counts POST requests alone, so a request to the same path by another method does not change
  // the result.
  const reportRequests = async () => (await app.server.control.requests(REPORT_PATH)).filter((request) => request.method === 'POST');

  it('offers the reasons and a free text, and sends nothing without a reason', async () => {
    const { page } = await app.openApp();
    await playingMovie(page);
    const popup = await openReport(page);

    await popup.getByText('Báo cáo lỗi', { exact: true }).waitFor();
    await popup.getByText('Chúng tôi chân thành xin lỗi và rất tiếc về sự cố quý khách gặp phải').waitFor();
    // Compares the whole list, so a missing, extra or reordered reason fails.
    assert.deepEqual(await popup.getByRole('radio').allInnerTexts(), titles);
    await popup.getByText('Nội dung khác', { exact: true }).waitFor();
    assert.equal(await popup.getByRole('radio', { checked: true }).count(), 0);

    await textBox(popup).fill('Không có tiếng');
    await sendButton(popup).tap();
    // Gives a wrongly sent report a second to reach the log before the count is taken.
    await page.waitForTimeout(1000);
    assert.equal((await reportRequests()).length, 0);
    assert.ok(await popup.isVisible(), 'the popup stays open');
  });

  it('sends the last chosen reason with the text, its fields in order, and closes', async () => {
    const { page } = await app.openApp();
    await playingMovie(page);
    const popup = await openReport(page);

    await reason(popup, titles[1]).tap();
    // The second tap has to replace the first choice, not add to it: the checked list below holds
    // one title.
    await reason(popup, titles[4]).tap();
    assert.deepEqual(await popup.getByRole('radio', { checked: true }).allInnerTexts(), [titles[4]]);
    await textBox(popup).fill('Hình bị vỡ ở phút thứ hai');
    await sendButton(popup).tap();
    await popup.waitFor({ state: 'detached' });

    // The order of the keys matters, because this object is turned into a string and compared with
    // the raw body.
    const expected = {
      reasons: [REPORT_REASONS[4].id],
      content: MOVIE_ID,
      platform: 'android',
      version: APP_IDENTITY.version,
      description: 'Hình bị vỡ ở phút thứ hai',
    };
    const [sent, ...more] = await reportRequests();
    assert.equal(more.length, 0);
    assert.equal(sent.body, JSON.stringify(expected), 'the body as sent, keys in order');
    const [kept] = await app.server.control.reports();
    // `id` and `receivedAt` are not part of what the phone sent. They are set to undefined on both
    // sides, since a strict comparison tells an undefined key from an absent one.
    assert.deepEqual({ ...kept, id: undefined, receivedAt: undefined }, { ...expected, id: undefined, receivedAt: undefined });

    // A sent report must leave nothing behind: the reopened popup starts with no choice and no
    // text.
    const again = await openReport(page);
    assert.equal(await again.getByRole('radio', { checked: true }).count(), 0);
    assert.equal(await textBox(again).inputValue(), '');
  });

  it('keeps the choice and the text when the backend fails, and sends them on the next try', async () => {
    // Just the first POST fails, so the second press of the button gets through without changing
    // the fault.
    await app.server.control.fault({ path: REPORT_PATH, method: 'POST', status: 500, times: 1 });
    const { page } = await app.openApp();
    await playingMovie(page);
    const popup = await openReport(page);

    await reason(popup, titles[2]).tap();
    await textBox(popup).fill('Tiếng chậm hơn hình');
    await sendButton(popup).tap();
    // Waits up to five seconds for the failed attempt to be logged; checked earlier, the popup
    // would be untouched simply because nothing had been sent.
    for (let i = 0; i < 50 && (await reportRequests()).length === 0; i += 1) await page.waitForTimeout(100);
    assert.equal((await reportRequests()).length, 1);
    await popup.getByText('Gửi', { exact: true }).waitFor();

    assert.ok(await popup.isVisible(), 'the popup stays open');
    assert.deepEqual(await popup.getByRole('radio', { checked: true }).allInnerTexts(), [titles[2]]);
    assert.equal(await textBox(popup).inputValue(), 'Tiếng chậm hơn hình');
    // The failed request is in the log but left no report, which separates the two sources.
    assert.deepEqual(await app.server.control.reports(), []);

    await sendButton(popup).tap();
    await popup.waitFor({ state: 'detached' });
    // Exactly one entry is expected, so the failed attempt must not turn up as a duplicate next to
    // the second.
    const reports = await app.server.control.reports();
    assert.deepEqual(
      reports.map(({ reasons, description }) => ({ reasons, description })),
      [{ reasons: [REPORT_REASONS[2].id], description: 'Tiếng chậm hơn hình' }],
    );
  });

  it('the close icon forgets the choice and the text', async () => {
    const { page } = await app.openApp();
    await playingMovie(page);
    const popup = await openReport(page);
    await reason(popup, titles[0]).tap();
    await textBox(popup).fill('Âm lượng quá nhỏ');
    await popup.getByRole('button', { name: 'Đóng' }).tap();
    await popup.waitFor({ state: 'detached' });

    // The popup is opened anew because the closed one is detached; an emptied form shows that the
    // choice was dropped and not merely hidden.
    const again = await openReport(page);
    assert.equal(await again.getByRole('radio', { checked: true }).count(), 0);
    assert.equal(await textBox(again).inputValue(), '');
    assert.equal((await reportRequests()).length, 0);
  });

  it('in full screen shows inside the full-screen element, 80 % of it high', async () => {
    const { page } = await app.openApp();
    await playingMovie(page);
    const box = (await page.locator(VIDEO_SELECTOR).boundingBox())!;
    // Brings up the controller, which holds the full-screen button.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('button', { name: 'Toàn màn hình' }).tap();
    // The browser enters full screen asynchronously, and the steps below read
    // `document.fullscreenElement`.
    await page.waitForFunction(() => !!document.fullscreenElement);
    // The headless browser lays the landscape player out wider than its portrait viewport,
    // which puts the report icon out of a finger's reach: it is clicked instead.
    await page.getByRole('button', { name: 'Báo lỗi' }).dispatchEvent('click');
    const popup = page.getByTestId('content-report');
    await popup.waitFor();

    // Browsers draw the full-screen element above the rest of the page, so a popup mounted outside
    // it would be in the DOM and yet out of sight.
    assert.ok(await popup.evaluate((layer) => !!document.fullscreenElement?.contains(layer)), 'drawn inside the full-screen element');
    // The sheet learns of full screen a moment after the browser enters it.
    await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="content-report-card"]')!.getBoundingClientRect().height;
        const screen = document.fullscreenElement!.getBoundingClientRect().height;
        // The height is 80 % of the screen but at least 200 pixels: a screen 390 high gives 312,
        // while one of 240 would give 192 and is raised to 200.
        return Math.abs(card - Math.max(0.8 * screen, 200)) <= 1;
      },
      null,
      { timeout: 3000 },
    );
  });
});
