/*
 * Opens a 45-item ribbon from the home page, scrolls its grid to the end and compares the page
 * numbers in the server's request log with what the scrolling should have caused. The log is read
 * once before scrolling and once after, so both fetching too early and fetching past the end would
 * show.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fixtureId } from '../backend/fixtures/ids';
import { useApp } from './harness';

// The home page's 45-item ribbon: a grid of pages of 20, 20 and 5.
const RIBBON_ID = fixtureId('b0', 22);
const RIBBON_NAME = 'Kho phim Morvu';
const RIBBON_PATH = `/backend/cm/ribbon/${RIBBON_ID}/`;

/** Turns the wheel over `area` until `target` is shown, or gives up after `tries`. */
async function scrollUntilVisible(page: Page, area: Locator, target: Locator, tries = 40): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // `area`; an element that is not rendered has no box.
  const box = await area.boundingBox();
  assert.ok(box, 'nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Looking comes before turning, so a target already in view causes no scroll. Forty turns of 400
  // px cover at most 16,000 px.
  for (let i = 0; i < tries; i += 1) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  assert.fail('never scrolled into view');
}

describe('ribbon detail grid', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // The base address merely lets `URL` parse a logged path that has no host.
  const pagesAsked = async () =>
    (await app.server.control.requests(RIBBON_PATH)).map((request) => new URL(request.url, 'http://x').searchParams.get('page'));

  it('opens from a home ribbon\'s "Xem thêm" and pages in as it scrolls: 20, 20, 5, then no more', async () => {
    const { page } = await app.openApp();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();

    const row = page.getByTestId(`ribbon-row-${RIBBON_ID}`);
    await scrollUntilVisible(page, page.locator('body'), row.getByRole('button', { name: 'Xem thêm' }));
    await row.getByRole('button', { name: 'Xem thêm' }).click();

    const back = page.getByRole('button', { name: 'Quay lại' });
    await back.waitFor();
    await page.getByText(RIBBON_NAME, { exact: true }).last().waitFor();
    const grid = page.getByTestId('ribbon-detail-grid');
    await grid.getByText('Mắt Biếc Mùa Thu', { exact: true }).waitFor();
    assert.deepEqual(await pagesAsked(), ['0']);

    // The last content of the third page: the 16th episode of the first show.
    await scrollUntilVisible(page, grid, grid.getByText('Hương Sắc Miền Tây - Tập 16', { exact: true }));
    // Five more turns at the end give the grid the chance to ask for a fourth page, which would
    // add '3' to the list below.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    assert.deepEqual(await pagesAsked(), ['0', '1', '2']);

    await back.click();
    await row.getByRole('button', { name: 'Xem thêm' }).waitFor();
  });
});
