/*
 * Drives the app in a browser and checks the body under the player: season choice, playing
 * episodes and trailers, related contents, and recovery when a body's script does not load. A test
 * waits for the home page, taps a cell to open the sheet, then judges by what the page shows and
 * by the requests the server control reports. That control is reset before each test, since
 * several assertions rest on exact counts. The script tests count differently: a route placed in
 * the browser refuses or passes the chunk and keeps its own tally.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { homeShown, playedPast, tapCell } from './sheetKit';

const CHUNKS = '/_expo/static/js/web/';
// A channel's cell is named by its title, then what is on air.
const CHANNEL_CELL = /^Dral1 - Thời sự(,|$)/;

// Two seasons: 24 episodes (ids 1 to 24), then 12 (ids 25 to 36).
const TWO_SEASON_SHOW = 'Hương Sắc Miền Tây';
// One season of ten episodes, ids 51 to 60.
const ONE_SEASON_SHOW = 'Phố Trong Làng';
const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_TRAILER = CONTENT_IDS.trailer(4);
// The first movie sharing its hashtags.
const RELATED_MOVIE = 'Cô Gái Đến Từ Hội An';
const RELATED_MOVIE_ID = CONTENT_IDS.movie(4);

/**
 * A locator is resolved when it is used, so this may be built before the season's row is drawn or
 * after it has been replaced.
 */
const card = (page: Page, id: string) => page.getByTestId('show-info-body').getByTestId(`episode-card-${id}`);
// The card with what lies over its picture outside the button: the playing mark and the tabs.
const cardItem = (page: Page, id: string) => page.getByTestId('show-info-body').getByTestId(`episode-item-${id}`);

