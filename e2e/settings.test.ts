/*
 * Covers the settings tab for guests and signed-in users, the profile and account actions, and the
 * watch-history grid. Most tests sign in at the backend by `fetch`, seed a new phone with the
 * result and then open the app, so the sign-in screen itself is used just once, after a sign-out.
 * Backend state is prepared or read back with the same token the phone holds, and single failures
 * are planted with `control.fault` right before the action that should meet them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { seedDevice, signedIn } from './seed';
import { homeShown, playedPast, videoTime } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
const MINH = { email: 'minh.tran@example.vn', password: 'MatKhau@456' };
const LAN = { email: 'lan.nguyen@example.vn', password: 'MatKhau@123' };
/**
 * Compared as a whole and in order, for a guest and again after signing out, so an added, missing
 * or moved row fails both tests.
 */
const GUEST_ROWS = ['Đăng nhập', 'Chính sách bảo mật', 'Về ứng dụng', 'Chia sẻ ứng dụng', 'ĐĂNG KÝ TÀI KHOẢN'];

describe('settings tab, profile and watch history', () => {
  const app = useApp();
  // A function, so that `app.server` is read while a test runs and not while the suite is being
  // declared.
  const origin = () => app.server.origin;
  beforeEach(() => app.server.control.reset());

  async function signInAt(who = LAN): Promise<{ access_token: string; expiry: number }> {
    const form = new FormData();
    form.set('email', who.email);
    form.set('password', who.password);
    const answer = await fetch(`${origin()}/backend/cas/login/email`, { method: 'POST', body: form });
    assert.equal(answer.status, 200);
    return (await answer.json()) as { access_token: string; expiry: number };
  }

  // Writes a history entry straight to the backend, without playing anything. `progress` is a
  // position in seconds sent as form text, and the token goes into the header as it is, with no
  // scheme before it.
  async function saveProgress(token: string, contentId: string, progress: string): Promise<void> {
    const form = new FormData();
    form.set('content_id', contentId);
    form.set('progress', progress);
    const answer = await fetch(`${origin()}/backend/cm/progress/`, { method: 'POST', headers: { authorization: token }, body: form });
    assert.equal(answer.status, 200);
  }

  // Seeding has to come before `goto`: the saved state is written by an init script, which runs as
  // a page loads.
  async function phoneSignedIn(who = LAN) {
    const account = await signInAt(who);
    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(origin());
    await homeShown(page);
    return { page, account };
  }

  const openSettingsTab = async (page: Page) => {
    await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
    await page.getByTestId('setting-screen').waitFor();
  };
  const settings = (page: Page) => page.getByTestId('setting-screen').last();
  // Reads the labels in document order without waiting, so the caller must first wait for the
  // rows. A button without an aria-label gives null.
  const rowLabels = (page: Page) =>
    settings(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  const alertBox = (page: Page) => page.getByTestId('app-alert');
  const pressInAlert = (page: Page, text: string) => alertBox(page).getByRole('button', { name: text, exact: true }).click();

  it('shows a guest the way in and the links, without account rows', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    assert.deepEqual(await rowLabels(page), GUEST_ROWS);
    await settings(page)
      .getByText(/^Phiên bản \S+ \(.*\)$/)
      .waitFor();
    assert.equal(await settings(page).getByText('ĐĂNG XUẤT').count(), 0);
  });

  it('shows the profile card, renames in họ-then-tên order, and signs out back to the guest rows', async () => {
    const { page, account } = await phoneSignedIn();
    await openSettingsTab(page);
    const card = page.getByTestId('profile-box');
    // The seeded record has 'Lan' alone as first name, so the fuller name on the card must come
    // from the backend's profile.
    await card.getByText('Nguyễn Thị Lan').waitFor();
    await card.getByText('lan.nguyen@example.vn').waitFor();
    assert.equal(await page.getByText('Tài khoản chưa được xác thực.').count(), 0);
    assert.ok((await rowLabels(page)).includes('Đổi mật khẩu'), 'an e-mail account may change its password');

    await card.click();
    await page.getByText('Cập Nhật Tài Khoản').waitFor();
    assert.equal(await page.getByLabel('Họ', { exact: true }).inputValue(), 'Nguyễn');
    assert.equal(await page.getByLabel('Tên', { exact: true }).inputValue(), 'Thị Lan');
    await page.getByLabel('Tên', { exact: true }).fill('Thị Mai');
    await page.getByRole('button', { name: 'CẬP NHẬT' }).click();
    await alertBox(page).getByText('Cập nhật thông tin thành công!').waitFor();
    await pressInAlert(page, 'Đóng');
    await card.getByText('Nguyễn Thị Mai').waitFor();
    // Asks the backend itself, to show that the new name was stored and not just displayed.
    const stored = await fetch(`${origin()}/backend/cas/profile`, { headers: { authorization: account.access_token } });
    const profile = (await stored.json()) as { first_name: string; last_name: string };
    assert.deepEqual([profile.last_name, profile.first_name], ['Nguyễn', 'Thị Mai']);

    await settings(page).getByRole('button', { name: 'ĐĂNG XUẤT' }).click();
    await alertBox(page).getByText('Đăng xuất khỏi tài khoản này?').waitFor();
    await alertBox(page).getByText('Danh sách xem lại sẽ không cập nhật và không hiển thị.').waitFor();
    // An exact name is case-sensitive, which tells this button from the row written 'ĐĂNG XUẤT'.
    await pressInAlert(page, 'Đăng xuất');
    await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
    assert.deepEqual(await rowLabels(page), GUEST_ROWS);
    assert.equal(await page.getByText('Nguyễn Thị Mai').count(), 0, 'the previous profile is gone');
    // The `account` slice is a JSON string inside the saved JSON, so it is parsed twice. The check
    // reads storage because a cleared screen alone would not show that the record is gone from the
    // device.
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:rootv1') ?? '{}').account ?? '{}'));
    assert.deepEqual([saved.isLogin, saved.account], [false, null]);

    // The next user on the phone sees only their own profile.
    await settings(page).getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByPlaceholder('Email').fill(MINH.email);
    await page.getByPlaceholder('Mật khẩu').fill(MINH.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
    await page.getByTestId('profile-box').getByText('Trần Văn Minh').waitFor();
    assert.equal(await page.getByText('Nguyễn Thị Mai').count(), 0);
  });

  it('tells a failed activation mail and a failed deletion, then deletes the account', async () => {
    const { page } = await phoneSignedIn(MINH);
    await openSettingsTab(page);
    // The seeded record says `is_active: true`, so this notice depends on the profile the backend
    // gives for this account.
    const unverified = page.getByText('Tài khoản chưa được xác thực.');
    await unverified.waitFor();

    // With `times: 1` the fault is used up by one request, so it is planted just before the press
    // that sends it.
    await app.server.control.fault({ path: '/backend/cas/register/resend-email-active', method: 'POST', status: 503, times: 1 });
    await unverified.click();
    await alertBox(page).getByText('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.').waitFor();
    await alertBox(page).getByText('Lỗi', { exact: true }).waitFor();
    await alertBox(page).getByRole('button').click();

    // The status is 200 but the body is `false`: the app has to read the body to know that the
    // deletion failed. The fault is then spent, and the second attempt below reaches the real
    // handler.
    await app.server.control.fault({ path: '/backend/cas/profile/', method: 'DELETE', status: 200, body: false, times: 1 });
    const deletion = settings(page).getByRole('button', { name: 'Xóa tài khoản' });
    await deletion.click();
    await alertBox(page).getByText('Mọi thông tin về tài khoản này sẽ bị xóa. Bạn có chắc chắn xóa?').waitFor();
    await pressInAlert(page, 'Xóa');
    await alertBox(page).getByText('Lỗi', { exact: true }).waitFor();
    await alertBox(page).getByRole('button').click();
    // Null means the attribute is absent, so the failed attempt has not left the row disabled.
    assert.equal(await deletion.getAttribute('aria-disabled'), null, 'the row takes presses again');

    await deletion.click();
    await pressInAlert(page, 'Xóa');
    await alertBox(page).getByText('Đã xóa tài khoản thành công!').waitFor();
    await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
    // Signing in again with the same credentials must be refused, which shows that the account is
    // gone at the backend and not just signed out on the phone.
    const form = new FormData();
    form.set('email', MINH.email);
    form.set('password', MINH.password);
    assert.equal((await fetch(`${origin()}/backend/cas/login/email`, { method: 'POST', body: form })).status >= 400, true);
  });

  it('pages the history grid from the ribbon, resumes an entry where it was left and deletes one after the question', async () => {
    const account = await signInAt();
    const save = (contentId: string, progress: string) => saveProgress(account.access_token, contentId, progress);
    // Together these saves make 13 + 6 + 1 + 1 = 21 entries, enough to need a second page. The
    // movie resumed at the end is stored at 100 and the others at 30, so its position cannot be
    // confused with theirs.
    for (let n = 2; n <= 14; n++) await save(CONTENT_IDS.movie(n), '30');
    for (let n = 1; n <= 6; n++) await save(CONTENT_IDS.clip(n), '30');
    await save(CONTENT_IDS.show(2), '30');
    await save(CONTENT_IDS.movie(1), '100');

    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(origin());
    await homeShown(page);
    const ribbon = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' }).first();
    await ribbon.getByText('Xem thêm').click();
    const grid = page.getByTestId('history-grid');
    await grid.getByRole('button', { name: MOVIE, exact: true }).waitFor();

    // The saves above were POSTs to this same path, so the log is narrowed to GET before the page
    // numbers are read.
    const pagesAsked = async () =>
      (await app.server.control.requests('/backend/cm/progress/'))
        .filter((r) => r.method === 'GET')
        .map((r) => new URL(r.url, origin()).searchParams.get('page'));
    // Scrolled to the end again at each look: on a busy machine the first scroll can come before
    // the grid has laid its first page out, and then reaches no end.
    const toEnd = () =>
      grid.evaluate((node) => {
        // The element that scrolls may be the grid or something inside it: the first one whose
        // content is over 10 px taller than its box is taken, or the grid itself if nothing
        // overflows yet.
        const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
        scroller.scrollTop = scroller.scrollHeight;
      });
    // Stops as soon as page 1 is in the log, or after 100 looks with 150 ms between them, about 15
    // s; the assertion below then reports the failure.
    for (let i = 0; i < 100 && !(await pagesAsked()).includes('1'); i += 1) {
      await toEnd();
      await page.waitForTimeout(150);
    }
    assert.ok((await pagesAsked()).includes('1'), 'the second page is asked for near the end');

    // Puts the grid and everything inside it back to the top, since the element that was scrolled
    // is not remembered. The second tile is then in view again.
    await grid.evaluate((node) => {
      for (const el of [node, ...Array.from(node.querySelectorAll('*'))]) el.scrollTop = 0;
    });
    const second = grid.getByTestId('thumbnail-item').nth(1);
    // The title is read before the deletion because `second` is looked up anew at each use: once
    // the entry is gone, `nth(1)` would mean the tile that moved into its place.
    const secondTitle = (await second.getByTestId('thumbnail-item-button').getAttribute('aria-label'))!;
    await second.getByRole('button', { name: 'Xóa', exact: true }).click();
    await alertBox(page).getByText('Bạn có chắc chắn muốn xóa nội dung đang xem?').waitFor();
    await pressInAlert(page, 'Đồng ý');
    await alertBox(page).getByText('Đã xóa thành công.').waitFor();
    await alertBox(page).getByRole('button').click();
    await grid.getByRole('button', { name: secondTitle, exact: true }).waitFor({ state: 'detached' });

    await grid.getByRole('button', { name: MOVIE, exact: true }).click();
    await playedPast(page, 100, 20000);
    // With the wait above, this puts playback between 100 and 110 s, so neither a start from zero
    // nor the 30 s of the other entries would pass.
    assert.ok((await videoTime(page)) < 110, 'resumed near the saved position');
  });

  it('shows the empty grid when the first page fails, and its refresh control asks again', async () => {
    const account = await signInAt();
    await saveProgress(account.access_token, CONTENT_IDS.movie(1), '100');
    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(origin());
    await homeShown(page);
    // Planted once the home page is shown; a GET sent while it loads could otherwise use up the
    // single failure meant for the grid.
    await app.server.control.fault({ path: '/backend/cm/progress/', method: 'GET', status: 500, times: 1 });
    const ribbon = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' }).first();
    await ribbon.getByText('Xem thêm').click();
    const grid = page.getByTestId('history-grid');
    await grid.waitFor();
    assert.equal(await grid.getByTestId('thumbnail-item').count(), 0);
    // The fault is spent by now, so this request gets the real history. The movie appearing shows
    // that the grid was empty because of the failure and not for lack of entries.
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await grid.getByRole('button', { name: MOVIE, exact: true }).waitFor();
  });
});
