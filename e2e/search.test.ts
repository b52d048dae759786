/*
 * Types keywords into the search page and checks both what the viewer sees and which requests
 * reached the server. The first test follows one keyword through the tabs, further pages and an
 * empty group; the second opens a person, then reloads to see that the keyword was kept. Requests
 * are read from the server's log, so a superfluous search shows up there even if the page looks
 * right.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';

const SEARCH_PATH = '/backend/cm/search_group/';

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByText('Tìm Kiếm Nội Dung').waitFor();
}

async function typeKeyword(page: Page, keyword: string) {
  await page.getByLabel('Từ khóa tìm kiếm').click();
  // Under a second between keys: one search, after the pause.
  await page.keyboard.type(keyword, { delay: 150 });
}

describe('search', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('searches once after the pause and shows the tabs, the hits and further pages of a group', async () => {
    const { page } = await app.openApp();
    await openSearch(page);
    await typeKeyword(page, 'huong sac');
    await page.getByRole('tab', { name: 'TẤT CẢ' }).waitFor();
    // Leaves time for a late second search to reach the log before it is read.
    await page.waitForTimeout(1500);
    const searches = await app.server.control.requests(SEARCH_PATH);
    // The whole query string is compared, so parameter order and the space written as %20 count
    // too.
    assert.deepEqual(
      searches.map((request) => new URL(request.url, 'http://x').search),
      ['?keyword=huong%20sac&type=all&limit=20&page=0'],
    );
    assert.deepEqual(await page.getByRole('tab').allTextContents(), ['TẤT CẢ', 'PHIM BỘ', 'TẬP PHIM', 'TRUYỀN HÌNH', 'CLIP']);
    await page.getByRole('button', { name: 'Hương Sắc Miền Tây', exact: true }).first().waitFor();

    await page.getByRole('tab', { name: 'TẬP PHIM' }).click();
    await page.waitForFunction(() => document.body.innerText.includes('Tập'));
    const grid = page.getByRole('button', { name: /Tập/ }).first();
    // Puts the pointer over the results, so that the wheel turns below scroll them.
    await grid.hover();
    for (let n = 0; n < 15; n += 1) await page.mouse.wheel(0, 1500);
    // The log also holds the search of type `all` made earlier, so the episode requests are picked
    // out by type.
    const episodePages = async () =>
      (await app.server.control.requests(SEARCH_PATH))
        .map((request) => new URL(request.url, 'http://x').searchParams)
        .filter((query) => query.get('type') === 'episode')
        .map((query) => query.get('page'));
    // Waits up to 100 times 100 ms, about 10 s, for a second page. Running out does not fail here;
    // the comparison below does.
    for (let i = 0; i < 100 && (await episodePages()).length < 2; i += 1) await page.waitForTimeout(100);
    // Fifteen turns of 1,500 px may have fetched more than two pages, so just the first two are
    // compared.
    assert.deepEqual((await episodePages()).slice(0, 2), ['0', '1']);

    await page.getByRole('tab', { name: 'TRUYỀN HÌNH' }).click();
    await page.getByText('Không tìm thấy nội dung "TRUYỀN HÌNH" với từ khóa "huong sac"').waitFor();

    const views = (await app.server.control.analytics()).filter((event) => event.name === 'screen_view');
    assert.ok(views.some((event) => event.params.screen_name === 'Android - Search Page'));
  });

  it('opens a person from the hits, and keeps the recent keywords after a reload', async () => {
    const { page } = await app.openApp();
    await openSearch(page);
    await typeKeyword(page, 'Đức');
    await page.getByRole('tab', { name: 'NGHỆ SĨ' }).waitFor();
    await page.getByRole('button', { name: 'Hồ Quang Đức', exact: true }).first().click();
    await page.getByText('Đã tham gia').waitFor();
    await page.getByText('Nghề nghiệp: Đạo diễn').waitFor();
    const people = await app.server.control.requests('/backend/cm/artist/');
    assert.equal(new URL(people[0].url, 'http://x').search, '?page=0&limit=20');
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await page.getByText('Đã tham gia').waitFor({ state: 'detached' });

    // The reload drops what the page held in memory, so the keyword found afterwards must have
    // been stored.
    await page.reload();
    await openSearch(page);
    await page.getByRole('button', { name: 'Xóa Đức' }).waitFor();
    // Without `exact`, the name would also match the 'Xóa Đức' button beside it.
    await page.getByRole('button', { name: 'Đức', exact: true }).click();
    await page.getByRole('tab', { name: 'NGHỆ SĨ' }).waitFor();
  });
});
