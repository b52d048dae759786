/*
 * Drives search, home, the tenant page, the tournament tab and launch links in a browser and
 * checks behaviour that hangs on timing, touch or layout. The requests recorded by the test server
 * prove what the app asked for, and delayed answers make a step fall into a running load. Helpers
 * read positions, scrolling and styles straight from the page, since no text shows them. The
 * server is reset before each test, so that recorded requests and delays don't carry over from one
 * to the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { MENUS } from '../backend/fixtures/menus';
import { TENANT_MENU_ID } from '../backend/fixtures/tenantPages';
import { useApp } from './harness';
import { pushHomeScreen } from './navigationKit';
import { homeShown } from './sheetKit';
import { pointIn, swipe, swipes } from './touchKit';

const SEARCH_PATH = '/backend/cm/search_group/';
const KEYWORD_BOX = 'Từ khóa tìm kiếm';
const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);

/**
 * Leaves the keyword box focused, so callers type through `page.keyboard` without naming the box
 * again.
 */
async function openSearch(page: Page) {
  await homeShown(page);
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByText('Tìm Kiếm Nội Dung').waitFor();
  await page.getByLabel(KEYWORD_BOX).click();
}

/** The pages of group `type` asked for so far, in order. */
async function groupPages(app: ReturnType<typeof useApp>, type: string): Promise<string[]> {
  // The base address only lets a request address without a host be parsed; nothing but the query
  // is used.
  return (await app.server.control.requests(SEARCH_PATH))
    .map((request) => new URL(request.url, 'http://x').searchParams)
    .filter((query) => query.get('type') === type)
    .map((query) => query.get('page') ?? '');
}

