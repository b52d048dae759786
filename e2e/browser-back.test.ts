/*
 * Walks the app with the browser's back, forward and reload and checks which screen each step
 * lands on. A table tells how to reach, open and recognise each pushed screen, and one shared test
 * takes the same path through every row of it. Further tests cover reloads, several screens in a
 * row, and the detail sheet, which one back docks and the next closes. Tests that must see the app
 * left start on a page of their own before it, so that a back out of the app has a known place to
 * land. The step helpers don't wait for a load, so each step is followed by a wait for what the
 * page shows or an explicit pause.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { fixtureId } from '../backend/fixtures/ids';
import { useApp } from './harness';
import { seedDevice, signedIn, signInSampleAccount } from './seed';
import { homeShown, playedPast, sheetTop, tapCell } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
/**
 * The sheet's resting places are reckoned from this: a docked sheet has its top at 844 - 90 = 754,
 * a closed one at 844, just below the window. It has to equal the window height of the phone the
 * tests open.
 */
const WINDOW_HEIGHT = 844;
/**
 * The remote configuration carries the menu as a JSON string, not as an object. Its `name` is the
 * label of the tab that the standings row clicks.
 */
const SPECIAL_MENU = JSON.stringify({ isDisplay: true, name: 'Euro 2024', icon: '', id: 'r-euro', slug: 'euro-2024' });
const RIBBON_ID = fixtureId('b0', 22);

// Playwright waits for a load that a step inside the page never brings: the step itself is
// what is waited for, on what the page shows afterwards.
const back = (page: Page) => page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => undefined);
/**
 * A step that times out after two seconds is swallowed, so a failed one shows only in the checks
 * that come after it.
 */
const forward = (page: Page) => page.goForward({ waitUntil: 'commit', timeout: 2000 }).catch(() => undefined);

// The page the phone showed before the app: a back that leaves the app lands there.
const PAGE_BEFORE = 'data:text/html,<title>before</title><p>before</p>';

/**
 * The two loads leave the history as the page before, then the app, so one back from the app's
 * first entry ends on `PAGE_BEFORE`. The home is waited for so that callers can act on it at once.
 */
async function openFromPageBefore(page: Page, origin: string): Promise<void> {
  await page.goto(PAGE_BEFORE);
  await page.goto(origin);
  await homeShown(page);
}

/**
 * The back may return before the address has changed, so the address is polled for up to ten
 * seconds (100 turns of 100 ms). When it never changes, the assertion after the loop fails and
 * shows where the page stayed.
 */
async function leftApp(page: Page): Promise<void> {
  for (let step = 0; step < 100 && page.url() !== PAGE_BEFORE; step += 1) await page.waitForTimeout(100);
  assert.equal(page.url(), PAGE_BEFORE, 'the back leaves the app');
}

const settingsTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
  await page.getByTestId('setting-screen').waitFor();
};
/**
 * `exact` matters here: a loose match for 'Đăng nhập' would also take the row 'Đăng nhập trên TV',
 * and a click on two matches fails.
 */
const settingsRow = (page: Page, name: string) => page.getByTestId('setting-screen').last().getByRole('button', { name, exact: true });

/**
 * One row of the table behind the shared test, which calls `under`, `open`, then back, forward and
 * reload. Without `under` the row starts from home. `shown` must match nothing while the screen
 * underneath is on top: the test waits for its first match to leave the document after a back, and
 * counts zero matches after a reload.
 */
interface PushedScreen {
  name: string;
  /**
   * The phone gets a signed-in account before the app is first loaded.
   */
  signedIn?: boolean;
  /**
   * The special menu is put into the remote configuration before the app is first loaded, which
   * gives the tab bar its extra tab.
   */
  special?: boolean;
  /** From the home tab, to the screen under the pushed one. */
  under?(page: Page): Promise<void>;
  /** What shows the screen under it is on top again. */
  underShown(page: Page): Locator;
  open(page: Page): Promise<void>;
  /** What only the pushed screen draws. */
  shown(page: Page): Locator;
}

