/*
 * Checks two tabs in a phone browser against the test backend: the hot-news feed with its row of
 * chips, and the special tab that remote configuration can add. The hot-news tests follow the link
 * between chips and feed in both directions, then the sharing of a card. The special-tab tests set
 * the configuration before opening the app. Each block calls useApp for itself and so has its own
 * server and browser, with the control reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';

/**
 * The first tablist in the document is the row of chips. The locator must match a single element,
 * so two chips selected at once make this throw.
 */
const selectedChip = (page: Page) => page.getByRole('tablist').first().locator('[aria-selected="true"]').textContent();

/**
 * Waits for a chip whose name occurs once. "Sắp ra mắt" names two chips, and waitFor throws when
 * several elements match.
 */
async function openHotNews(page: Page) {
  await page.getByRole('tab', { name: 'Mới & Hot' }).click();
  await page.getByRole('tab', { name: 'Top 10 tuần này' }).waitFor();
}

describe('hot-news tab', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows one chip per ribbon and the feed of the ribbons with records', async () => {
    const { page } = await app.openApp();
    await openHotNews(page);
    const chips = page.getByRole('tablist').first().getByRole('tab');
    // Four chips, though the last ribbon is empty: it keeps its chip but gets no heading in the
    // feed, which is why the heading wait below finds a single match.
    assert.deepEqual(await chips.allTextContents(), ['Sắp ra mắt', 'Top 10 tuần này', 'Mọi người đang xem', 'Sắp ra mắt']);
    assert.equal(await selectedChip(page), 'Sắp ra mắt');
    await page.getByRole('heading', { name: 'Sắp ra mắt' }).waitFor();
    // New-release cards carry the release month; the first is released on 2024-11-08.
    await page.getByText('Th 11').first().waitFor();
    const requests = await app.server.control.requests();
    assert.ok(requests.some((request) => request.path.includes('/cm/special-page/moi-pho-bien-android/')));
  });

  it('moves the current chip as the feed scrolls, and jumps to a ribbon on a chip tap', async () => {
    const { page } = await app.openApp();
    await openHotNews(page);
    await page.getByRole('heading', { name: 'Sắp ra mắt' }).waitFor();
    const feed = page.getByRole('heading', { name: 'Sắp ra mắt' });
    const box = await feed.boundingBox();
    assert.ok(box);
    // Puts the pointer inside the feed, below its first heading, so that the wheel scrolls the
    // feed.
    await page.mouse.move(box.x + 150, box.y + 300);
    // Stops as soon as the second chip is current, because scrolling on could carry the feed into
    // the next ribbon. At most 12 × 400 = 4800 pixels are scrolled, with a pause after each turn
    // for the chip to follow.
    for (let i = 0; i < 12 && (await selectedChip(page)) !== 'Top 10 tuần này'; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    assert.equal(await selectedChip(page), 'Top 10 tuần này');

    await page.getByRole('tab', { name: 'Mọi người đang xem' }).click();
    // Read right after the tap, the chip must change at once and not wait for the scroll to
    // arrive. The same check after the page has come to rest shows that ribbons passed on the way
    // did not take the selection.
    assert.equal(await selectedChip(page), 'Mọi người đang xem');
    const heading = page.getByRole('heading', { name: 'Mọi người đang xem' });
    await heading.waitFor();
    // The page scrolls to the ribbon with an animation: wait for it to come to rest.
    const headingTop = async () => (await heading.boundingBox())?.y ?? -1;
    // A missing box reads as -1, which lies outside the accepted band and so never counts as
    // arrived.
    let top = await headingTop();
    for (let i = 0; i < 50; i += 1) {
      await page.waitForTimeout(100);
      const now = await headingTop();
      // Two equal readings alone could come from before the animation starts, so the heading must
      // also stand between 40 and 160. With readings 900, 900, 480, 96, 96 the first pair is
      // passed over and the loop ends at the last 96.
      if (now === top && top > 40 && top < 160) break;
      top = now;
    }
    assert.ok(top > 40 && top < 160, `the ribbon's header stands at ${top}`);
    assert.equal(await selectedChip(page), 'Mọi người đang xem');

    // The empty ribbon's chip leads nowhere.
    await page.getByRole('tablist').first().getByRole('tab').nth(3).click();
    // Leaves time for a wrong jump to show; checked at once, the old chip could still be selected.
    await page.waitForTimeout(300);
    assert.equal(await selectedChip(page), 'Mọi người đang xem');
  });

  it('copies the share link of a card in a browser without a share sheet', async () => {
    const { context, page } = await app.newPhone();
    // Init scripts run before the page's own, so the app never sees a share function. Script and
    // clipboard permission are both in place before goto, hence newPhone.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.origin });
    await page.goto(app.server.origin);
    await openHotNews(page);
    // This record comes without its own share link: the card builds one from its slug.
    await page.getByRole('tab', { name: 'Mọi người đang xem' }).click();
    const title = page.getByText('Người Lái Đò Sông Hương', { exact: true });
    await title.waitFor();
    const share = page.getByRole('button', { name: 'Chia sẻ' });
    // Each ancestor of the card also holds the title and a share button. In document order the
    // innermost such div comes last, so last() picks the card itself.
    await page.locator('div').filter({ has: title }).filter({ has: share }).last().getByRole('button', { name: 'Chia sẻ' }).click();
    await page.getByTestId('app-toast').getByText('Đã sao chép liên kết').waitFor();
    // Read after the toast, which appears once the link has been copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/detail\/nguoi-lai-do-song-huong$/);
  });
});

describe('special tab', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('appears through the remote configuration with the page and the tournament summary', async () => {
    // The menu travels as a JSON string inside the configuration, and is set before the app opens.
    await app.server.control.remoteConfig({
      special_menu: JSON.stringify({ isDisplay: true, name: 'Euro 2024', icon: '', id: 'r-euro', slug: 'euro-2024' }),
    });
    const { page } = await app.openApp();
    await page.getByRole('tab', { name: 'Euro 2024' }).click();
    await page.getByText('Trực tiếp Dral Cup').waitFor();
    await page.getByText('Highlights Dral Cup').first().waitFor();
    await page.getByRole('tab', { name: 'Lịch đấu' }).waitFor();
    await page.getByText('Đang cập nhật lịch thi đấu.').waitFor();
    await page.getByRole('tab', { name: 'Xếp hạng' }).click();
    await page.getByText('Đang cập nhật thông tin các đội bóng.').waitFor();

    // The fixtures panel fades out before its link leaves.
    const seeAll = page.getByRole('link', { name: 'Xem tất cả' });
    // While the panel fades there are two links of this name, and click throws on more than one
    // match.
    for (let i = 0; i < 20 && (await seeAll.count()) > 1; i += 1) await page.waitForTimeout(100);
    await seeAll.click();
    await page.getByText('Đang cập nhật...').waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('tab', { name: 'Lịch đấu' }).waitFor();
    const requests = await app.server.control.requests();
    assert.ok(requests.some((request) => request.path.includes('/cm/special-page/euro-2024/')));
  });

  it('is left out for a special menu that names no page', async () => {
    // Differs from the menu above in having no slug and no icon.
    await app.server.control.remoteConfig({ special_menu: JSON.stringify({ isDisplay: true, name: 'Euro 2024', id: 'r-euro' }) });
    const { page } = await app.openApp();
    // allTextContents does not wait, so the last expected tab is waited for first.
    await page.getByRole('tab', { name: 'Morvu của tôi' }).waitFor();
    assert.deepEqual(await page.getByRole('tab').allTextContents(), ['Trực tuyến', 'Mới & Hot', 'Morvu của tôi']);
  });
});
