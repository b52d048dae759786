/*
 * Drives the home tab in a phone browser against a test backend and checks both what is drawn and
 * what the backend was asked for. The harness starts server and browser before the tests and
 * closes the phones after each one; the control is reset before each test, so requests and
 * configuration start afresh. Most tests open the app, wait in homeShown until the first ribbon is
 * there, then act. The watch-history test instead prepares account and device before the first
 * page load.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../backend/catalogue';
import { MENUS } from '../backend/fixtures/menus';
import { RIBBONS } from '../backend/fixtures/pages';
import { useApp } from './harness';
import { seedDevice, signedIn, signInSampleAccount } from './seed';

/**
 * In the order the page must show them. The first title is also homeShown's sign that the page's
 * content has arrived.
 */
const HOME_RIBBONS = ['Đang phát sóng', 'Top 10 phim hay', 'Phim bộ đặc sắc'];
const SERIES_MENU = MENUS.find((menu) => menu.slug === 'phim-bo')!;

/**
 * Waits for a ribbon title as well as the tab, so that callers measure a page with content. A
 * title may match several elements, and waitFor throws on more than one match, hence first().
 */
async function homeShown(page: Page) {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  await page.getByText(HOME_RIBBONS[0], { exact: true }).first().waitFor();
}

/** The widths of the page dots, in order. */
const dotWidths = (page: Page) =>
  page.getByTestId('home-banner-dots').evaluate((row) => Array.from(row.children, (dot) => Math.round(dot.getBoundingClientRect().width)));

