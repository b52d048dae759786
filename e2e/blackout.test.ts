/*
 * Opens one blacked-out film by three routes, a ribbon, a search hit and a launch link, and
 * expects the same panel in the detail sheet each time. The routes differ only in how they reach
 * the sheet; `blackoutShown` then makes the shared check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { homeShown, VIDEO_SELECTOR } from './sheetKit';

// Its own detail carries is_blackout 1; its play information still names a stream.
const BLACKED_OUT = 'Trận Cầu Kinh Điển';
const BLACKOUT_TEXT = 'Chương trình đang tạm thời bị gián đoạn vì lý do bản quyền. Mong quý khán giả thông cảm và quay lại sau.';

/**
 * The panel is awaited first because `count()` does not wait: read earlier, it would give 0 simply
 * because nothing had been drawn yet.
 */
async function blackoutShown(page: Page): Promise<void> {
  await page.getByTestId('detail-sheet').getByText(BLACKOUT_TEXT).waitFor({ timeout: 15000 });
  assert.equal(await page.locator(VIDEO_SELECTOR).count(), 0, 'no video plays behind the panel');
}

describe('blacked-out content', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows the blackout panel when opened from a ribbon', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByRole('button', { name: /^phim lẻ$/i }).click();
    const row = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Phim hành động' }).first();
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    // The movie is the row's last cell: the row draws it once scrolled near.
    const cell = row.getByRole('button', { name: BLACKED_OUT, exact: true });
    const box = (await row.boundingBox())!;
    // The wheel scrolls what lies under the pointer, so the mouse is put on the middle of the row
    // first. After 20 steps the loop gives up and the click below fails instead.
    for (let step = 0; (await cell.count()) === 0 && step < 20; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(300, 0);
      await page.waitForTimeout(100);
    }
    await cell.click();
    await blackoutShown(page);
  });

  it('shows the blackout panel when opened from a search hit', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByLabel('Từ khóa tìm kiếm').click();
    // Typed without accents, the words must still find the accented title.
    await page.keyboard.type('tran cau', { delay: 150 });
    await page.getByRole('button', { name: BLACKED_OUT, exact: true }).first().click();
    await blackoutShown(page);
  });

  it('shows the blackout panel when opened by a launch link', async () => {
    // The address alone has to open the sheet, so nothing is tapped.
    const { page } = await app.openApp('/detail/tran-cau-kinh-dien');
    await blackoutShown(page);
  });
});
