/*
 * Checks the two layers that open over the detail sheet, one listing a hashtag's contents and one
 * showing a person. Tests open a movie, tap a tag or a name in its body, then follow the layer
 * through paging, switching person, choosing a content and closing. Expected results are matched
 * against the requests the server control reports, which is reset before each test, so URLs, page
 * numbers and counts are checked along with the screen. The last tests, built from a table, refuse
 * a layer's script and count how often the page asks for it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { slugOf } from '../backend/catalogue/foldText';
import { CONTENT_IDS, ENCODED_TAGS } from '../backend/fixtures/contents';
import { PERSON_IDS } from '../backend/fixtures/people';
import { useApp } from './harness';
import { homeShown, tapCell } from './sheetKit';

// Carries "phim hay", a tag of 21 contents: two pages.
const RIVER_MOVIE = 'Người Lái Đò Sông Hương';
// Carries "c#", a tag of three contents.
const KIDS_MOVIE = 'Siêu Nhân Nhí';
// With two actors and a director.
const AUTUMN_MOVIE = 'Mắt Biếc Mùa Thu';
const NIGHT_TRAIN = 'Chuyến Tàu Đêm';
const HASHTAG_PATH = '/backend/cm/search_hashtags/';

/**
 * Returns only when the movie's information is in the sheet, so that a tag or name can be looked
 * for in it.
 */
async function openInSheet(page: Page, title: string) {
  await homeShown(page);
  await tapCell(page, title);
  await page.getByTestId('info-show').waitFor();
}