const homeTab = (page: Page) => page.getByText('Đang phát sóng', { exact: true }).first();
const settingsShown = (page: Page) => page.getByTestId('setting-screen').last();

const screens: PushedScreen[] = [
  {
    name: 'search',
    underShown: homeTab,
    open: (page) => page.getByRole('button', { name: 'Tìm kiếm' }).click(),
    shown: (page) => page.getByText('Tìm Kiếm Nội Dung'),
  },
  {
    name: 'the ribbon grid',
    underShown: homeTab,
    open: async (page) => {
      const more = page.getByTestId(`ribbon-row-${RIBBON_ID}`).getByRole('button', { name: 'Xem thêm' });
      // Scrolls until the link is in the document, at most 40 turns of 500 pixels, 20,000 in all.
      // `scrollIntoViewIfNeeded` alone would only wait for a row that has not been drawn yet.
      for (let step = 0; (await more.count()) === 0 && step < 40; step += 1) {
        // The wheel acts on what lies under the pointer, so the pointer is put over the list
        // first.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
      }
      await more.scrollIntoViewIfNeeded();
      await more.click();
    },
    shown: (page) => page.getByTestId('ribbon-detail-grid'),
  },
  {
    name: 'the landing screen',
    under: async (page) => {
      await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      await page.getByLabel('Từ khóa tìm kiếm').click();
      // Typed without accents, the keyword still has to bring up 'Dòng Sông Ký Ức', which `open`
      // then presses.
      await page.keyboard.type('dong song', { delay: 150 });
    },
    underShown: (page) => page.getByText('Tìm Kiếm Nội Dung'),
    open: (page) => page.getByRole('button', { name: 'Dòng Sông Ký Ức', exact: true }).first().click(),
    shown: (page) => page.getByTestId('content-landing'),
  },
  {
    name: 'the hot-news tab',
    underShown: homeTab,
    // Choosing this tab is held to the same rule as pushing a screen: a back returns to home and a
    // forward brings the tab again.
    open: (page) => page.getByRole('tab', { name: 'Mới & Hot' }).click(),
    shown: (page) => page.getByRole('tab', { name: 'Top 10 tuần này' }),
  },
  {
    name: "the tournament's standings",
    special: true,
    under: async (page) => {
      await page.getByRole('tab', { name: 'Euro 2024' }).click();
      await page.getByRole('tab', { name: 'Xếp hạng' }).click();
      await page.getByText('Đang cập nhật thông tin các đội bóng.').waitFor();
    },
    // The special tab is drawn afresh under a pushed screen, at its first panel.
    underShown: (page) => page.getByRole('tab', { name: 'Lịch đấu' }),
    open: async (page) => {
      // The fixtures panel fades out before its link leaves.
      const seeAll = page.getByRole('link', { name: 'Xem tất cả' });
      // While the old panel fades there are two links of this name, and a click on a locator with
      // two matches fails. The loop gives the fade up to two seconds.
      for (let i = 0; i < 20 && (await seeAll.count()) > 1; i += 1) await page.waitForTimeout(100);
      await seeAll.click();
    },
    shown: (page) => page.getByText('Đang cập nhật...', { exact: true }),
  },
  {
    name: 'sign-in',
    under: settingsTab,
    underShown: settingsShown,
    open: (page) => settingsRow(page, 'Đăng nhập').click(),
    // `exact` also minds the case: the title is 'Đăng Nhập' and the settings row that opened it
    // 'Đăng nhập', so a loose match would find the row underneath as well.
    shown: (page) => page.getByText('Đăng Nhập', { exact: true }),
  },
  {
    name: 'registration',
    under: settingsTab,
    underShown: settingsShown,
    open: (page) => settingsRow(page, 'ĐĂNG KÝ TÀI KHOẢN').click(),
    shown: (page) => page.getByText('Đăng Ký', { exact: true }),
  },
  {
    name: 'the forgotten password',
    // Two steps lie under this screen, settings and then sign-in, so the back has to land on
    // sign-in and not on settings.
    under: async (page) => {
      await settingsTab(page);
      await settingsRow(page, 'Đăng nhập').click();
    },
    underShown: (page) => page.getByText('Đăng Nhập', { exact: true }),
    open: (page) => page.getByText('Quên mật khẩu?').click(),
    shown: (page) => page.getByTestId('forgot-password-screen'),
  },
  {
    name: 'the profile edit',
    signedIn: true,
    under: settingsTab,
    underShown: settingsShown,
    open: (page) => page.getByTestId('profile-box').click(),
    shown: (page) => page.getByText('Cập Nhật Tài Khoản'),
  },
  {
    name: 'the password change',
    signedIn: true,
    under: settingsTab,
    underShown: settingsShown,
    open: (page) => settingsRow(page, 'Đổi mật khẩu').click(),
    shown: (page) => page.getByTestId('change-password-screen'),
  },
  {
    name: 'the television sign-in',
    signedIn: true,
    under: settingsTab,
    underShown: settingsShown,
    open: (page) => settingsRow(page, 'Đăng nhập trên TV').click(),
    shown: (page) => page.getByText('Đăng Nhập Trên TV', { exact: true }),
  },
  {
    name: 'the watch history',
    signedIn: true,
    underShown: homeTab,
    // The ribbon is found by its title among all rows, as no fixed id is at hand for it. `phone`
    // posts a progress for a signed-in account before the app loads, so there is something to
    // list.
    open: (page) => page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' }).first().getByText('Xem thêm').click(),
    shown: (page) => page.getByTestId('history-grid'),
  },
];