/** Resolves once the backend has been asked for `path`; fails after five seconds. */
async function asked(app: ReturnType<typeof useApp>, page: Page, path: string) {
  for (let i = 0; i < 50; i += 1) {
    if ((await app.server.control.requests(path)).length > 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${path} was never asked for`);
}

/** Where the slide carousel inside `carousel` stands, in slides (a fraction while it moves). */
const slideAt = (carousel: Locator) =>
  carousel.evaluate((box) => {
    // The strip has no test id and is found by its place, a `div` two levels below the box. A
    // change in that nesting breaks every carousel check here.
    const strip = box.querySelector(':scope > div > div')!;
    // `m41` is the sideways shift in pixels. In a box 390 wide, a shift of -780 gives 780 / 390 -
    // 1 = 1, the second slide, counted from 0.
    const shift = new DOMMatrix(getComputedStyle(strip).transform).m41;
    // The strip starts with a copy of the last slide.
    return -shift / box.getBoundingClientRect().width - 1;
  });

/** Resolves once the carousel has come to rest on a slide, and gives that slide. */
async function restingSlide(page: Page, carousel: Locator): Promise<number> {
  let at = NaN;
  for (let i = 0; i < 100; i += 1) {
    at = await slideAt(carousel);
    // Within a thousandth of a whole slide counts as at rest, looked at every 50 ms for up to five
    // seconds. A carousel that has not begun to move also passes, so the tests pause after a swipe
    // before they ask.
    if (Math.abs(at - Math.round(at)) < 0.001) return Math.round(at);
    await page.waitForTimeout(50);
  }
  assert.fail(`the carousel never came to rest (at ${at})`);
}

/** How far the nearest scrolling ancestor of `locator` has scrolled down. */
const scrolledBy = (locator: Locator) =>
  locator.evaluate((element) => {
    let node = element.parentElement;
    // An ancestor counts only if its style lets it scroll and its content is taller than it is; a
    // scrolling style alone would pick a box that can't move.
    while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    // -1 stands for no scrolling ancestor, so a check for 0 fails then instead of passing by
    // chance.
    return node?.scrollTop ?? -1;
  });

/** How the browser treats touches on the view that takes the carousel's swipes. */
const touchStyle = (carousel: Locator) =>
  carousel.evaluate((box) => {
    const { touchAction, overscrollBehaviorX } = getComputedStyle(box.firstElementChild!);
    return { touchAction, overscrollBehaviorX };
  });
/**
 * `pan-y` leaves the browser only vertical panning, so sideways moves reach the carousel's own
 * handling. `contain` keeps a sideways overscroll from being passed on, to the browser's swipe
 * through its history for one.
 */
const OWN_SIDEWAYS = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' };

/**
 * The pointer is put over the grid so that the wheel acts on it. The 15 turns of 1,500 pixels come
 * without a pause, because the end has to be reached while the slowed reload is still running.
 */
async function scrollGridToEnd(page: Page) {
  await page.getByRole('button', { name: /Tập/ }).first().hover();
  for (let n = 0; n < 15; n += 1) await page.mouse.wheel(0, 1500);
}

describe('search', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('keeps the keyword box focused while the results appear', async () => {
    const { page } = await app.openApp();
    await openSearch(page);
    await page.keyboard.type('dong', { delay: 100 });
    await page.getByRole('tab', { name: 'TẤT CẢ' }).waitFor();
    // The pause lets the results be drawn before more keys are sent. The keys go to whatever has
    // the focus, so had the box lost it, ' song' would be missing from its value.
    await page.waitForTimeout(400);
    await page.keyboard.type(' song', { delay: 100 });
    assert.equal(await page.getByLabel(KEYWORD_BOX).inputValue(), 'dong song');
    await page.waitForTimeout(1500);
    await page.keyboard.type(' ky', { delay: 100 });
    assert.equal(await page.getByLabel(KEYWORD_BOX).inputValue(), 'dong song ky');
  });

  it('opens a content of the person modal', async () => {
    const { page } = await app.openApp();
    await openSearch(page);
    await page.keyboard.type('Đức', { delay: 150 });
    await page.getByRole('button', { name: 'Hồ Quang Đức', exact: true }).first().click();
    const modal = page.getByRole('dialog');
    await modal.getByText('Đã tham gia').waitFor();
    await modal.getByRole('button', { name: MOVIE, exact: true }).first().click();
    // The modal has to leave by itself when a content is pressed; the request for the movie's play
    // info then proves that the content was opened.
    await page.getByText('Đã tham gia').waitFor({ state: 'detached' });
    await asked(app, page, `/backend/cm/get_play_info/${MOVIE_ID}/`);
  });

  it('pages a group to its end after its tab is chosen again while the cache reloads', async () => {
    const { page } = await app.openApp();
    await openSearch(page);
    // 44 episodes: pages 0, 1 and 2.
    await page.keyboard.type('dong song', { delay: 100 });
    await page.getByRole('tab', { name: 'TẬP PHIM' }).click();
    await page.getByRole('button', { name: /Tập/ }).first().waitFor();
    await page.getByRole('button', { name: /Tập/ }).first().hover();
    // Scrolls in small steps and stops as soon as page 1 has been asked for, so that page 2 is
    // still to come when the tab is chosen again.
    for (let n = 0; n < 30 && !(await groupPages(app, 'episode')).includes('1'); n += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    // Gives a request for page 2 that came too early time to show up in the list checked next.
    await page.waitForTimeout(500);
    assert.deepEqual(await groupPages(app, 'episode'), ['0', '1']);

    await page.getByRole('tab', { name: 'TẤT CẢ' }).click();
    await page.waitForTimeout(300);
    // The reload of the loaded pages is slow, and the end is reached while it runs.
    await app.server.control.fault({ path: SEARCH_PATH, delayMs: 1200, times: 2 });
    await page.getByRole('tab', { name: 'TẬP PHIM' }).click();
    await page.getByRole('button', { name: /Tập/ }).first().waitFor();
    await scrollGridToEnd(page);
    for (let i = 0; i < 50 && !(await groupPages(app, 'episode')).includes('2'); i += 1) await page.waitForTimeout(100);
    // Only the last request is compared, since the reload may ask for the loaded pages again: '0',
    // '1', '0', '1', '2' is a good outcome.
    assert.deepEqual((await groupPages(app, 'episode')).slice(-1), ['2']);
  });
});

describe('home', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows the first ribbon of a menu without banners below the header', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByRole('button', { name: 'TV Show', exact: true }).click();
    const title = page.getByText('TV Show hot', { exact: true }).first();
    await title.waitFor();
    const header = (await page.getByTestId('home-header').boundingBox())!;
    const top = (await title.boundingBox())!.y;
    // Both measures run from the top of the window, so the title must start at or below the
    // header's lower edge.
    assert.ok(top >= header.y + header.height, `title at ${top}, header ends at ${header.y + header.height}`);
  });

  it('moves the banner, not the browser history, on a sideways swipe; a vertical one scrolls the page', async () => {
    const { context, page } = await app.openApp();
    await homeShown(page);
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor();
    const address = page.url();

    // Read before the swipe, because the check afterwards is relative to it. Adding 3 and taking
    // the remainder by 4 steps one slide back without going below zero: 0 becomes 3, and 2 becomes
    // 5 % 4 = 1.
    const from = await restingSlide(page, carousel);
    const box = (await carousel.boundingBox())!;
    await swipe(context, page, pointIn(box, -140), pointIn(box, 140));
    await page.waitForTimeout(800);
    assert.equal(page.url(), address, 'still on the app');
    // Four banners: a swipe to the right shows the one before, the last from the first.
    assert.equal(await restingSlide(page, carousel), (from + 3) % 4);
    // A swipe ends with the finger on a banner, which must not be taken for a tap on it.
    assert.deepEqual(await app.server.control.requests('/backend/cm/get_play_info/'), [], 'the swipe opened no banner');
    assert.deepEqual(await touchStyle(carousel), OWN_SIDEWAYS);

    // Shows that the sideways swipe did not scroll the page, and that a scrolling ancestor was
    // found, as -1 would fail here.
    assert.equal(await scrolledBy(carousel), 0);
    await swipe(context, page, pointIn(box, 0, 150), pointIn(box, 0, -150));
    await page.waitForTimeout(500);
    assert.ok((await scrolledBy(carousel)) > 50, `the page scrolled by ${await scrolledBy(carousel)}`);
  });

  it('stays on the app when a ribbon or the menu bar at its start is swiped to the right', async () => {
    const { context, page } = await app.openApp();
    await homeShown(page);
    const address = page.url();
    const row = page.locator('[data-testid^="ribbon-row-"]').first();
    await row.waitFor();
    const menuBar = page.getByRole('button', { name: 'Phim Bộ', exact: true });
    // At its start a strip has nothing left to show on that side, so a swipe to the right is pure
    // overscroll. The menu button gives only the height; the finger goes from 60 to 330 across the
    // bar, well beyond the button.
    for (const strip of [row, menuBar]) {
      const box = (await strip.boundingBox())!;
      await swipe(context, page, { x: 60, y: box.y + box.height / 2 }, { x: 330, y: box.y + box.height / 2 });
      await page.waitForTimeout(600);
      assert.equal(page.url(), address, 'still on the app');
    }
    await homeShown(page);
  });

  it('fades the loading layer out over 300 ms when another menu is chosen', async () => {
    const series = MENUS.find((menu) => menu.slug === 'phim-bo')!;
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
    // Holds the page's answer back for 600 ms, so that the loading layer stays up long enough to
    // be waited for.
    await app.server.control.fault({ path: `/backend/cm/page/${series.id}/`, delayMs: 600 });
    await page.getByRole('button', { name: 'Phim Bộ', exact: true }).click();
    await page.getByTestId('home-loading').waitFor();
    // The layer's opacity, frame by frame, from the first frame with the list until it is gone.
    const sampled = await page.waitForFunction(
      () => {
        // The function is called afresh on each frame, so the start time and the samples are kept
        // on `window` between calls.
        const kept = window as unknown as { fadeStart?: number; fadeSamples: { at: number; opacity: number }[] };
        const now = performance.now();
        if (kept.fadeStart === undefined) {
          // Until the list is there the layer is still doing its work, so the clock starts only
          // with the first frame that has both a list and a chance to fade.
          if (!document.querySelector('[data-testid="home-body"]')) return false;
          kept.fadeStart = now;
          kept.fadeSamples = [];
        }
        const layer = document.querySelector('[data-testid="home-loading"]');
        // -1 marks a frame without the layer, which keeps it apart from a layer still there at
        // opacity 0.
        kept.fadeSamples.push({ at: Math.round(now - kept.fadeStart), opacity: layer ? Number(getComputedStyle(layer).opacity) : -1 });
        // `false` keeps the polling going. After 1,500 ms the samples are returned even if the
        // layer is still there, so that the assertions can fail with the whole series in their
        // message.
        return !layer || now - kept.fadeStart > 1500 ? kept.fadeSamples : false;
      },
      undefined,
      { polling: 'raf', timeout: 10000 },
    );
    const seen = (await sampled.jsonValue()) as { at: number; opacity: number }[];
    // At least one half-transparent frame tells a fade from a layer that is cut off at once.
    const between = seen.filter((s) => s.opacity > 0.05 && s.opacity < 0.95);
    assert.ok(between.length > 0, `no frame between shown and gone: ${JSON.stringify(seen)}`);
    const gone = seen.find((s) => s.opacity < 0)!;
    // The bounds lie around the 300 ms of the fade: a little less for where the first sample
    // falls, and up to 800 ms for slow frames.
    assert.ok(gone && gone.at >= 250 && gone.at <= 800, `gone after ${gone?.at} ms: ${JSON.stringify(seen)}`);
  });
});

describe('tenant page', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('moves its strip on a sideways swipe, ignores one while a slide snaps, and scrolls vertically', async () => {
    const { context, page } = await app.openApp();
    await homeShown(page);
    const address = page.url();
    // Nothing in the app opens the route yet.
    await pushHomeScreen(page, 'TENANT_PAGE', { menuId: TENANT_MENU_ID, menuName: 'Trang đối tác' });
    const strip = page.getByTestId('tenant-banner-strip');
    await strip.waitFor();
    const box = (await strip.boundingBox())!;

    // Three banners.
    const from = await restingSlide(page, strip);
    await swipe(context, page, pointIn(box, -140), pointIn(box, 140));
    await page.waitForTimeout(600);
    assert.equal(new URL(page.url()).pathname, new URL(address).pathname, 'still on the app');
    // The path alone would not tell if the swipe had stepped back to another screen, so the title
    // is looked for as well.
    assert.equal(await page.getByText('Trang đối tác').count(), 1, 'still on the tenant page');
    const back = await restingSlide(page, strip);
    // One slide back among three: 0 becomes 2, and 1 becomes 3 % 3 = 0.
    assert.equal(back, (from + 2) % 3);
    assert.deepEqual(await touchStyle(strip), OWN_SIDEWAYS);

    // A second swipe that comes while the first one's slide snaps into place moves nothing.
    const leftwards = [pointIn(box, 140), pointIn(box, -140)] as const;
    await swipes(context, page, [leftwards, leftwards], 4);
    await page.waitForTimeout(600);
    // Only one of the two swipes may count. From slide 2 that gives 3 % 3 = 0; had both counted,
    // the strip would rest on slide 1.
    assert.equal(await restingSlide(page, strip), (back + 1) % 3);
    assert.deepEqual(await app.server.control.requests('/backend/cm/get_play_info/'), [], 'the swipes opened no banner');

    await swipe(context, page, pointIn(box, 0, 150), pointIn(box, 0, -150));
    await page.waitForTimeout(500);
    assert.ok((await scrolledBy(strip)) > 50, `the page scrolled by ${await scrolledBy(strip)}`);
  });
});

describe('tournament summary', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it("draws its banner at the picture's own ratio", async () => {
    // Set before the app opens, so that the special tab is there from the first load.
    await app.server.control.remoteConfig({
      special_menu: JSON.stringify({ isDisplay: true, name: 'Euro 2024', icon: '', id: 'r-euro', slug: 'euro-2024' }),
    });
    const { page } = await app.openApp();
    await page.getByRole('tab', { name: 'Euro 2024' }).click();
    await page.getByRole('tab', { name: 'Lịch đấu' }).waitFor();
    await page.waitForTimeout(500);
    // The banner is the view right above the summary's tab bar.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Lịch đấu' }) });
    const size = await bar.evaluate((bar) => {
      // Goes by the order of the elements: a view put between the banner and the tab bar would be
      // measured in its place.
      const banner = bar.previousElementSibling!.getBoundingClientRect();
      return { width: Math.round(banner.width), height: Math.round(banner.height) };
    });
    // The banner spans the phone's width, and 390 × 232 / 960 = 94.25 gives the 94 below, with one
    // pixel allowed for rounding.
    assert.equal(size.width, 390);
    // 960 × 232 pixels.
    assert.ok(Math.abs(size.height - 94) <= 1, `banner ${size.width} × ${size.height}`);
  });
});

describe('launch links', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('opens a percent-encoded slug, looked up once decoded', async () => {
    // `%2D` is a hyphen, which needs no encoding, so the link names the same slug as its plain
    // form.
    const { page } = await app.openApp('/entity/mat%2Dbiec%2Dmua%2Dthu');
    await homeShown(page);
    await asked(app, page, `/backend/cm/get_play_info/${MOVIE_ID}/`);
    const lookups = (await app.server.control.requests('/backend/cm/get_detail/')).map((request) => request.path);
    // The recorded path must hold plain hyphens: a slug passed on undecoded would show its percent
    // signs here.
    assert.ok(lookups.includes('/backend/cm/get_detail/mat-biec-mua-thu/'), lookups.join(', '));
    // The link must open the content once, not again when the home has finished loading.
    assert.equal((await app.server.control.requests(`/backend/cm/get_play_info/${MOVIE_ID}/`)).length, 1);
  });

  it('answers a malformed link with the app, which ignores it', async () => {
    // The last escape is cut short, and `decodeURIComponent` throws on such input. The home must
    // come up all the same.
    const { page } = await app.openApp('/entity/%E0%A4%A');
    await homeShown(page);
    // Waits a second for a lookup that must not come, as an early count would be zero anyway.
    await page.waitForTimeout(1000);
    assert.equal((await app.server.control.requests('/backend/cm/get_detail/')).length, 0);
  });

  it('tells that the content of a link is not found', async () => {
    // The home is waited for first: an unknown slug ends in a message over the running app, not in
    // an empty page.
    const { page } = await app.openApp('/entity/khong-co-noi-dung-nay');
    await homeShown(page);
    await page.getByTestId('app-toast').getByText('Không tìm thấy nội dung').waitFor();
  });
});
