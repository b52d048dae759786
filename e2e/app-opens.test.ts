/*
 * Opens the app in a browser against the test server and checks what a start leaves in
 * `localStorage`: first on a fresh phone, then on one seeded with a menu, a search history and a
 * signed-in account. Both tests wait until the saved copy holds what they are about to read, and
 * both require that the access token is missing from it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { useApp } from './harness';
import { seedDevice, signedIn, signInSampleAccount, TOKEN_KEY } from './seed';

describe('the app opens', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows the splash screen, then the tabs, and saves its state without a token', async () => {
    const { page } = await app.openApp();
    await page.getByText('Bản quyền thuộc về').waitFor();
    await page.getByText('Đài Phát thanh và Truyền hình Dral').waitFor();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    // The closing quote is left out on purpose: the saved parts are JSON strings inside JSON, so
    // the key stands there as `\"menus\"`, which a search for `"menus"` would miss.
    await page.waitForFunction(() => (localStorage.getItem('persist:rootv1') ?? '').includes('"menus'));
    const saved = await page.evaluate(() => localStorage.getItem('persist:rootv1'));
    assert.ok(saved);
    assert.match(saved, /trang-chu/);
    assert.doesNotMatch(saved, /access_token/);
  });

  it('comes back with the restored sign-in, its token still kept out of the saved copy', async () => {
    // A token the backend still takes: one it refuses would end the session.
    const { access_token: token } = await signInSampleAccount(app.server.origin);
    const { context, page } = await app.newPhone();
    await seedDevice(context, {
      app: { menus: [{ id: 'old', slug: 'phim-bo', name: 'Phim bộ' }], searchHistory: ['bóng đá'] },
      account: signedIn(4102444800),
      token,
    });
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Morvu của tôi' }).waitFor();
    assert.equal(await page.getByTestId('app-alert').count(), 0);

    // The seeded menus hold only `phim-bo`, so `trang-chu` shows that the copy was written after
    // the menus were loaded.
    await page.waitForFunction(() => (localStorage.getItem('persist:rootv1') ?? '').includes('trang-chu'));
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:rootv1'))) ?? '{}');
    const account = JSON.parse(saved.account);
    assert.equal(account.isLogin, true);
    assert.equal(account.account.profile.first_name, 'Lan');
    assert.equal(JSON.parse(saved.app).searchHistory[0], 'bóng đá');
    const savedText = JSON.stringify(saved);
    assert.doesNotMatch(savedText, /access_token/);
    // Looks for the value too, since the token could be saved under another key.
    assert.ok(!savedText.includes(token), 'no token in the saved copy');
    assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY), token);
  });
});
