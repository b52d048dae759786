/*
 * Runs the app in a browser against a test server that is told, path by path, to answer late, with
 * an error or with a malformed body, and checks that start-up and the home page cope. Each test
 * sets its faults before the app loads, because the requests go out on load, and then waits for
 * what the screen shows. The tests share one server, so its state is reset before each of them. A
 * fault given `times` wears off after that many answers; one without it stays until the reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MENUS } from '../backend/fixtures/menus';
import { useApp } from './harness';
import { seedDevice } from './seed';

const MENUS_PATH = '/backend/cm/menu/6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f/';
/**
 * Built from the fixture's first menu, whose page the app opens as its home page, so the faults
 * keep hitting it if the fixture's id changes.
 */
const HOME_PAGE_PATH = `/backend/cm/page/${MENUS[0].id}/`;
const REMOTE_CONFIG_PATH = '/remote-config/v1/config';
const FIRST_RIBBON = 'Đang phát sóng';
const MENUS_FAILED = 'Không tải được danh mục. Vui lòng kiểm tra kết nối mạng.';
const PAGE_FAILED = 'Không tải được trang.';

const tabsShown = (page: Page, timeout?: number) => page.getByRole('tab', { name: 'Trực tuyến' }).waitFor({ timeout });

describe('start-up and home page faults', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('does not hold the splash screen for a remote configuration that does not answer', async () => {
    // Longer than the start's own wait, far shorter than the requests' 30 s time-outs.
    await app.server.control.fault({ path: REMOTE_CONFIG_PATH, delayMs: 12_000 });
    // The clock starts before the app is opened, so the limit covers the whole start. The
    // configuration answers only after 12,000 ms, so tabs seen within 9,000 ms cannot have waited
    // for it.
    const started = Date.now();
    const { page } = await app.openApp();
    await tabsShown(page, 9_000);
    const waited = Date.now() - started;
    assert.ok(waited < 9_000, `tabs came after ${waited} ms`);
    await page.getByText(FIRST_RIBBON, { exact: true }).first().waitFor();
  });

  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['a refusal', { status: 403 }],
    ['ribbons that are not a list', { body: { banners: [], ribbons: 'Đang phát sóng' } }],
    ['a truncated answer', { body: '{"banners": [{"id": "b1", "type"', contentType: 'application/json' }],
  ] as const) {
    it(`tells a home page lost to ${name} and asks again on "Thử lại"`, async () => {
      // No `times` here: the fault has to outlast the automatic retries, or one of them would load
      // the page and the error would never show.
      await app.server.control.fault({ path: HOME_PAGE_PATH, ...fault });
      const { page } = await app.openApp();
      await tabsShown(page);
      // After the request cache's own retries.
      await page.getByText(PAGE_FAILED).waitFor({ timeout: 20_000 });
      // Has to come before the tap, or the new request would meet the same fault.
      await app.server.control.reset();
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await page.getByText(FIRST_RIBBON, { exact: true }).first().waitFor();
      // `count()` does not wait, so it is read only after the ribbon has appeared.
      assert.equal(await page.getByText(PAGE_FAILED).count(), 0);
    });
  }

  it('drops the entries of a page and of the menus that do not fit, and shows the rest', async () => {
    const ribbon = { id: 'r-ok', name: 'Hàng thử nghiệm', type: 1, items: [{ id: 'c-1', type: 1, title: 'Phim A' }, null] };
    await app.server.control.fault({ path: HOME_PAGE_PATH, body: { banners: null, ribbons: [null, 7, ribbon] } });
    await app.server.control.fault({
      path: MENUS_PATH,
      body: [null, { id: 'm-bad', name: 42 }, MENUS[0], { name: 'Không có mã' }, MENUS[2]],
      times: 1,
    });
    const { page } = await app.openApp();
    await tabsShown(page);
    await page.getByText('Hàng thử nghiệm', { exact: true }).waitFor();
    await page.getByText('Phim Bộ', { exact: true }).waitFor();

    // What was saved is the checked list: a restart comes up with the same menus.
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:rootv1'))) ?? '{}');
    // The stored value is JSON whose parts are JSON strings themselves, hence the second parse. Of
    // the five entries sent, the null, the one with a numeric name and the one without an id are
    // gone, and the order is kept.
    assert.deepEqual(
      JSON.parse(saved.app).menus.map((menu: { id: string }) => menu.id),
      [MENUS[0].id, MENUS[2].id],
    );
    await page.reload();
    await tabsShown(page);
    await page.getByText('Phim Bộ', { exact: true }).waitFor();
  });

  it('starts from saved menus that hold entries of a broken version, without them', async () => {
    // The phone comes with nothing loaded, so the saved state can be planted before the app first
    // reads it.
    const { context, page } = await app.newPhone();
    await seedDevice(context, {
      app: { menus: [null, { id: 7 }, MENUS[0], MENUS[2]], menuActive: MENUS[0], searchHistory: 'không phải danh sách' },
    });
    // Twice: the early request's failure is only dropped, and the splash screen asks again.
    await app.server.control.fault({ path: MENUS_PATH, status: 503, times: 2 });
    await page.goto(app.server.origin);
    await tabsShown(page);
    await page.getByText('Phim Bộ', { exact: true }).waitFor();
    await page.getByText(FIRST_RIBBON, { exact: true }).first().waitFor();
  });

  // An empty list is an answer; one the checks refuse is dropped and asked again, so it fails twice.
  for (const [name, body, times] of [
    ['no menu', [], 1],
    ['something other than a list', { menus: MENUS }, 2],
  ] as const) {
    it(`offers the splash screen's retry for a menus answer with ${name}`, async () => {
      await app.server.control.fault({ path: MENUS_PATH, body, times });
      const { page } = await app.openApp();
      await page.getByText(MENUS_FAILED).waitFor();
      // The fault has used up its `times` by now, so the retry gets the real menus without a
      // reset.
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await tabsShown(page);
    });
  }
});
