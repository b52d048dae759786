/*
 * Drives the sign-in screen in a browser, through the e-mail form and through the provider pages
 * that open as separate pages. A test opens the app, walks to the screen as a guest, acts there,
 * and then judges by what the page shows, by the requests the server logged under the login path
 * and by what the app saved in localStorage. The server's control state is shared by the whole
 * suite and reset before each test, because the request counts hold only for a log that starts
 * empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SEED_ACCOUNTS, SEED_SOCIAL_ACCOUNTS } from '../backend/fixtures/accounts';
import { useApp } from './harness';

/**
 * Both accounts are taken by position, so reordering the fixtures changes who signs in here.
 */
const [LAN] = SEED_ACCOUNTS;
const [HOA] = SEED_SOCIAL_ACCOUNTS;
/**
 * Used as a prefix: the e-mail request goes to this path plus "email", and asking the log for the
 * bare prefix covers the other sign-in requests under it too.
 */
const LOGIN_PATH = '/backend/cas/login/';

/** The guest's way in: the "Morvu của tôi" tab, then its "Đăng nhập" row. */
async function openSignIn(page: Page) {
  await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
  // The row and the screen's title differ only in the case of one letter. Exact matching respects
  // case, so it is what keeps the two apart.
  await page.getByText('Đăng nhập', { exact: true }).click();
  await page.getByText('Đăng Nhập', { exact: true }).waitFor();
}

/** The settings tab with the signed-in rows, and no sign-in screen over it. */
async function signedInRowsShown(page: Page) {
  // The row is awaited first because waiting for "detached" succeeds at once when the sign-in
  // screen is not there, which alone would not prove a sign-in.
  await page.getByText('Đăng nhập trên TV', { exact: true }).waitFor();
  await page.getByText('Đăng Nhập', { exact: true }).waitFor({ state: 'detached' });
}

const savedAccount = (page: Page) =>
  page.evaluate(() => {
    // The saved root is JSON whose values are JSON strings themselves. The account comes back as
    // that inner text, unparsed, so callers search it with `includes`; it is empty when nothing
    // was saved.
    const saved = JSON.parse(localStorage.getItem('persist:rootv1') ?? '{}') as { account?: string };
    return saved.account ?? '';
  });

/** Presses a provider's button and answers its sign-in page with the given choice. */
async function answerProvider(context: BrowserContext, page: Page, button: string, choice: RegExp | string) {
  // The wait starts before the click, or a page that opens quickly could be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: button }).click();
  const provider = await popup;
  // Registered before the choice is clicked, for the same reason: the page may be gone by the time
  // the click returns.
  const closed = provider.waitForEvent('close');
  // The page closes itself as it answers, which may come before the click's own end.
  await provider
    .getByRole('button', { name: choice })
    .click()
    .catch((error: unknown) => {
      // A click cut short by the page's own closing is a success; with the page still open the
      // failure is real and is passed on.
      if (!provider.isClosed()) throw error;
    });
  await closed;
}