describe("the browser's back, forward and reload", () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Compares origins only, since the address inside the app may differ from screen to screen. A
  // `data:` page has the origin 'null', so landing on `PAGE_BEFORE` fails this check.
  const inApp = (page: Page) => assert.equal(new URL(page.url()).origin, app.server.origin, `left the app for ${page.url()}`);

  // Opens the app with `PAGE_BEFORE` under it in the history. For a signed-in phone the order
  // counts: the token is needed to post the progress, and the device is seeded before the first
  // load, so that the app starts with the account already there.
  async function phone(signed: boolean): Promise<Page> {
    const { context, page } = await app.newPhone();
    if (signed) {
      const account = await signInSampleAccount(app.server.origin);
      const progress = new FormData();
      progress.set('content_id', CONTENT_IDS.movie(1));
      progress.set('progress', '30');
      await fetch(`${app.server.origin}/backend/cm/progress/`, { method: 'POST', headers: { authorization: account.access_token }, body: progress });
      await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    }
    await openFromPageBefore(page, app.server.origin);
    return page;
  }

  for (const screen of screens) {
    it(`${screen.name}: back goes to the screen under it, forward brings it again, a reload starts at home, a back then leaves`, async () => {
      // Has to come before `phone`, which loads the app.
      if (screen.special) await app.server.control.remoteConfig({ special_menu: SPECIAL_MENU });
      const page = await phone(!!screen.signedIn);
      await screen.under?.(page);
      await screen.underShown(page).waitFor();
      await screen.open(page);
      await screen.shown(page).first().waitFor();

      await back(page);
      // 'detached' asks for more than being covered: the pushed screen must have left the
      // document, which the count after the reload relies on too.
      await screen.shown(page).first().waitFor({ state: 'detached' });
      await screen.underShown(page).waitFor();
      inApp(page);

      await forward(page);
      await screen.shown(page).first().waitFor();
      inApp(page);

      await page.reload();
      await homeShown(page);
      await homeTab(page).waitFor();
      // `count` doesn't wait, so the two waits for the home come first; counted earlier, a page
      // still loading would give zero as well.
      assert.equal(await screen.shown(page).count(), 0, 'a reload starts again at home');
      inApp(page);
      // The entries of the earlier load hold nothing of this one: the home is its first screen.
      await back(page);
      await leftApp(page);
    });
  }

  // Unlike the shared test, this one opens a new screen after the reload, so the steps of the new
  // load are mixed with what the earlier load left in the history.
  it('after a reload on the sign-in screen, each back shows another screen or leaves the app', async () => {
    const page = await phone(false);
    await settingsTab(page);
    await settingsRow(page, 'Đăng nhập').click();
    await page.getByText('Đăng Nhập', { exact: true }).waitFor();
    await page.reload();
    await homeShown(page);
    await homeTab(page).waitFor();

    // A screen opened after the reload is stepped back from as ever.
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    await homeTab(page).waitFor();
    inApp(page);
    await forward(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });

    // The search has been stepped back from, so the home is the first screen of this load again.
    // This back must leave at once, with neither the settings nor the sign-in of the earlier load
    // shown on the way.
    await back(page);
    await leftApp(page);
  });

  it('after a reload at home with a screen of the earlier load ahead, a forward shows nothing new and the next back leaves', async () => {
    const page = await phone(false);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    // Puts the search entry ahead of the current one. The browser's history outlives the reload,
    // so the entry is still there for the forward below, while the screen it stood for is not.
    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    await page.reload();
    await homeShown(page);
    const address = page.url();

    await forward(page);
    // Nothing is expected to change, so there is nothing to wait for; half a second gives a wrong
    // step time to show.
    await page.waitForTimeout(500);
    assert.equal(page.url(), address, 'the forward comes back to the home');
    assert.equal(await page.getByText('Tìm Kiếm Nội Dung').count(), 0);
    await back(page);
    await leftApp(page);
  });

  it('steps back through several pushed screens one at a time, down to home', async () => {
    const page = await phone(false);
    await settingsTab(page);
    await settingsRow(page, 'Đăng nhập').click();
    await page.getByText('Quên mật khẩu?').click();
    await page.getByTestId('forgot-password-screen').waitFor();

    // Home, settings, sign-in and the forgotten password now lie on top of each other. Three backs
    // take off the upper three from the top, and each one is seen through before the next is sent.
    await back(page);
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
    await page.getByText('Đăng Nhập', { exact: true }).waitFor();
    await back(page);
    await page.getByText('Đăng Nhập', { exact: true }).waitFor({ state: 'detached' });
    await settingsShown(page).waitFor();
    await back(page);
    await homeTab(page).waitFor();
    inApp(page);
  });
});