describe('home tab', () => {
  const app = useApp();
  // The harness gets its methods in a before hook, after this block has run. Wrapping the call
  // looks openApp up when a test runs; taking app.openApp out here would give undefined.
  const openApp = (path?: string) => app.openApp(path);
  const newPhone = () => app.newPhone();
  beforeEach(() => app.server.control.reset());

  it('shows the page sections in order, with the banners rotating by themselves', async () => {
    const { page } = await openApp();
    await homeShown(page);
    const tops = [];
    for (const name of HOME_RIBBONS) {
      tops.push((await page.getByText(name, { exact: true }).first().boundingBox())!.y);
    }
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself. The
    // comparator keeps the order numeric: as text, 1200 would come before 900.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      `ribbon titles at ${tops}`,
    );
    const carousel = (await page.getByTestId('home-banner-carousel').boundingBox())!;
    assert.ok(carousel.y < tops[0], 'the carousel comes first');

    // The current slide's dot is 30 wide and the others 10, so [30, 10, 10, 10] means the first of
    // four slides.
    const before = await dotWidths(page);
    assert.equal(before.length, 4);
    assert.equal(before[0], 30);
    // Nothing touches the page here, so the second dot can reach 30 only by the carousel's own
    // turn. The timeout must stay longer than one turn.
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="home-banner-dots"]');
        return !!row && Math.round(row.children[1].getBoundingClientRect().width) === 30;
      },
      undefined,
      { timeout: 9000 },
    );
    assert.equal((await dotWidths(page))[0], 10);
  });

  it('collapses the header as the page scrolls down and shows it again on the way up', async () => {
    const { page } = await openApp();
    await homeShown(page);
    const header = page.getByTestId('home-header');
    const height = async () => Math.round((await header.boundingBox())!.height);
    // Polls for up to 30 × 100 ms while the header changes height, then asserts, so a header that
    // stops elsewhere fails with its actual height.
    const settlesAt = async (expected: number) => {
      for (let i = 0; i < 30 && (await height()) !== expected; i += 1) await page.waitForTimeout(100);
      assert.equal(await height(), expected);
    };
    await settlesAt(90);
    // Wheel events go to whatever is under the pointer, so it must stand over the page's list
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 800);
    await settlesAt(50);
    await page.waitForTimeout(400);
    // Scrolls back 200 of the 800 down, so the page is still well below its top: the header has to
    // return because of the direction, not because the top was reached.
    await page.mouse.wheel(0, -200);
    await settlesAt(90);
  });

  it('loads the page of another menu when it is chosen', async () => {
    const { page } = await openApp();
    await homeShown(page);
    await page.getByRole('button', { name: 'Phim Bộ', exact: true }).click();
    await page.getByText('Top 10 phim bộ', { exact: true }).first().waitFor();
    // Taking the id from the fixtures ties the request to this menu. Its ribbon title alone would
    // not show which page was asked for.
    const asked = await app.server.control.requests(`/backend/cm/page/${SERIES_MENU.id}/`);
    assert.ok(asked.length >= 1);
  });

  it('opens a ribbon as a grid from its "Xem thêm"', async () => {
    const { page } = await openApp();
    await homeShown(page);
    await page.getByText('Xem thêm').first().click();
    // Compared with the whole URL, query included: the grid must start at page 0 with 20 records.
    const first = `/backend/cm/ribbon/${RIBBONS[0].id}/?page=0&limit=20`;
    const asked = async () => (await app.server.control.requests('/backend/cm/ribbon/')).some((request) => request.url === first);
    // The click returns before the request reaches the server, so the log is polled for up to five
    // seconds.
    for (let i = 0; i < 50 && !(await asked()); i += 1) await page.waitForTimeout(100);
    assert.ok(await asked(), 'the grid asks for the first page of the first ribbon');
  });

  it('asks before deleting a watch-history entry, then removes the cell', async () => {
    const origin = app.server.origin;
    const account = await signInSampleAccount(origin);
    const movie = catalogue().contents.find((content) => content.type === 1)!;
    const progress = new FormData();
    progress.set('content_id', movie.id);
    progress.set('progress', '120');
    // Saves progress straight through the API, so the account has a history entry before the app
    // opens. No content type is set: fetch adds the multipart one with its boundary.
    const saved = await fetch(`${origin}/backend/cm/progress/`, {
      method: 'POST',
      headers: { authorization: account.access_token },
      body: progress,
    });
    assert.equal(saved.status, 200, await saved.text());

    const { context, page } = await newPhone();
    // Must come before goto, so that the app starts with the same account the progress was saved
    // for. That is why this test uses newPhone and not openApp.
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(origin);
    await page.getByText('Đang xem', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Xóa', exact: true }).first().click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Bạn có chắc chắn muốn xóa nội dung đang xem?').waitFor();
    await alert.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Đã xóa thành công.').waitFor();
    await page.getByTestId('app-alert').getByRole('button').click();
    // count() reads at once without waiting, so the row must already be gone when the closing
    // alert is dismissed.
    assert.equal(await page.getByText('Đang xem', { exact: true }).count(), 0, 'the emptied history row is gone');
  });

  it('shows the banner of a message that arrives in the foreground', async () => {
    const { page } = await openApp();
    await homeShown(page);
    // Gives the page time to connect its message stream; a push sent earlier could find nobody
    // listening.
    await page.waitForTimeout(500);
    const sent = await app.server.control.push({
      kind: 'foreground',
      message: { data: { slug: 'khong-co', title: 'Tập mới đã lên sóng', description: 'Xem ngay trên Morvu' } },
    });
    // Fails here if no stream was open, rather than later as a timeout on the banner text.
    assert.ok(sent.streams >= 1);
    await page.getByText('Tập mới đã lên sóng').waitFor();
    await page.getByText('Xem ngay trên Morvu').waitFor();
  });

  it('looks up the content of the launch link', async () => {
    const movie = catalogue().contents.find((content) => content.type === 1)!;
    const { page } = await openApp(`/entity/${movie.slug}`);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    const path = `/backend/cm/get_detail/${movie.slug}/`;
    for (let i = 0; i < 50 && (await app.server.control.requests(path)).length === 0; i += 1) await page.waitForTimeout(100);
    // An exact count, so a launch link looked up twice by this point fails as well.
    assert.equal((await app.server.control.requests(path)).length, 1);
  });
});