describe('sign-in', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('checks the form before sending, tells a refused password, then signs in by e-mail', async () => {
    const { page } = await app.openApp();
    // Collected from before the form is used, so the token check at the end covers the whole
    // sign-in. Inside this test the name hides the global `console`.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openSignIn(page);
    const emailField = page.getByPlaceholder('Email');
    const passwordField = page.getByPlaceholder('Mật khẩu');
    const submit = page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true });

    await submit.click();
    await page.getByText('Chưa nhập email', { exact: true }).waitFor();
    await page.getByText('Chưa nhập mật khẩu', { exact: true }).waitFor();
    // The address has no dot after the at sign, which makes it malformed, while a single letter is
    // enough to clear the missing-password message.
    await emailField.fill('lan.nguyen@example');
    await passwordField.fill('x');
    await passwordField.press('Enter');
    await page.getByText('Email không đúng định dạng!', { exact: true }).waitFor();
    assert.equal(await page.getByText('Chưa nhập mật khẩu', { exact: true }).count(), 0);
    // Read only after the messages have appeared, when both submits, by button and by Enter, have
    // been handled.
    assert.deepEqual(await app.server.control.requests(LOGIN_PATH), [], 'a failing form sends nothing');

    // The blanks around the address are deliberate: the form must accept them, keep them in the
    // field and send them untrimmed.
    await emailField.fill(`  ${LAN.email} `);
    assert.equal(await passwordField.getAttribute('type'), 'password', 'the password starts hidden');
    await page.getByTestId('eye').click();
    assert.notEqual(await passwordField.getAttribute('type'), 'password', 'the eye shows it');
    await page.getByTestId('eye-off').waitFor();
    await passwordField.fill('sai-mat-khau');
    await submit.click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Lỗi', { exact: true }).waitFor();
    await alert.getByText('Mật khẩu không đúng.').waitFor();
    await alert.getByRole('button').click();
    assert.equal(await emailField.inputValue(), `  ${LAN.email} `, 'the fields keep their values');

    // The one-second delay keeps the request running long enough to see the button disabled.
    await app.server.control.fault({ path: `${LOGIN_PATH}email`, delayMs: 1000, times: 1 });
    await passwordField.fill(LAN.password);
    const answered = page.waitForResponse((response) => response.url().endsWith(`${LOGIN_PATH}email`));
    await submit.click();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'the button takes no press while it runs');
    const { access_token: token } = (await (await answered).json()) as { access_token: string };
    await signedInRowsShown(page);

    // The refused password and the good one make two; the empty and the malformed form added none.
    const sent = await app.server.control.requests(`${LOGIN_PATH}email`);
    assert.equal(sent.length, 2, 'one request per good form');
    assert.equal((sent[1].body as Record<string, string>).email, `  ${LAN.email} `, 'sent as typed');
    // Saving may lag behind the screen, so the token check waits for it. The backslash is there
    // because the account is a JSON string inside JSON, its quotes escaped in the raw text.
    await page.waitForFunction(() => (localStorage.getItem('persist:rootv1') ?? '').includes('"isLogin\\":true'));
    assert.ok(!(await savedAccount(page)).includes(token), 'no token in the saved copy');
    assert.ok(!console.some((line) => line.includes(token)), 'no token in the console');
  });

  it("signs in with each provider's page", async () => {
    // The Facebook and Apple identities are registered here, whereas the Google case uses a seeded
    // social account.
    await app.server.control.socialIdentity({ provider: 'facebook', email: 'binh.le@example.vn', first_name: 'Bình', last_name: 'Lê' });
    await app.server.control.socialIdentity({ provider: 'apple', email: 'mai.do@example.vn', first_name: 'Mai', last_name: 'Đỗ' });
    const cases: [string, RegExp, string][] = [
      ['Đăng nhập với Google', new RegExp(HOA.email), 'google'],
      ['Đăng nhập với Facebook', /binh\.le@example\.vn/, 'facebook'],
      ['Đăng nhập với Apple', /mai\.do@example\.vn/, 'apple'],
    ];
    for (const [button, identity, provider] of cases) {
      const { context, page } = await app.openApp();
      await openSignIn(page);
      await answerProvider(context, page, button, identity);
      await signedInRowsShown(page);
      // `savedAccount` has already undone the outer JSON, so the quotes are plain here.
      assert.ok((await savedAccount(page)).includes(`"login_method":"${provider}"`), provider);
    }
  });

  it('stays silent on a cancel or a closed page, and tells a token the backend refuses', async () => {
    const { context, page } = await app.openApp();
    await openSignIn(page);
    const google = page.getByRole('button', { name: 'Đăng nhập với Google' });

    await answerProvider(context, page, 'Đăng nhập với Google', 'Hủy');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Đăng nhập với Apple' }).click();
    await (await popup).close();
    // Something that must not happen cannot be awaited, so a fixed pause gives a late alert or
    // request the time to show up.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('app-alert').count(), 0, 'nothing is told');
    assert.notEqual(await google.getAttribute('aria-disabled'), 'true', 'the button is usable again');
    assert.deepEqual(await app.server.control.requests(LOGIN_PATH), [], 'nothing is sent');

    await answerProvider(context, page, 'Đăng nhập với Facebook', /Mã giả mạo/);
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Lỗi', { exact: true }).waitFor();
    await alert.getByText('Đăng nhập thất bại. Vui lòng thử lại!').waitFor();
    await alert.getByRole('button').click();
    // After the alert is dismissed the guest is still on the sign-in screen and can try again.
    await page.getByText('Đăng Nhập', { exact: true }).waitFor();
  });
});
