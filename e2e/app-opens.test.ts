import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

const TOKEN_KEY = 'morvu.secret.morvu.account.access_token';

// What an earlier run of the app left on the device: the saved slices (without the
// token) and the token in the credential store.
const savedCopy = JSON.stringify({
  app: JSON.stringify({ menuActive: { id: 'menu-phim-bo', slug: 'phim-bo', name: 'Phim bộ' }, searchHistory: ['bóng đá'] }),
  account: JSON.stringify({
    isLogin: true,
    account: { expiry: 4102444800, profile: { first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@example.vn' } },
  }),
  euro: JSON.stringify({}),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

describe('the app opens', () => {
  const app = useApp();

  it('renders on a fresh phone and saves its state without a token', async () => {
    const { page } = await app.openApp();
    await page.getByTestId('app-shell').waitFor();
    assert.equal(await page.getByTestId('active-menu').textContent(), 'trang-chu');
    await page.waitForFunction(() => localStorage.getItem('persist:rootv1') !== null);
    const saved = await page.evaluate(() => localStorage.getItem('persist:rootv1'));
    assert.ok(saved);
    assert.doesNotMatch(saved, /access_token/);
  });

  it('renders the restored store, token kept out of the saved copy', async () => {
    const { context, page } = await app.newPhone();
    await context.addInitScript(
      ([copy, tokenKey]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('persist:rootv1', copy);
          sessionStorage.setItem(tokenKey, 'tok-restored-123');
          sessionStorage.setItem('seeded', '1');
        }
      },
      [savedCopy, TOKEN_KEY] as const,
    );
    await page.goto(app.server.origin);
    await page.getByTestId('app-shell').waitFor();
    assert.equal(await page.getByTestId('active-menu').textContent(), 'phim-bo');
    assert.equal(await page.getByTestId('sign-in-state').textContent(), 'Đã đăng nhập');

    // Restoring writes the state back; the token still never reaches the key-value store.
    await page.waitForFunction(() => (localStorage.getItem('persist:rootv1') ?? '').includes('"phim-bo'));
    const saved = await page.evaluate(() => localStorage.getItem('persist:rootv1'));
    assert.doesNotMatch(saved ?? '', /access_token|tok-restored-123/);
    assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY), 'tok-restored-123');
  });
});
