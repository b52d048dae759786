/*
 * Walks the account forms in a browser against a test backend: registering, recovering and
 * changing a password, signing in a television by code, signing out. Guests open the app plainly,
 * while a signed-in phone gets its token from a real sign-in call and has it stored before the
 * first page load. The tests drive the screens, read the alerts and then ask the backend what it
 * received, so a form that sends too much or nothing is noticed. The backend is reset before each
 * test, which the exact request counts depend on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../backend/fixtures/accounts';
import { useApp } from './harness';
import { pushHomeScreen } from './navigationKit';
import { seedDevice, signedIn } from './seed';
import { homeShown } from './sheetKit';
import { boxValues, codeBox } from './televisionCodeKit';

const [LAN] = SEED_ACCOUNTS;
const CAS = '/backend/cas';
const CONFIRM_PATH = `${CAS}/login/tv/confirm-code`;

const alertBox = (page: Page) => page.getByTestId('app-alert');
const pressInAlert = (page: Page, text: string) => alertBox(page).getByRole('button', { name: text, exact: true }).click();

/** The alert's title and text, then its button pressed. */
async function told(page: Page, title: string, message: string | RegExp, button?: string) {
  await alertBox(page).getByText(title, { exact: true }).waitFor();
  // A string matches here as a part of the text and without regard to case, unlike the title,
  // which must match whole.
  await alertBox(page).getByText(message).waitFor();
  // Without a button text the click needs the alert to have exactly one button, since Playwright
  // refuses a locator that matches several.
  if (button) await pressInAlert(page, button);
  else await alertBox(page).getByRole('button').click();
  await alertBox(page).waitFor({ state: 'detached' });
}

const openSettingsTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
  await page.getByTestId('setting-screen').last().waitFor();
};

