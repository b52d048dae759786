/*
 * Walks through the landing page of a show: its trailer preview, trailers, episode blocks, person
 * and hashtag modals, and its recovery from a failed load. Most tests reach it through search, the
 * last one from a home cell with a setting switched on. The preview and the detail sheet have
 * separate video elements, so tests tell by selector which of the two holds the playback. Screen
 * checks are paired with the server's request log, which shows how often a detail or a page was
 * asked for. The expected texts and counts depend on the fixtures described below the imports.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { PERSON_IDS } from '../backend/fixtures/people';
import { useApp } from './harness';
import { homeShown, tapCell } from './sheetKit';

// Seasons 5 (23 episodes numbered 5 to 27, ids 75 to 97) and 6 (21 episodes); one actor
// with 45 contents and no director; three trailers, one of them undated.
const SHOW = 'Dòng Sông Ký Ức';
const PREVIEW_TRAILER = CONTENT_IDS.trailer(8);
const FIFTH_SEASON = CONTENT_IDS.season(8);
const ACTOR = 'Mai Phương Thảo';
// On the home page; one season of ten episodes.
const HOME_SHOW = 'Phố Trong Làng';
const HOME_SHOW_ID = CONTENT_IDS.show(3);
const OTHER_SHOW = 'Hương Sắc Miền Tây';
/**
 * Equals the height of the phone's viewport; the docked position of the sheet is worked out from
 * it.
 */
const WINDOW_HEIGHT = 844;

/**
 * Tells the preview's video from the sheet's, since a plain `video` selector could match either.
 */
const PREVIEW_VIDEO = '[data-testid="landing-preview"] video';
const SHEET_VIDEO = '[data-testid="detail-sheet"] video';

const landing = (page: Page) => page.getByTestId('content-landing');

/**
 * Expects the home to be open and leaves the search screen underneath the landing page, where the
 * close control later returns to.
 */
async function openFromSearch(page: Page) {
  await homeShown(page);
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByText('Tìm Kiếm Nội Dung').waitFor();
  await page.getByLabel('Từ khóa tìm kiếm').click();
  await page.keyboard.type('dong song', { delay: 150 });
  await page.getByRole('button', { name: SHOW, exact: true }).first().click();
  await landing(page).getByTestId('landing-title').getByText(SHOW, { exact: true }).waitFor();
}

/** Resolves once the video under `selector` plays past `seconds`. */
async function playsPast(page: Page, selector: string, seconds: number) {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // passed as an argument. The tuple mixes types, hence the casts.
  await page.waitForFunction(
    ([sel, past]) => {
      const video = document.querySelector<HTMLVideoElement>(sel as string);
      return !!video && !video.paused && video.currentTime > (past as number);
    },
    [selector, seconds] as const,
    { timeout: 20000 },
  );
}

/**
 * Gives null without a video, which lets a caller tell a missing player from one at 0 s.
 */
const videoState = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const video = document.querySelector<HTMLVideoElement>(sel);
    return video ? { muted: video.muted, time: video.currentTime } : null;
  }, selector);

/**
 * Closing takes two steps: a drag down from the middle of the player docks the sheet, and the
 * docked sheet is then closed by its button.
 */