describe('the detail sheet’s information body', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const requests = (path: string) => app.server.control.requests(path);
  // A click returns before the app has sent anything, so this polls: up to 100 looks, 100 ms
  // apart, about ten seconds before failing. More requests than `times` also pass; a test that
  // forbids extra ones has to compare the length itself.
  async function requested(path: string, times = 1) {
    for (let i = 0; i < 100; i += 1) {
      if ((await requests(path)).length >= times) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.fail(`${path} was not asked for ${times} time(s)`);
  }

  it('switches season, and plays a tapped episode marked "Đang phát"', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, TWO_SEASON_SHOW);
    const picker = page.getByTestId('show-info-body').getByLabel('Chọn mùa');
    await picker.waitFor();
    // This is the option's value, not its label: "1" goes with the season of ids 25 to 36, which
    // is why episode 33 is expected next. The first season is then picked by its label.
    assert.equal(await picker.inputValue(), '1', 'the last season is shown first');
    await card(page, CONTENT_IDS.episode(33)).waitFor();

    await picker.selectOption({ label: 'Mùa 1' });
    const episode = card(page, CONTENT_IDS.episode(24));
    await episode.waitFor();
    // `count()` reads the page at once without waiting, so it comes after episode 24 has appeared;
    // before that, the old row could still be there.
    assert.equal(await card(page, CONTENT_IDS.episode(33)).count(), 0, 'the other season’s row is gone');
    await episode.click();
    await requested(`/backend/cm/get_play_info/${CONTENT_IDS.episode(24)}/`);
    // The mark lies outside the button, so it is looked for in the whole item, not in `card`.
    await cardItem(page, CONTENT_IDS.episode(24)).getByText('Đang phát').waitFor();
    await playedPast(page, 0.5);
    await page.getByTestId('info-title').getByText(`${TWO_SEASON_SHOW} - Tập 24`).waitFor();
  });

  it('plays the next episode when a picked one ends', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, ONE_SEASON_SHOW);
    // The eighth of ten, so an episode follows it: the end of 58 must lead to 59.
    const picked = card(page, CONTENT_IDS.episode(58));
    await picked.waitFor();
    await picked.click();
    await cardItem(page, CONTENT_IDS.episode(58)).getByText('Đang phát').waitFor();
    await requested(`/backend/cm/get_play_info/${CONTENT_IDS.episode(58)}/`);
    await playedPast(page, 0.5);
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-testid="video-view"]')!;
      // Jumping to one second before the end lets the video finish by itself within the test's
      // time. It needs the playback waited for above: until the metadata is there `duration` is
      // NaN, and assigning that to `currentTime` throws.
      video.currentTime = video.duration - 1;
    });
    await requested(`/backend/cm/get_play_info/${CONTENT_IDS.episode(59)}/`);
    await cardItem(page, CONTENT_IDS.episode(59)).getByText('Đang phát').waitFor();
    await playedPast(page, 0.5);
    // Read once 59 is marked and running, so the mark has moved on rather than been added to a
    // second card.
    assert.equal(await cardItem(page, CONTENT_IDS.episode(58)).getByText('Đang phát').count(), 0);
  });

  it('plays a trailer in place, keeping the opened movie’s body', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    const body = page.getByTestId('show-info-body');
    await body.getByText('Trailer & Hot Clips').waitFor();
    // Trailers use the same test ids as episodes, so the helper finds this one by the trailer's
    // id.
    await card(page, MOVIE_TRAILER).click();
    await requested(`/backend/cm/get_play_info/${MOVIE_TRAILER}/`);
    await page.getByTestId('info-title').getByText(`${MOVIE} - Trailer`).waitFor();
    await playedPast(page, 0.5);
    await body.getByText('Đề xuất cho bạn').waitFor();
    // One detail request in the whole test, the one from opening the movie: playing the trailer
    // changes the title and the stream but leaves the body's data alone.
    assert.equal((await requests(`/backend/cm/get_detail/${CONTENT_IDS.movie(1)}/`)).length, 1, 'the movie is not loaded again');
  });

  it('opens a related content in the sheet afresh', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE);
    const related = page.getByTestId('related-row');
    await related.waitFor();
    // With `exact`, a longer name that merely contains this title does not match.
    await related.getByRole('button', { name: RELATED_MOVIE, exact: true }).click();
    await requested(`/backend/cm/get_play_info/${RELATED_MOVIE_ID}/`);
    await page.getByTestId('info-title').getByText(RELATED_MOVIE, { exact: true }).waitFor();
    await playedPast(page, 0.5);
    // A lower bound, unlike the trailer's count: both the pressed card and the newly opened sheet
    // ask for the detail.
    assert.ok((await requests(`/backend/cm/get_detail/${RELATED_MOVIE_ID}/`)).length >= 2, 'the card’s detail, then the sheet’s own');
  });

  describe('a body whose script is refused', () => {
    type Refusal = (route: Route) => Promise<void>;
    // Two different failures for a script tag: a complete answer with an error status, and a
    // connection that breaks with no answer. Each entry below names one by its key.
    const refusals: Record<string, Refusal> = {
      'answered 500': (route) => route.fulfill({ status: 500, body: 'refused' }),
      aborted: (route) => route.abort('connectionreset'),
    };
    // `chunk` is the start of the script's file name, `open` taps the cell that needs it, and
    // `body` locates something that appears only once that script has drawn, so its presence
    // proves the load.
    const bodies: { name: string; chunk: string; refusal: keyof typeof refusals; open(page: Page): Promise<void>; body(page: Page): Locator }[] = [
      {
        name: 'a movie',
        chunk: 'ShowInfoBody',
        refusal: 'answered 500',
        open: (page) => tapCell(page, MOVIE),
        body: (page) => page.getByTestId('show-info-body').getByText('Chia sẻ'),
      },
      {
        name: 'a show',
        chunk: 'ShowInfoBody',
        refusal: 'aborted',
        open: (page) => tapCell(page, ONE_SEASON_SHOW),
        body: (page) => card(page, CONTENT_IDS.episode(51)),
      },
      {
        name: 'a channel',
        chunk: 'ChannelInfoBody',
        refusal: 'answered 500',
        open: (page) => tapCell(page, CHANNEL_CELL),
        body: (page) => page.getByTestId('channel-body'),
      },
    ];

    /** A phone whose requests for the chunk are refused `times` times (Infinity: until `letThrough`). */
    async function phoneRefusing(chunk: string, refuse: Refusal, times: number) {
      const { page } = await app.newPhone();
      // Handed back as the same object the route below reads, so a test sees the live count and
      // can clear `refusing` while the page runs.
      const state = { asked: 0, refusing: true };
      // The route is in place before the first navigation; set later, it could miss a chunk the
      // page had already fetched. The star stands for the varying part of the file name.
      await page.route(`**${CHUNKS}${chunk}-*.js`, async (route) => {
        state.asked += 1;
        // The count is raised first, so with `times` 1 the first request (1 <= 1) is refused and
        // the second (2 <= 1 is false) goes through. With Infinity only the flag ends the
        // refusals.
        if (state.refusing && state.asked <= times) return refuse(route);
        return route.continue();
      });
      await page.goto(app.server.origin);
      await homeShown(page);
      return { page, state };
    }

    it('the channel guide’s calendar script refused each time: its message in the panel, whose "Thử lại" brings the month', async () => {
      const { page, state } = await phoneRefusing('MonthCalendar', refusals.aborted, Infinity);
      await tapCell(page, CHANNEL_CELL);
      // The channel's own body has a different chunk and is not refused, so it must come up; only
      // the calendar opened from it fails.
      await page.getByTestId('channel-body').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Chọn ngày' }).click();
      const panel = page.getByTestId('guide-calendar-panel');
      await panel.getByText('Không thể tải được nội dung.').waitFor({ timeout: 20000 });
      assert.equal(state.asked, 2, 'asked once more by itself, then told');
      // Cleared before the tap, or the third request would be refused as well.
      state.refusing = false;
      await panel.getByRole('button', { name: 'Thử lại' }).click();
      await page.getByTestId('guide-calendar').waitFor({ timeout: 20000 });
      assert.equal(state.asked, 3);
    });

    for (const { name, chunk, refusal, open, body } of bodies) {
      // Two phones per body, because a script that has loaded once would not be requested again in
      // the same page. The first checks the silent second attempt, the second the message and its
      // button.
      it(`${name} (${chunk} ${refusal}): refused once the body still comes; refused each time, its message, whose "Thử lại" brings it`, async () => {
        const once = await phoneRefusing(chunk, refusals[refusal], 1);
        await open(once.page);
        await body(once.page).waitFor({ timeout: 20000 });
        assert.equal(once.state.asked, 2, 'asked again by itself');
        // The first phone is done with before the second one starts.
        await once.page.context().close();

        const always = await phoneRefusing(chunk, refusals[refusal], Infinity);
        await open(always.page);
        const info = always.page.getByTestId('detail-info');
        await info.getByText('Không thể tải được nội dung.').waitFor({ timeout: 20000 });
        // The video above the body plays on.
        await playedPast(always.page, 0.5, 20000);
        const asked = always.state.asked;
        assert.equal(asked, 2, 'asked once more by itself, then told');
        // The message stands in place of the body, not beside it.
        assert.equal(await body(always.page).count(), 0);

        always.state.refusing = false;
        await info.getByRole('button', { name: 'Thử lại' }).click();
        await body(always.page).waitFor({ timeout: 20000 });
        // Two refused requests plus one from the button make three; a higher number would mean the
        // retry itself had to try again.
        assert.equal(always.state.asked, asked + 1, 'the retry asks for the body alone');
        assert.equal(await info.getByText('Không thể tải được nội dung.').count(), 0);
      });
    }
  });
});
