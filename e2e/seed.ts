// What an earlier run of the app left on the device, written before the app loads.
import type { BrowserContext, Page } from 'playwright-core';

import type { AppHarness } from './harness';

export const TOKEN_KEY = 'morvu.secret.morvu.account.access_token';

export interface SavedSlices {
  app?: Record<string, unknown>;
  account?: Record<string, unknown>;
  token?: string;
}

export async function seedDevice(context: BrowserContext, saved: SavedSlices): Promise<void> {
  const copy = JSON.stringify({
    app: JSON.stringify(saved.app ?? {}),
    account: JSON.stringify(saved.account ?? {}),
    euro: JSON.stringify({}),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await context.addInitScript(
    ([savedCopy, tokenKey, token]) => {
      // Init scripts run in every frame; a sandboxed one (an ad widget's) may not even
      // read the storage, and the app's own lives in the top frame alone.
      if (window !== window.top) return;
      // Only before the device's first load: later loads, and other tabs, find what the app
      // itself saved, and a tab opened later holds no token, as in a browser.
      if (localStorage.getItem('e2e-seeded')) return;
      localStorage.setItem('persist:rootv1', savedCopy);
      if (token) sessionStorage.setItem(tokenKey, token);
      localStorage.setItem('e2e-seeded', '1');
    },
    [copy, TOKEN_KEY, saved.token ?? ''] as const,
  );
}

/** A signed-in record as the app saves it (the token lives apart). */
export function signedIn(expiry: number) {
  return {
    isLogin: true,
    account: { expiry, profile: { first_name: 'Lan', last_name: 'Nguyễn', email: 'lan.nguyen@example.vn', is_active: true, login_method: 'email' } },
  };
}

/** Signs the first sample account in at the backend, as the sign-in screen would. */
export async function signInSampleAccount(origin: string): Promise<{ access_token: string; expiry: number }> {
  const login = new FormData();
  login.set('email', 'lan.nguyen@example.vn');
  login.set('password', 'MatKhau@123');
  const answer = await fetch(`${origin}/backend/cas/login/email`, { method: 'POST', body: login });
  if (answer.status !== 200) throw new Error(`the sample sign-in was refused (${answer.status})`);
  return (await answer.json()) as { access_token: string; expiry: number };
}

/**
 * A fresh phone on which the first sample account is signed in, with the app opened at its
 * home address; `token` is stored in place of the account's own, where one is given.
 */
export async function openSignedIn(
  app: AppHarness,
  token?: string,
): Promise<{ context: BrowserContext; page: Page; account: { access_token: string; expiry: number } }> {
  const account = await signInSampleAccount(app.server.origin);
  const { context, page } = await app.newPhone();
  await seedDevice(context, { account: signedIn(account.expiry), token: token ?? account.access_token });
  await page.goto(app.server.origin);
  return { context, page, account };
}