describe('account forms', () => {
  const app = useApp();
  const origin = () => app.server.origin;
  const control = () => app.server.control;
  beforeEach(() => control().reset());

  // Calls the sign-in address directly, outside the app. fetch does not reject on an error status,
  // so the answer comes back whole and a caller can also use it to see that an old password is
  // refused.
  async function signInAt(email: string, password: string) {
    const form = new FormData();
    form.set('email', email);
    form.set('password', password);
    return fetch(`${origin()}${CAS}/login/email`, { method: 'POST', body: form });
  }

  /** A phone signed in as Lan, opened at `path`. */
  async function signedInPhone(path = '/') {
    const account = (await (await signInAt(LAN.email, LAN.password)).json()) as { access_token: string; expiry: number };
    const { context, page } = await app.newPhone();
    // The device is filled before goto, so the app finds the sign-in at its first start; filled
    // later, it would already have started as a guest.
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(new URL(path, origin()).href);
    return page;
  }

  it('registers: checks the form, tells a taken address, then leads home still signed out', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).click();
    await page.getByText('Đăng Ký', { exact: true }).waitFor();
    await page.getByText('Mật khẩu yêu cầu tối thiểu 6 ký tự').waitFor();
    const submit = page.getByRole('button', { name: 'TẠO TÀI KHOẢN MỚI' });

    await submit.click();
    for (const text of ['Chưa nhập họ', 'Chưa nhập tên', 'Chưa nhập email', 'Chưa nhập mật khẩu'])
      await page.getByText(text, { exact: true }).waitFor();
    assert.equal(await page.getByText('Mật khẩu yêu cầu tối thiểu 6 ký tự').count(), 0, "the error takes the hint's place");
    await page.getByLabel('Họ', { exact: true }).fill('Phạm');
    await page.getByLabel('Tên', { exact: true }).fill('Thu Hà');
    await page.getByPlaceholder('Email').fill(LAN.email);
    await page.getByPlaceholder('Mật khẩu').fill('Moi-123456');
    // Sends the form by Enter, while the later attempt uses the button, so both ways are covered.
    await page.getByPlaceholder('Mật khẩu').press('Enter');
    await told(page, 'Lỗi!', 'Email đã được sử dụng.', 'Đóng');
    assert.equal(await page.getByPlaceholder('Email').inputValue(), LAN.email, 'the form keeps its values');

    await page.getByPlaceholder('Email').fill(' ha.pham@example.vn ');
    await submit.click();
    await told(page, 'Thành công!', 'Đăng ký tài khoản thành công. Vui lòng kiểm tra email để xác thực tài khoản của bạn.', 'Đóng');
    await homeShown(page);
    await page.getByText('Đăng Ký', { exact: true }).waitFor({ state: 'detached' });
    const sent = await control().requests(`${CAS}/register/email/`);
    // The empty form was stopped on the phone, so the two requests are the taken address and the
    // new one. The spaces around the second address are sent as typed.
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1].body, { last_name: 'Phạm', first_name: 'Thu Hà', email: ' ha.pham@example.vn ', password: '[redacted]' });
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
  });

  it('recovers a password with the mailed code and signs in with the new one', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByText('Quên mật khẩu?').click();
    const forgot = page.getByTestId('forgot-password-screen');
    await forgot.getByText('Quên Mật Khẩu', { exact: true }).waitFor();
    await forgot.getByPlaceholder('Email').fill(LAN.email);
    await page.getByRole('button', { name: 'LẤY MÃ XÁC NHẬN' }).click();
    await told(page, 'Thành công', `Mã xác nhận đã được gửi đến email ${LAN.email}`, 'Đóng');

    await page.getByText('Tạo Lại Mật Khẩu', { exact: true }).waitFor();
    const code = (await control().mail(LAN.email)).at(-1)?.code;
    assert.ok(code);
    // Limited to this screen, because screens opened earlier can stay mounted below and have
    // fields of their own.
    const field = (text: string) => page.getByTestId('reset-password-screen').getByPlaceholder(text, { exact: true });
    await field('Mã xác nhận').fill(code);
    await field('Mật khẩu mới').fill('Moi-123456');
    // Differs from the new password only in its first letter, "m" for "M", so a comparison that
    // ignored case would let it through.
    await field('Xác nhận lại mật khẩu').fill('moi-123456');
    await page.getByRole('button', { name: 'ĐỔI MẬT KHẨU' }).click();
    await told(page, 'Lỗi', 'Mật khẩu xác nhận không trùng');
    assert.deepEqual(await control().requests(`${CAS}/password/forget_update`), [], 'a mismatch sends nothing');

    await field('Xác nhận lại mật khẩu').fill('Moi-123456');
    await field('Xác nhận lại mật khẩu').press('Enter');
    await told(page, 'Thành công!', 'Đã thay đổi mật khẩu thành công.', 'Đóng');
    // The settings modal over fresh tabs, still with the guest's rows.
    await page.getByText('Tạo Lại Mật Khẩu', { exact: true }).waitFor({ state: 'detached' });
    const settings = page.getByTestId('setting-screen').last();
    await settings.getByRole('button', { name: 'Đóng', exact: true }).waitFor();
    await settings.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await page.getByPlaceholder('Email').fill(LAN.email);
    await page.getByPlaceholder('Mật khẩu').fill('Moi-123456');
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
    await page.getByText('Đăng nhập trên TV', { exact: true }).first().waitFor();
    // Asked of the server itself: the sign-in above proves that the new password works, not that
    // the old one stopped working.
    assert.ok((await signInAt(LAN.email, LAN.password)).status >= 400, 'the old password is gone');
  });

  it('changes the password: a wrong current one, a mismatch, then success back on the settings', async () => {
    const page = await signedInPhone();
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await page.getByText('Đổi Mật Khẩu', { exact: true }).waitFor();
    // Exact matching is needed: without it "Mật khẩu mới" would also match "Nhập lại mật khẩu
    // mới", since a plain search takes parts of the text in either case.
    const [current, next, again] = ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Nhập lại mật khẩu mới'].map((text) =>
      page.getByPlaceholder(text, { exact: true }),
    );
    const submit = page.getByRole('button', { name: 'ĐỔI MẬT KHẨU MỚI' });

    await current.fill('sai-mat-khau');
    await next.fill('Doi-654321');
    await again.fill('Doi-654321');
    await submit.click();
    await told(page, 'Lỗi', 'Mật khẩu không đúng.');

    await current.fill(LAN.password);
    await again.fill('Doi-65432');
    await submit.click();
    await told(page, 'Lỗi', 'Mật khẩu xác nhận không giống!');
    // The count of 1 is the attempt with the wrong current password, which had to reach the server
    // to be refused. The mismatch that followed, one character short, added none.
    assert.equal((await control().requests(`${CAS}/password/change`)).length, 1, 'a mismatch sends nothing');

    await again.fill('Doi-654321');
    await submit.click();
    await told(page, 'Thành công', 'Thay đổi mật khẩu thành công!', 'Đóng');
    await page.getByText('Đổi Mật Khẩu', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Đăng nhập trên TV' }).waitFor();
    assert.equal((await signInAt(LAN.email, 'Doi-654321')).status, 200);
  });

  it('signs a television in by a typed code, and refuses the code once used', async () => {
    const code = await control().issueTvCode();
    const page = await signedInPhone();
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Đăng nhập trên TV' }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor();
    assert.deepEqual(await boxValues(page), ['', '', '', '', '', '']);

    await codeBox(page, 1).click();
    // Real key presses, with only box 1 clicked: each character has to move the focus on for the
    // next to land in its own box. No button is pressed, so the full code is sent by itself.
    await page.keyboard.type(code);
    await told(page, 'Thành công', 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.', 'Đóng');
    assert.deepEqual((await boxValues(page)).join('').toLowerCase(), code.toLowerCase(), 'the boxes stay');
    const [sent] = await control().requests(CONFIRM_PATH);
    assert.deepEqual(sent.body, { code: code.toLowerCase() });
    assert.equal((await control().tvCodes()).find((entry) => entry.code === code.toLowerCase())?.confirmedBy?.email, LAN.email);

    // The boxes still hold the code, so this press sends the same one again, and the server
    // refuses it because it was used up by the first confirmation.
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await told(page, 'Lỗi', 'Mã xác thực không đúng hoặc đã hết hạn.');
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor({ state: 'detached' });
  });

  it('a launch link fills the boxes and sends nothing before the press; a guest is sent to sign in', async () => {
    const code = await control().issueTvCode();
    const page = await signedInPhone(`/tv/activecode=${code}`);
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor();
    assert.equal((await boxValues(page)).join(''), code);
    // That nothing is sent can only be seen by giving an automatic send time to happen. A typed
    // code goes out by itself, one filled in by a link must not.
    await page.waitForTimeout(1500);
    assert.deepEqual(await control().requests(CONFIRM_PATH), [], 'nothing is sent by itself');

    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await told(page, 'Thành công', 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.', 'Đóng');
    assert.equal((await control().requests(CONFIRM_PATH)).length, 1);

    // A second phone with no sign-in follows the same link. The code is already used by now, which
    // makes no difference, as the guest never reaches the boxes.
    const guest = await app.openApp(`/tv/activecode=${code}`);
    await guest.page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    assert.equal(await guest.page.getByText('Đăng Nhập Trên TV', { exact: true }).count(), 0);
  });

  it('the profile route shows the profile page, and its sign-out needs no question', async () => {
    const page = await signedInPhone();
    await homeShown(page);
    // Nothing in the app opens the route.
    await pushHomeScreen(page, 'PROFILE_PAGE');
    const profile = page.getByTestId('profile-screen');
    await profile.getByText('Cá nhân', { exact: true }).waitFor();
    await profile.getByText('Nguyễn Thị Lan').waitFor();
    await profile.getByRole('button', { name: 'Đổi mật khẩu' }).waitFor();
    const rows = await profile.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Only the last six buttons are compared, in their order on the page, so buttons above them,
    // whatever they are, do not matter.
    assert.deepEqual(rows.slice(-6), ['Đổi mật khẩu', 'Đang xem', 'Điều khoản sử dụng', 'Về chúng tôi', 'Xóa tài khoản', 'Đăng xuất']);

    await profile.getByRole('button', { name: 'Đăng xuất' }).click();
    await profile.waitFor({ state: 'detached' });
    assert.equal(await alertBox(page).count(), 0, 'no question asked');
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
  });
});