/** Taps the information body's control named `name`, scrolling the body to it first. */
async function tapInBody(page: Page, role: 'button' | 'link', name: string) {
  const control = page.getByTestId('detail-info').getByRole(role, { name, exact: true }).first();
  // Waits for presence in the document only, since the control may lie below the visible part
  // until the next step scrolls to it.
  await control.waitFor({ state: 'attached' });
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

describe('hashtag and person layers of the detail sheet', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  // The path works as a beginning, not as a whole: asking for `HASHTAG_PATH` also returns the
  // requests that have a tag and a query after it.
  const requests = (path: string) => app.server.control.requests(path);
  const detailAsked = async (id: string) => (await requests(`/backend/cm/get_detail/${id}/`)).length;

  it('a tag with a blank: its title, its pages of 20 as the grid scrolls, and a content that opens in the sheet', async () => {
    const { page } = await app.openApp();
    await openInSheet(page, RIVER_MOVIE);
    await tapInBody(page, 'button', `#${ENCODED_TAGS.twoPages}`);

    const layer = page.getByTestId('hashtag-overlay');
    await layer.getByText(`Hastag #${ENCODED_TAGS.twoPages}`).waitFor();
    const cards = layer.getByTestId('thumbnail-item');
    await cards.first().waitFor();
    const firstPage = await requests(HASHTAG_PATH);
    // The blank travels as %20, and pages are counted from 0. Comparing the whole list also proves
    // that a single request was made before any scrolling.
    assert.deepEqual(
      firstPage.map((r) => r.url.replace(/^.*search_hashtags\//, '')),
      ['phim%20hay/?page=0&limit=20'],
    );

    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the grid
    // first.
    await layer.getByTestId('hashtag-grid').hover();
    // Stops as soon as a second request is seen, after 20 turns at the latest; the pause gives the
    // grid time to react to each turn.
    for (let i = 0; i < 20 && (await requests(HASHTAG_PATH)).length < 2; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    // The tag has 21 contents: 20 on page 0 and one on page 1.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="hashtag-overlay"] [data-testid="thumbnail-item"]').length === 21);
    // More scrolling at the very end, then a pause, so that an unwanted request for page 2 would
    // have shown up before the list is read.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
    // The base address only lets `URL` parse an entry that has no host; nothing but the query is
    // used.
    const pages = (await requests(HASHTAG_PATH)).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    assert.deepEqual(pages, ['0', '1'], 'no page beyond the total');

    // Counted beforehand, so the check is on the one request the press adds, whatever was asked
    // earlier.
    const before = await detailAsked(CONTENT_IDS.movie(3));
    const card = layer.getByRole('button', { name: NIGHT_TRAIN, exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await layer.waitFor({ state: 'detached' });
    // The layer goes away without waiting for the detail, so the request gets up to 30 waits of
    // 100 ms to arrive.
    for (let i = 0; i < 30 && (await detailAsked(CONTENT_IDS.movie(3))) === before; i += 1) await page.waitForTimeout(100);
    assert.equal(await detailAsked(CONTENT_IDS.movie(3)), before + 1, 'the sheet loads the pressed content');
    await page.getByTestId('detail-info').getByText(NIGHT_TRAIN).first().waitFor();
  });

  it('a tag with a "#" reaches the backend encoded and lists its contents; the close icon opens nothing', async () => {
    // Far down the windowed home page and deep in its rows: opened by its link.
    const { page } = await app.openApp(`/entity/${slugOf(KIDS_MOVIE)}`);
    await page.getByTestId('info-show').waitFor();
    await tapInBody(page, 'button', `#${ENCODED_TAGS.hash}`);

    const layer = page.getByTestId('hashtag-overlay');
    await layer.getByText(`Hastag #${ENCODED_TAGS.hash}`).waitFor();
    await layer.getByRole('button', { name: 'Bình minh trên biển Nha Trang', exact: true }).waitFor();
    // Read at once, which is why one of the cards is waited for first.
    assert.equal(await layer.getByTestId('thumbnail-item').count(), 3);
    // Unencoded, "#" would start the URL's fragment, which a browser does not send, and the
    // backend would see only "c". As %23 it stays in the path.
    assert.deepEqual(
      (await requests(HASHTAG_PATH)).map((r) => r.path),
      [`${HASHTAG_PATH}c%23/`],
    );

    const detailsBefore = (await requests('/backend/cm/get_detail/')).length;
    await layer.getByRole('button', { name: 'Đóng', exact: true }).click();
    await layer.waitFor({ state: 'detached' });
    // Nothing visible marks the absence of a request, so half a second is left for one to arrive
    // before the counts are compared.
    await page.waitForTimeout(500);
    assert.equal((await requests('/backend/cm/get_detail/')).length, detailsBefore);
  });

  it('an actor: profile, similar artists, contents; a similar artist takes over, and a content opens in the sheet', async () => {
    const { page } = await app.openApp();
    await openInSheet(page, AUTUMN_MOVIE);
    await tapInBody(page, 'link', 'Nguyễn Thu Hà');

    const layer = page.getByTestId('people-overlay');
    await layer.getByText('Đã tham gia').waitFor();
    await layer.getByText('Nghề nghiệp:').first().waitFor();
    await layer.getByText('Quốc gia:').first().waitFor();
    await layer.getByText('Nghệ sĩ tương tự').waitFor();
    await layer.getByText('Nghề nghiệp: Diễn viên').waitFor();
    // The opened person is in the pattern on purpose: were she listed among her own similar
    // artists, the comparison below would find three names instead of two. The anchors keep out
    // buttons with longer names.
    const similar = layer.getByRole('button', { name: /^(Trần Minh Khoa|Hồ Quang Đức|Nguyễn Thu Hà)$/ });
    assert.deepEqual(await similar.allInnerTexts(), ['Trần Minh Khoa', 'Hồ Quang Đức']);
    // Index 2 is the actor opened first, 7 the similar artist pressed next.
    const artistPath = (n: number) => `/backend/cm/artist/${PERSON_IDS[n]}/contents/`;
    const firstAsk = await requests(artistPath(2));
    assert.deepEqual(
      firstAsk.map((r) => new URL(r.url, 'http://x').search),
      ['?page=0&limit=20'],
    );

    await layer.getByRole('button', { name: 'Hồ Quang Đức', exact: true }).click();
    // The first profile says "Diễn viên", so this occupation shows that the layer now describes
    // the other person.
    await layer.getByText('Nghề nghiệp: Đạo diễn').waitFor();
    const contents = layer.getByTestId('people-contents');
    const movie = contents.getByRole('button', { name: NIGHT_TRAIN, exact: true });
    await movie.waitFor();
    // The locator is read anew here. The row is unchanged, so the person now shown still stands in
    // it.
    assert.deepEqual(await similar.allInnerTexts(), ['Trần Minh Khoa', 'Hồ Quang Đức'], 'the row still leaves out the first person');
    assert.equal((await requests(artistPath(7))).length, 1);

    await movie.scrollIntoViewIfNeeded();
    await movie.click();
    await layer.waitFor({ state: 'detached' });
    await page.getByTestId('detail-info').getByText(NIGHT_TRAIN).first().waitFor();
    // An exact count, so choosing the content loads its detail once and no more.
    assert.equal(await detailAsked(CONTENT_IDS.movie(3)), 1);
  });

  it('a person with more than 20 contents shows the first 20, and the back chevron closes the layer', async () => {
    const { page } = await app.openApp();
    await openInSheet(page, AUTUMN_MOVIE);
    await tapInBody(page, 'link', 'Trần Minh Khoa');

    const layer = page.getByTestId('people-overlay');
    await layer.getByText('Đã tham gia').waitFor();
    const cells = layer.getByTestId('people-contents').getByTestId('ribbon-item');
    await cells.first().waitFor();
    await layer.getByTestId('people-contents').hover();
    // Ten turns of 1500 pixels to the right push the row to its end, where a list that loads
    // further pages would ask for the next.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(1500, 0);
    await page.waitForTimeout(400);
    // Twenty cells and one request together show that the contents stop at the first page, even
    // for a person who has more.
    assert.equal(await cells.count(), 20);
    assert.equal((await requests(`/backend/cm/artist/${PERSON_IDS[1]}/contents/`)).length, 1);

    await layer.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await layer.waitFor({ state: 'detached' });
    await page.getByTestId('info-show').waitFor();
  });

  // `tap` must work twice in one page, as the test closes the message and asks again; `shown`
  // locates text inside the layer, present only once its script has run.
  const layers: { name: string; chunk: string; movie: string; tap(page: Page): Promise<void>; shown(page: Page): Locator }[] = [
    {
      name: 'the hashtag layer',
      chunk: 'HastagListDetail',
      movie: RIVER_MOVIE,
      tap: (page) => tapInBody(page, 'button', `#${ENCODED_TAGS.twoPages}`),
      shown: (page) => page.getByTestId('hashtag-overlay').getByText(`Hastag #${ENCODED_TAGS.twoPages}`),
    },
    {
      name: 'the person layer',
      chunk: 'PeopleScreen',
      movie: AUTUMN_MOVIE,
      tap: (page) => tapInBody(page, 'link', 'Nguyễn Thu Hà'),
      shown: (page) => page.getByTestId('people-overlay').getByText('Đã tham gia'),
    },
  ];
  for (const { name, chunk, movie, tap, shown } of layers) {
    it(`${name}, its script refused each time, tells it with a close and a "Thử lại" that brings the layer`, async () => {
      const { page } = await app.newPhone();
      const state = { asked: 0, refusing: true };
      // Counted in the browser, since a request aborted here does not reach the server. Set before
      // navigation so that none is missed.
      await page.route(`**/_expo/static/js/web/${chunk}-*.js`, (route) => {
        state.asked += 1;
        return state.refusing ? route.abort('connectionreset') : route.continue();
      });
      await page.goto(app.server.origin);
      await openInSheet(page, movie);
      await tap(page);
      const told = page.getByTestId('detail-error');
      await told.getByText('Không thể tải được nội dung.').waitFor({ timeout: 20000 });
      assert.equal(state.asked, 2, 'asked once more by itself, then told');
      // Its close leaves the sheet as it was; asked for again, the layer is fetched anew.
      await told.getByRole('button', { name: 'Đóng' }).click();
      await told.waitFor({ state: 'detached' });
      await tap(page);
      await told.getByText('Không thể tải được nội dung.').waitFor({ timeout: 20000 });
      // The second tap costs two more requests, as the first did: 2 + 2 = 4. The earlier failure
      // is therefore not remembered.
      assert.equal(state.asked, 4);

      // From here the script is let through, so the button needs a single request and the total
      // becomes 5.
      state.refusing = false;
      await told.getByRole('button', { name: 'Thử lại' }).click();
      await shown(page).waitFor({ timeout: 20000 });
      assert.equal(state.asked, 5);
      assert.equal(await told.count(), 0);
    });
  }
});