// The sheet takes its backs ahead of the screens: the first docks it, the second closes it, and
// only the one after that steps between screens or leaves the app.
describe("the browser's back with the detail sheet", () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // Waits until the sheet's top is within two pixels of `top`. A sheet that is not in the document
  // never counts as settled, so a closed one has to stay there below the window for a moment to
  // match. The function runs inside the page and can't see this scope, so `top` is handed over as
  // an argument.
  async function sheetSettlesAt(page: Page, top: number) {
    await page.waitForFunction(
      (want) => {
        const box = document.querySelector('[data-testid="detail-sheet"]')?.getBoundingClientRect();
        return !!box && Math.abs(box.y - want) <= 2;
      },
      top,
      { timeout: 10000 },
    );
  }

  // The tests call this before they send the back that closes the sheet, so that this back meets
  // the docked state and not the animation towards it.
  async function docked(page: Page) {
    await sheetSettlesAt(page, WINDOW_HEIGHT - 90);
    // The docked state is taken when the animation's end reaches the script, a frame later.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }

  // One full turn of the sheet: opened from a cell, docked by a back, closed by its own button
  // instead of a second back. It ends once the video has left the document, so the next turn
  // starts without remains of this one.
  async function openDockAndClose(page: Page) {
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await back(page);
    await docked(page);
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    await page.locator('video').waitFor({ state: 'detached' });
  }

  it('takes the back on every opening after a close by its own control, and a close never leaves the app', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    const address = page.url();
    // Repeated because an entry left over from one close would show only on the next opening,
    // where the back would be spent on it and the sheet would not dock.
    for (let opening = 0; opening < 3; opening += 1) {
      await openDockAndClose(page);
      assert.equal(page.url(), address);
    }
    // The history under the sheet is still the navigator's: search, back, home.
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    await homeShown(page);
    assert.equal(page.url(), address);
  });

  const searchShown = (page: Page) => page.getByText('Tìm Kiếm Nội Dung');
  // The two places a sheet can be opened from in the test below. `afterBack` checks where the back
  // after the close leads: out of the app, or from the search to home.
  const closes: { name: string; under?(page: Page): Promise<void>; open(page: Page): Promise<void>; afterBack(page: Page): Promise<void> }[] = [
    {
      name: 'at home: the back then leaves the app',
      open: (page) => tapCell(page, MOVIE),
      afterBack: leftApp,
    },
    {
      name: 'over a pushed screen: the back then goes to the screen under it',
      open: async (page) => {
        await page.getByRole('button', { name: 'Tìm kiếm' }).click();
        await page.getByLabel('Từ khóa tìm kiếm').click();
        await page.keyboard.type('mat biec', { delay: 150 });
        await page.getByRole('button', { name: MOVIE, exact: true }).first().click();
      },
      afterBack: async (page) => {
        await searchShown(page).waitFor({ state: 'detached' });
        await homeShown(page);
        assert.equal(new URL(page.url()).origin, app.server.origin);
      },
    },
  ];
  for (const close of closes) {
    it(`a forward after the sheet closed by back swallows no back, ${close.name}`, async () => {
      const { page } = await app.newPhone();
      await openFromPageBefore(page, app.server.origin);
      await close.open(page);
      await playedPast(page, 0.5);
      const address = page.url();
      // The first back docks the sheet and the second closes it, which leaves their entries ahead
      // for the forward to run into.
      await back(page);
      await docked(page);
      await back(page);
      await sheetSettlesAt(page, WINDOW_HEIGHT);
      await page.locator('video').waitFor({ state: 'detached' });

      // Nothing lies ahead that shows: the sheet stays closed on the same screen.
      await forward(page);
      // The forward should show nothing, so a fixed pause stands in for a wait before the count.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('video').count(), 0, 'the sheet stays closed');
      assert.equal(page.url(), address);

      // Had the forward come to rest on an entry of the closed sheet, this back would only undo
      // that, and the same screen would still be there.
      await back(page);
      await close.afterBack(page);
    });
  }

  it('docks over a pushed screen, and a back after the close goes to the screen under it', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByLabel('Từ khóa tìm kiếm').click();
    await page.keyboard.type('mat biec', { delay: 150 });
    await page.getByRole('button', { name: MOVIE, exact: true }).first().click();
    await playedPast(page, 0.5);
    await back(page);
    await docked(page);
    // The back that docked the sheet must not have taken the search with it.
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    await back(page);
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    await page.locator('video').waitFor({ state: 'detached' });
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();

    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    await homeShown(page);
    assert.equal(new URL(page.url()).origin, app.server.origin);
  });

  it("keeps the docked sheet through the screen's own back control, and the browser's back then closes it", async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await back(page);
    await docked(page);
    // The search is opened after the sheet was docked, so its entry is newer than the sheet's. Its
    // own back control must take away the search alone.
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
    // The screen's title lies over its back control's middle: the control is pressed from the keyboard.
    await page.getByRole('button', { name: 'Quay lại' }).last().focus();
    await page.keyboard.press('Enter');
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    // Measured once, without a wait for it to settle: the sheet should not have moved at all.
    assert.equal(Math.round(await sheetTop(page)), WINDOW_HEIGHT - 90, 'the sheet stays docked');

    await docked(page);
    await back(page);
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    await page.locator('video').waitFor({ state: 'detached' });
    await homeShown(page);
    assert.equal(new URL(page.url()).origin, app.server.origin);
  });

  it('closes the docked sheet before it steps back from a screen opened under it, as on phones', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await back(page);
    await docked(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();

    // The search is the newer of the two, so plain history order would take it first. The sheet
    // has to go first all the same, and the search needs a second back.
    await back(page);
    await sheetSettlesAt(page, WINDOW_HEIGHT);
    await page.locator('video').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Tìm Kiếm Nội Dung').count(), 1, 'the back closed the sheet, not the screen');

    await back(page);
    await page.getByText('Tìm Kiếm Nội Dung').waitFor({ state: 'detached' });
    await homeShown(page);
    assert.equal(new URL(page.url()).origin, app.server.origin);
  });
});
