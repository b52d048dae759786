import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11yKit';
import { useApp } from './harness';
import { homeShown, playedPast, tapCell } from './sheetKit';
import { seedDevice, signedIn, signInSampleAccount } from './seed';

const MOVIE = 'Mắt Biếc Mùa Thu';

async function openSettingsTab(page: Page) {
  await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
  await page.getByTestId('setting-screen').waitFor();
}

describe('accessibility of the main screens', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  async function homeOpened(): Promise<Page> {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
    return page;
  }

  it('home', async () => {
    const page = await homeOpened();
    // One banner turn, so that a slide that has been shown and left is checked too.
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="home-banner-dots"]');
        return !!row && row.children.length > 1 && Math.round(row.children[1].getBoundingClientRect().width) === 30;
      },
      undefined,
      { timeout: 15_000 },
    );
    await assertAccessible(page, 'home');
    // The engine cannot tell that the texts are Vietnamese; the page must say so.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
  });

  it('search, with hits', async () => {
    const page = await homeOpened();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    await assertAccessible(page, 'search, empty');
    await page.getByLabel('Từ khóa tìm kiếm').fill('huong sac');
    await page.getByRole('button', { name: 'Hương Sắc Miền Tây', exact: true }).first().waitFor();
    await assertAccessible(page, 'search, with hits');
  });

  it('hot news', async () => {
    const page = await homeOpened();
    await page.getByRole('tab', { name: 'Mới & Hot' }).click();
    await page.getByRole('heading', { name: 'Sắp ra mắt' }).waitFor();
    await page.getByText('Th 11').first().waitFor();
    await assertAccessible(page, 'hot news');
  });

  it('the sheet playing a movie', async () => {
    const page = await homeOpened();
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await assertAccessible(page, 'detail sheet');
  });

  it('sign-in', async () => {
    const page = await homeOpened();
    await openSettingsTab(page);
    await page.getByText('Đăng nhập', { exact: true }).click();
    await page.getByText('Đăng Nhập', { exact: true }).waitFor();
    await assertAccessible(page, 'sign-in');
  });

  it('settings, guest and signed in', async () => {
    const guest = await homeOpened();
    await openSettingsTab(guest);
    await assertAccessible(guest, 'settings, guest');

    const account = await signInSampleAccount(app.server.origin);
    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(app.server.origin);
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByTestId('profile-box').getByText('Nguyễn Thị Lan').waitFor();
    await assertAccessible(page, 'settings, signed in');
  });
});
