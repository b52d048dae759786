/*
 * Checks that screens off the home tab arrive as scripts of their own when first opened, and that
 * a failed script can be retried. The table of cases gives a name, a file pattern and a way to
 * open the screen; one test is made from each. The order matters: listen for requests, load the
 * home, see that the script is absent, open the screen, see that it came. The last test aborts one
 * such script and recovers through the retry button.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';

const SPECIAL_MENU = JSON.stringify({ isDisplay: true, name: 'Euro 2024', icon: '', id: 'r-euro', slug: 'euro-2024' });
const CHUNKS = '/_expo/static/js/web/';

async function homeShown(page: Page) {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
}

/** The app's scripts the page asks for from now on, by file name. */
function scriptsFromNow(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Cuts the folder off, leaving names such as SearchPage-….js for the cases' patterns, which
    // are anchored at the start.
    if (path.startsWith(CHUNKS)) names.push(path.slice(CHUNKS.length));
  });
  return names;
}

describe('screens off the home tab', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // The hyphen ending each pattern keeps out scripts whose names merely begin with the same word.
  const cases: { name: string; chunk: RegExp; open(page: Page): Promise<void> }[] = [
    {
      name: 'the hot-news tab',
      chunk: /^HotNews-/,
      open: async (page) => {
        await page.getByRole('tab', { name: 'Mới & Hot' }).click();
        await page.getByRole('tab', { name: 'Top 10 tuần này' }).waitFor();
      },
    },
    {
      name: 'search',
      chunk: /^SearchPage-/,
      open: async (page) => {
        await page.getByRole('button', { name: 'Tìm kiếm' }).click();
        await page.getByText('Tìm Kiếm Nội Dung').waitFor();
      },
    },
    {
      name: 'the tournament standings',
      chunk: /^EuroRanksScreen-/,
      open: async (page) => {
        await page.getByRole('tab', { name: 'Euro 2024' }).click();
        await page.getByRole('tab', { name: 'Xếp hạng' }).click();
        await page.getByText('Đang cập nhật thông tin các đội bóng.').waitFor();
        // The fixtures panel fades out before its link leaves.
        const seeAll = page.getByRole('link', { name: 'Xem tất cả' });
        for (let i = 0; i < 20 && (await seeAll.count()) > 1; i += 1) await page.waitForTimeout(100);
        await seeAll.click();
        await page.getByText('Đang cập nhật...').waitFor();
      },
    },
  ];
  for (const { name, chunk, open } of cases) {
    it(`${name} arrives as its own script when first opened, and works`, async () => {
      // Set for all cases, though only the standings are reached through this tab. It has to be
      // inside the test, after the reset.
      await app.server.control.remoteConfig({ special_menu: SPECIAL_MENU });
      const { page } = await app.newPhone();
      const scripts = scriptsFromNow(page);
      await page.goto(app.server.origin);
      await homeShown(page);
      // Without this check, a screen bundled into the first load would also satisfy the one after
      // open.
      assert.ok(!scripts.some((file) => chunk.test(file)), `${name} came with the first load: ${scripts.join(', ')}`);
      await open(page);
      assert.ok(
        scripts.some((file) => chunk.test(file)),
        `no script of its own for ${name}: ${scripts.join(', ')}`,
      );
    });
  }

  it('a script that fails to arrive shows the retry message, and the retry brings the screen', async () => {
    const { page } = await app.newPhone();
    let blocked = 0;
    // Registered before goto, so even an early request would be caught. With times: 1 the route
    // handles a single request, and the retry goes through to the server.
    await page.route(
      `**${CHUNKS}SearchPage-*.js`,
      async (route) => {
        blocked += 1;
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await page.goto(app.server.origin);
    await homeShown(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Không thể tải được nội dung.').waitFor();
    // Ties the message to the aborted script, not to some other failure.
    assert.equal(blocked, 1);
    assert.equal(await page.getByText('Tìm Kiếm Nội Dung').count(), 0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    assert.equal(await page.getByText('Không thể tải được nội dung.').count(), 0);
  });
});
