/*
 * Drives the app through its main screens in a browser and has the accessibility engine judge each
 * one as it stands at that moment. A test therefore first waits for the text or element that shows
 * the screen is filled, since an early check would pass over what is not drawn yet. Guests start
 * from homeOpened or, for the live guide, at an entity address; signed-in phones come from
 * openSignedIn, except in the watch history test, which saves progress on the server first and
 * then seeds its own phone. The tests share one app handle, whose backend is reset before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contentById } from '../backend/catalogue';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { assertAccessible } from './a11yKit';
import { useApp } from './harness';
import { homeShown, playedPast, tapCell } from './sheetKit';
import { openSignedIn, seedDevice, signedIn, signInSampleAccount } from './seed';

const MOVIE = 'Mắt Biếc Mùa Thu';
// One season of ten episodes, on the home page.
const SERIES = 'Phố Trong Làng';

/**
 * The wait is strict: it fails if two setting screens are in the page at once, so this helper
 * suits only a page where the tab's own screen is the single one.
 */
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
    // The home page fills in parts; this text is waited for as well, so that the check does not
    // run on a half-filled page.
    await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
    return page;
  }

  it('home', async () => {
    const page = await homeOpened();
    // One banner turn, so that a slide that has been shown and left is checked too.
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="home-banner-dots"]');
        // The turn is read from the second dot's drawn width, rounded because layout gives
        // fractions: 29.6 counts as 30. With no row, or a single dot, the condition stays false
        // and the wait ends in a timeout.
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
    // The empty search screen is checked before anything is typed, as the hits then change what is
    // drawn.
    await assertAccessible(page, 'search, empty');
    // Typed without Vietnamese marks on purpose: "huong sac" has to find "Hương Sắc Miền Tây".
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
    // An exact match is case-sensitive, which tells this "Đăng Nhập" of the opened screen from the
    // "Đăng nhập" just pressed.
    await page.getByText('Đăng Nhập', { exact: true }).waitFor();
    await assertAccessible(page, 'sign-in');
  });

  it('settings, guest and signed in', async () => {
    const guest = await homeOpened();
    await openSettingsTab(guest);
    await assertAccessible(guest, 'settings, guest');

    // A second page, apart from the guest's, so the guest's state does not carry over into the
    // signed-in check.
    const { page } = await openSignedIn(app);
    await homeShown(page);
    await openSettingsTab(page);
    // Waits for the name inside the profile box, so the check sees the box filled and not just
    // present.
    await page.getByTestId('profile-box').getByText('Nguyễn Thị Lan').waitFor();
    await assertAccessible(page, 'settings, signed in');
  });

  async function signedInPhone(): Promise<Page> {
    const { page } = await openSignedIn(app);
    await homeShown(page);
    return page;
  }

  it('the sheet playing a series, its episode card marked as playing', async () => {
    const page = await homeOpened();
    await tapCell(page, SERIES);
    await playedPast(page, 0.5);
    // Playback past the half second does not prove that the list has been marked yet, so the mark
    // itself is waited for.
    await page.locator('[data-testid^="episode-item-"]').getByText('Đang phát', { exact: true }).first().waitFor();
    await assertAccessible(page, 'series sheet');
    // A card's spoken name holds every text drawn inside it, the playing mark included
    // (checked here too, as the engine leaves out a button that takes no press).
    const unnamed = await page.locator('[role="button"][data-testid^="episode-card-"]').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const name = card.getAttribute('aria-label') ?? '';
        const drawn = (card as HTMLElement).innerText.split('\n').map((line) => line.trim());
        // Gives one line per drawn text that the name lacks. A card named "Tập 1" that draws "Tập
        // 1" and "45 phút" yields one entry, for "45 phút"; blank lines are dropped.
        return drawn.filter((line) => line && !name.includes(line)).map((line) => `"${line}" not in "${name}"`);
      }),
    );
    // Compared with an empty list, not by count, so that a failure prints the missing texts.
    assert.deepEqual(unnamed, []);
  });

  it('the live guide, with its calendar open', async () => {
    // The address is built from the catalogue's slug, so it follows the fixture if the channel is
    // renamed.
    const { page } = await app.openApp(`/entity/${contentById(CONTENT_IDS.channel(1))!.slug}`);
    await page.getByTestId('epg-day').getByText('Hôm nay', { exact: true }).waitFor();
    await page.getByTestId('epg-list').getByText('⬤ Live').first().waitFor();
    await assertAccessible(page, 'live guide');
    await page.getByRole('button', { name: /Chọn ngày/ }).click();
    await page.getByTestId('guide-calendar').waitFor();
    // The dialog takes its role once it is the top one.
    await page.getByRole('dialog', { name: 'Chọn ngày' }).waitFor();
    await assertAccessible(page, 'live guide, calendar open');
  });

  it('the landing screen', async () => {
    const page = await homeOpened();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByLabel('Từ khóa tìm kiếm').fill('dong song');
    await page.getByRole('button', { name: 'Dòng Sông Ký Ức', exact: true }).first().click();
    const landing = page.getByTestId('content-landing');
    // Looked for inside the landing only, because the search hit just pressed carries the same
    // title.
    await landing.getByTestId('landing-title').getByText('Dòng Sông Ký Ức', { exact: true }).waitFor();
    await landing.getByTestId('landing-episodes').waitFor();
    await assertAccessible(page, 'landing screen');
  });

  it('registration', async () => {
    const page = await homeOpened();
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).click();
    await page.getByText('Mật khẩu yêu cầu tối thiểu 6 ký tự').waitFor();
    await assertAccessible(page, 'registration');
  });

  it('the watch history, a new release among its entries', async () => {
    const account = await signInSampleAccount(app.server.origin);
    const form = new FormData();
    form.set('content_id', CONTENT_IDS.movie(1));
    form.set('progress', '30');
    // Progress is saved straight on the server before the phone exists, so the home page already
    // has an entry to show when it first loads. The authorization header holds the bare token,
    // with no scheme word before it.
    const saved = await fetch(`${app.server.origin}/backend/cm/progress/`, {
      method: 'POST',
      headers: { authorization: account.access_token },
      body: form,
    });
    // fetch does not reject on an error status, so a refused save would otherwise surface only
    // later, as a missing row.
    assert.equal(saved.status, 200);
    const { context, page } = await app.newPhone();
    // The device is seeded before the first goto, so that the app starts up already signed in.
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(app.server.origin);
    await homeShown(page);
    await page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' }).first().getByText('Xem thêm').click();
    const grid = page.getByTestId('history-grid');
    // The mark that makes this entry a new release; without the wait the grid could be checked
    // before it is drawn.
    await grid.getByText('Mới thêm', { exact: true }).first().waitFor();
    await assertAccessible(page, 'watch history');
  });

  it('the television sign-in screen', async () => {
    const page = await signedInPhone();
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Đăng nhập trên TV' }).click();
    await page.getByLabel('Ô mã 1', { exact: true }).waitFor();
    await assertAccessible(page, 'television sign-in');
  });
});
