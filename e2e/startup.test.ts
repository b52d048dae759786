/*
 * Checks an ordinary start in a browser, from the splash screen to the tabs: how long the splash
 * screen stays, which tabs appear, what is logged, and how an expired sign-in or missing menus are
 * handled. The test server's answers and the phone's saved state are prepared before the app
 * loads, since start-up reads both at once. The server is shared, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { useApp } from './harness';
import { seedDevice, signedIn } from './seed';

const MENUS_PATH = '/backend/cm/menu/6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f/';

describe('start-up', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('replaces the splash screen by the tabs 1500 ms after the menus arrive', async () => {
    await app.server.control.fault({ path: MENUS_PATH, delayMs: 1000, times: 1 });
    const { page } = await app.newPhone();
    // The wait is registered before the page is opened so the answer cannot slip by, and the time
    // is taken as the answer comes in, not when the promise is awaited later.
    const menusAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === MENUS_PATH).then(() => Date.now());
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    const tabsShown = Date.now();
    const waited = tabsShown - (await menusAnswered);
    // The delayed menus tell the two possible starting points apart: with menus at 1000 ms and
    // tabs at 2500 ms the difference is 1500, while a splash screen timed from page load would
    // give far less and fail.
    assert.ok(waited >= 1400 && waited < 2600, `tabs came ${waited} ms after the menus`);
    assert.deepEqual(await page.getByRole('tab').allTextContents(), ['Trực tuyến', 'Mới & Hot', 'Morvu của tôi']);
  });

  for (const [specialMenu, tabs] of [
    ['{"isDisplay": false, "name": "Euro 2024", "slug": "euro-2024"}', ['Trực tuyến', 'Mới & Hot', 'Morvu của tôi']],
    ['{not json', ['Trực tuyến', 'Mới & Hot', 'Morvu của tôi']],
    [
      '{"isDisplay": true, "name": "Euro 2024", "icon": "", "id": "r-euro", "slug": "euro-2024"}',
      ['Trực tuyến', 'Mới & Hot', 'Euro 2024', 'Morvu của tôi'],
    ],
  ] as const) {
    it(`shows ${tabs.length} tabs for "special_menu" ${specialMenu}`, async () => {
      // The value is a string holding JSON of its own, so it can be broken while the configuration
      // around it stays valid; the app then shows its three usual tabs.
      await app.server.control.remoteConfig({ special_menu: specialMenu });
      const { page } = await app.openApp();
      // This tab comes last in every expected list, so the whole row is there once it shows. The
      // extra tab, when displayed, goes just before it.
      await page.getByRole('tab', { name: 'Morvu của tôi' }).waitFor();
      assert.deepEqual(await page.getByRole('tab').allTextContents(), tabs);
    });
  }

  it('logs the active menu at mount and again when the first menu is stored', async () => {
    const { page } = await app.openApp();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    await page.waitForTimeout(300);
    const views = (await app.server.control.analytics()).filter((event) => event.name === 'screen_view');
    // The whole list is compared, so a missing view fails the test and so does a third one logged
    // within the pause above.
    assert.deepEqual(
      views.map((event) => [event.params.screen_name, event.params.screen_class]),
      [
        ['page/trang-chu', 'page/trang-chu'],
        ['page/trang-chu', 'page/trang-chu'],
      ],
    );
  });

  it('signs out an expired sign-in with a notice and goes on', async () => {
    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(1_600_000_000), token: 'tok-old' });
    await page.goto(app.server.origin);
    // Lookups go through the alert so that texts and buttons elsewhere on the page cannot match.
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Thông báo').waitFor();
    await alert.getByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!').waitFor();
    await alert.getByRole('button').click();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:rootv1'))) ?? '{}');
    // Read from storage, so the sign-out is known to be saved and not just shown.
    assert.equal(JSON.parse(saved.account).isLogin, false);
  });

  it('offers a retry when the menus cannot be had, then shows the tabs', async () => {
    // Twice: the early request's failure is only dropped, and the splash screen asks again.
    await app.server.control.fault({ path: MENUS_PATH, status: 503, times: 2 });
    const { page } = await app.openApp();
    await page.getByText('Không tải được danh mục. Vui lòng kiểm tra kết nối mạng.').waitFor();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  });
});
