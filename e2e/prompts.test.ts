/*
 * Checks two prompts that can cover the home page: the store-update dialog and the full-screen
 * event. A test sets the store version or remote config through `app.server.control` before the
 * app loads, because the app is meant to find those values at start-up. Where a prompt must stay
 * away, the test pauses first, since `count()` reads the page at once and would miss a late one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';

const STORE_PAGE = '/store/play/store/apps/details';

async function tabsShown(page: Page) {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
}

/**
 * The saved state is JSON inside JSON: the outer object holds its `app` slice as a string, hence
 * the second parse. With nothing saved yet the result is null, not an exception.
 */
const savedStamp = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:rootv1') ?? '{}') as { app?: string };
    return saved.app ? (JSON.parse(saved.app) as { lastTimeShowInAppMess: number | null }).lastTimeShowInAppMess : null;
  });

describe('home prompts', () => {
  const app = useApp();
  const openApp = (path?: string) => app.openApp(path);
  beforeEach(() => app.server.control.reset());

  it('offers a newer store version and opens the store page, staying up', async () => {
    await app.server.control.storeVersion('1.0.1');
    const { context, page } = await openApp();
    const dialog = page.getByText('CẬP NHẬT ỨNG DỤNG');
    await dialog.waitFor();
    assert.ok(await page.getByRole('button', { name: 'Đóng' }).isVisible(), 'the close icon is there');
    // Listening starts before the click, since a tab opened during the click would otherwise go
    // unnoticed and the wait would time out.
    const storeTab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'CẬP NHẬT NGAY' }).click();
    const opened = await storeTab;
    assert.equal(new URL(opened.url()).pathname, STORE_PAGE);
    assert.equal(new URL(opened.url()).searchParams.get('id'), 'vn.dral.morvu');
    assert.ok(await dialog.isVisible(), 'the prompt stays up');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('has no close icon when the update is forced', async () => {
    await app.server.control.storeVersion('2.0');
    await app.server.control.remoteConfig({ is_force_update: 'true' });
    const { page } = await openApp();
    await page.getByText('CẬP NHẬT ỨNG DỤNG').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Đóng' }).count(), 0);
  });

  it('asks nothing when the store publishes the same version', async () => {
    await app.server.control.storeVersion('1.0.0');
    const { page } = await app.newPhone();
    // A bare phone is used here so that this wait is in place before `goto`; the store's answer
    // could come before a later listener.
    const storeAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === STORE_PAGE);
    await page.goto(app.server.origin);
    await tabsShown(page);
    await storeAnswered;
    // The answer's arrival does not mean the app has acted on it, so a dialog gets half a second
    // to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('CẬP NHẬT ỨNG DỤNG').count(), 0);
  });

  it('shows the full-screen event once, and not again within two hours', async () => {
    const poster = `${app.server.origin}/media/img/poster/${CONTENT_IDS.movie(1)}.png`;
    await app.server.control.remoteConfig({
      in_app_message: JSON.stringify({ isShow: true, poster, backgroundColor: '#223344', slug: 'no-such-content' }),
    });
    const { page } = await openApp();
    await tabsShown(page);
    const watch = page.getByTestId('in-app-event').getByText('Xem Ngay', { exact: true });
    await watch.waitFor({ timeout: 10_000 });
    const stamp = await savedStamp(page);
    assert.ok(typeof stamp === 'number' && Date.now() - stamp < 30_000, `stamp ${stamp}`);
    await page.getByTestId('in-app-event').getByRole('button', { name: 'Đóng' }).click();
    await watch.waitFor({ state: 'hidden' });

    await page.reload();
    await tabsShown(page);
    await page.waitForTimeout(4000);
    assert.equal(await watch.count(), 0);
    // An unchanged stamp shows that the reload did not record a second showing.
    assert.equal(await savedStamp(page), stamp);
  });
});