async function closeSheet(page: Page) {
  const box = (await page.getByTestId('player-box').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 pixels, 16 ms apart, make a 200-pixel drag that arrives as a series of moves
  // and not as one jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (200 * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Docked means that the top edge is within 2 pixels of 844 - 90 = 754. Waiting for it keeps the
  // next click from hitting a sheet that is still moving.
  await page.waitForFunction((bottom) => {
    const sheet = document.querySelector('[data-testid="detail-sheet"]');
    return !!sheet && Math.abs(sheet.getBoundingClientRect().y - bottom) <= 2;
  }, WINDOW_HEIGHT - 90);
  // A click on a locator with several matches throws, so the last close button is picked.
  await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
}

describe('content landing screen', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const requests = (path: string) => app.server.control.requests(path);
  async function requested(path: string, times: number) {
    // Polls for up to about ten seconds until the count is reached, then compares exactly. Too
    // many requests fail as well as too few, but one that arrives after the comparison goes
    // unnoticed.
    for (let i = 0; i < 100 && (await requests(path)).length < times; i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await requests(path)).length, times, path);
  }

  it('previews the trailer; "Xem ngay" hands the show to the sheet and stops it; closing the sheet starts it again', async () => {
    const { page } = await app.openApp();
    await openFromSearch(page);
    await landing(page).getByTestId('landing-meta').getByText('2022 | 21 tập | mùa 6').waitFor();
    await landing(page).getByText('Đạo diễn: Đang cập nhật').waitFor();
    await requested(`/backend/cm/get_detail/${PREVIEW_TRAILER}/`, 1);

    await playsPast(page, PREVIEW_VIDEO, 1);
    const strip = page.getByTestId('landing-preview').getByTestId('trailer-controller');
    await strip.getByText('Giới thiệu', { exact: true }).waitFor();
    await strip.getByRole('button', { name: 'Tắt tiếng' }).click();
    // The mute is confirmed before the sheet opens; otherwise the later check that the new preview
    // has its sound on would prove nothing.
    await page.waitForFunction((sel) => document.querySelector<HTMLVideoElement>(sel)?.muted === true, PREVIEW_VIDEO);

    await landing(page).getByRole('button', { name: 'Xem ngay' }).click();
    await playsPast(page, SHEET_VIDEO, 0.5);
    // `count` does not wait. It can be read at once because the sheet's video has already played
    // past 0.5 s.
    assert.equal(await page.locator(PREVIEW_VIDEO).count(), 0, 'the preview stops while the sheet holds the show');
    await page.getByTestId('landing-preview-picture').waitFor({ state: 'attached' });
    await page.getByTestId('mini-player-title').getByText(SHOW, { exact: false }).waitFor({ state: 'attached' });

    await closeSheet(page);
    await playsPast(page, PREVIEW_VIDEO, 0.5);
    const restarted = await videoState(page, PREVIEW_VIDEO);
    // The limit of 5 s leaves room for what has played since the restart.
    assert.ok(restarted && restarted.time < 5, 'a new preview starts the trailer from its beginning');
    assert.equal(restarted?.muted, false, 'a new preview, with its own sound');
    assert.equal((await requests('/backend/cm/progress/')).length, 0, 'the preview saves no progress');
    assert.equal(await page.getByTestId('content-landing').count(), 1, 'the page stays underneath');
  });

  it('lists the other trailers undated first, picks a season and a block of episodes', async () => {
    const { page } = await app.openApp();
    await openFromSearch(page);
    const trailers = landing(page).getByTestId('landing-trailers');
    await trailers.scrollIntoViewIfNeeded();
    // Of the three trailers one is in the preview, so two are left. `evaluateAll` reads the cards
    // that are there at that moment, in DOM order.
    assert.deepEqual(await trailers.getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))), [
      'Dòng Sông Ký Ức - Hậu trường',
      'Dòng Sông Ký Ức - Teaser',
    ]);

    const section = landing(page).getByTestId('landing-episodes');
    await section.scrollIntoViewIfNeeded();
    // 21 episodes in blocks of ten leave a last block with a single episode, labelled 21-21.
    await section.getByRole('button', { name: '21-21', exact: true }).waitFor();
    await section.locator('select[data-testid="season-picker"]').selectOption({ label: 'Mùa 5' });
    await requested(`/backend/cm/episodes_by_season_id/${FIFTH_SEASON}/`, 1);
    const chip = section.getByRole('button', { name: '25-27', exact: true });
    await chip.waitFor();
    // Blocks are cut by position but labelled by episode number: 23 episodes starting at 5 give
    // 5-14, 15-24 and the remaining three, 25-27.
    assert.deepEqual(await section.getByRole('button', { name: /^\d+-\d+$/ }).allInnerTexts(), ['5-14', '15-24', '25-27']);

    await chip.click();
    const rowLeft = (await section.getByTestId('landing-episode-row').boundingBox())!.x;
    // Episode 25 is the 21st of the season.
    const card = section.getByTestId(`episode-card-${CONTENT_IDS.episode(95)}`);
    // Choosing the block scrolls the row until its first card stands 15 pixels from the row's left
    // edge, give or take 2. Number 25 is 20 places after number 5, so its id is 75 + 20 = 95.
    await page.waitForFunction(
      ([sel, left]) => {
        const box = document.querySelector(sel as string)?.getBoundingClientRect();
        return !!box && Math.abs(box.x - ((left as number) + 15)) <= 2;
      },
      [`[data-testid="episode-card-${CONTENT_IDS.episode(95)}"]`, rowLeft] as const,
    );
    assert.ok(await card.isVisible());
  });

  it('pages the person modal by 20 up to 45 contents, never asking for a fourth page', async () => {
    const { page } = await app.openApp();
    await openFromSearch(page);
    await landing(page).getByRole('link', { name: ACTOR, exact: true }).click();
    const modal = page.getByTestId('landing-people-modal');
    await modal.getByText('Nghề nghiệp: Diễn viên').waitFor();
    await modal.getByText('Đã tham gia').waitFor();
    assert.equal(await modal.getByText('Nghệ sĩ tương tự').count(), 0, 'a single person has no similar row');
    // 45 contents by 20 make three pages, 0, 1 and 2, the last with five contents.
    const artistPath = `/backend/cm/artist/${PERSON_IDS[13]}/contents/`;
    const pagesAsked = async () => (await requests(artistPath)).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

    const row = modal.getByTestId('landing-people-contents');
    await row.getByTestId('ribbon-item').first().waitFor();
    await row.hover();
    // Turns the wheel sideways over the hovered row, at most 60 times, and stops once three pages
    // have been asked for.
    for (let i = 0; i < 60 && (await pagesAsked()).length < 3; i += 1) {
      await page.mouse.wheel(1500, 0);
      await page.waitForTimeout(100);
    }
    // Pushes on past the end, then waits, so that a request for a fourth page would have shown up
    // in the log.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(1500, 0);
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(), ['0', '1', '2']);
    // 'attached' is enough, since the cell may be scrolled out of view.
    await row
      .getByRole('button', { name: `${SHOW} - Tập 21`, exact: true })
      .first()
      .waitFor({ state: 'attached' });

    await modal.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await modal.waitFor({ state: 'detached' });
  });

  it('a show chosen in the hashtag modal replaces the page in place, and the close control leaves it', async () => {
    const { page } = await app.openApp();
    await openFromSearch(page);
    await landing(page).getByRole('button', { name: '#Gia đình', exact: true }).click();
    const modal = page.getByTestId('landing-hashtag-modal');
    await modal.getByText('Hastag #Gia đình').waitFor();
    const cell = modal.getByRole('button', { name: OTHER_SHOW, exact: true }).first();
    await cell.waitFor();
    await cell.click();
    // The modal has to close before the title is checked, and the same landing page then shows the
    // other show.
    await modal.waitFor({ state: 'detached' });
    await landing(page).getByTestId('landing-title').getByText(OTHER_SHOW, { exact: true }).waitFor();
    await landing(page).getByTestId('landing-meta').getByText('2024 | 12 tập | mùa 2').waitFor();
    assert.equal(await page.getByTestId('detail-sheet').locator('video').count(), 0, 'a show opens nothing in the sheet');

    await landing(page).getByRole('button', { name: 'Đóng trang' }).click();
    await landing(page).waitFor({ state: 'detached' });
    // The search screen is what lies below, so a single close is enough even though two shows were
    // opened in turn.
    await page.getByText('Tìm Kiếm Nội Dung').waitFor();
  });

  it('from a home cell while "show_detail" is on; a failed detail offers "Thử lại", which asks again', async () => {
    await app.server.control.remoteConfig({ show_detail: 'true' });
    // Four failures match the four requests counted below, made before the error is shown. The
    // press on 'Thử lại' sends the fifth, which gets a normal answer.
    await app.server.control.fault({ path: `/backend/cm/get_detail/${HOME_SHOW_ID}/`, status: 500, times: 4 });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, HOME_SHOW);
    const error = landing(page).getByTestId('landing-load-error');
    // The long timeout covers the failed requests and any pauses between them.
    await error.getByText('Không thể tải được nội dung.').waitFor({ timeout: 20000 });
    assert.equal(await landing(page).getByText('Đang cập nhật', { exact: false }).count(), 0);
    await requested(`/backend/cm/get_detail/${HOME_SHOW_ID}/`, 4);

    await error.getByRole('button', { name: 'Thử lại' }).click();
    await landing(page).getByTestId('landing-title').getByText(HOME_SHOW, { exact: true }).waitFor();
    await requested(`/backend/cm/get_detail/${HOME_SHOW_ID}/`, 5);
    await landing(page).getByText('Danh sách tập').waitFor();
    assert.equal(await page.getByTestId('detail-sheet').locator('video').count(), 0);
  });
});
