/*
 * Drives a channel's page through live play, catch-up, the guide's calendar and the channel strip.
 * The expected titles and ids are not written out: guideOf builds them with the backend's own
 * guide code for days counted from now, and the tests compare them with the rows on screen and the
 * requests the server logged. pickDay is the shared step between days, and returns only when the
 * new day's rows are drawn, so that a test can tap a row by its position straight after.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contentById, contentByIdOrSlug } from '../backend/catalogue';
import { guideDay, vietnamDay } from '../backend/catalogue/epg';
import type { Links } from '../backend/catalogue/links';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { monthHolding } from './guideKit';
import { useApp } from './harness';
import { playedPast, requestArrives } from './sheetKit';

const CHANNEL_ID = CONTENT_IDS.channel(1);
const OTHER_CHANNEL_ID = CONTENT_IDS.channel(2);
const DAY_S = 86400;
// Ids, titles and times do not depend on the addresses the guide hands out.
const NO_LINKS: Links = { origin: '', vod: '', live: '', shareBase: '' };

/**
 * Vietnam keeps no daylight saving time, so a step of 86,400 seconds lands on the neighbouring day
 * at the same hour.
 */
const dayOffset = (offset: number) => vietnamDay(Math.floor(Date.now() / 1000) + offset * DAY_S);
const guideOf = (offset: number, channelId = CHANNEL_ID) => guideDay(NO_LINKS, contentById(channelId)!, dayOffset(offset));
/**
 * "2024-03-05" becomes "05/03/2024", the way the page labels days other than today.
 */
const ddmmyyyy = (day: string) => day.split('-').reverse().join('/');

/**
 * The test follows today's programme on air for up to half a minute; one that ends within it would
 * leave its live mark on a programme that is over, whose tap plays its catch-up. So a run that
 * starts close to a programme's end waits for the next one.
 */
async function clearOfProgrammeEnd(marginS = 45) {
  const nowS = Date.now() / 1000;
  const onAir = guideOf(0).find((row) => row.start_at! <= nowS && nowS < row.end_at!);
  // With 20 s left, under the margin of 45, it waits 21 s: the extra second puts the test past the
  // change of programme. With nothing on air it goes on at once.
  if (onAir && onAir.end_at! - nowS < marginS) await new Promise((done) => setTimeout(done, (onAir.end_at! - nowS + 1) * 1000));
}

const rows = (page: Page) => page.getByTestId('epg-list').getByTestId('epg-row');
const dayShown = (page: Page, text: string) => page.getByTestId('epg-day').getByText(text, { exact: true }).waitFor();

async function openChannel(page: Page) {
  await page.getByTestId('channel-body').waitFor();
  await playedPast(page, 0.5, 20000);
  await dayShown(page, 'Hôm nay');
}

/** Until the calendar's sheet has slid away, taps on the page do not reach it. */
const calendarGone = (page: Page) => page.getByTestId('guide-calendar-panel').waitFor({ state: 'detached' });

/** Picks a day in the guide's calendar and waits for its rows. */
async function pickDay(page: Page, offset: number, channelId = CHANNEL_ID) {
  await page.getByRole('button', { name: 'Chọn ngày' }).click();
  const day = dayOffset(offset);
  await monthHolding(page, day);
  await page.getByTestId(`guide-calendar.day_${day}`).click();
  await calendarGone(page);
  await dayShown(page, offset === 0 ? 'Hôm nay' : ddmmyyyy(day));
  // The day's label alone does not prove that the list has changed, and a tap by position could
  // still hit the old day's row. The title is computed for `channelId`, so that must be the
  // channel on the page.
  await rows(page).first().getByText(guideOf(offset, channelId)[0].title!).waitFor();
}

describe('a channel in the sheet', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());
  const requests = (path: string) => app.server.control.requests(path);

  it('plays live with the guide of today, plays a past programme as catch-up and goes back to live', async () => {
    await clearOfProgrammeEnd();
    const { page } = await app.openApp(`/entity/${contentById(CHANNEL_ID)!.slug}`);
    await openChannel(page);
    await requestArrives(requests, '/hls/live/main/master.m3u8');
    const onAirIndex = guideOf(0).findIndex((row) => row.start_at! <= Date.now() / 1000 && Date.now() / 1000 <= row.end_at!);
    const onAir = rows(page).filter({ hasText: '⬤ Live' });
    await onAir.getByText(guideOf(0)[onAirIndex].title!).waitFor();
    assert.equal(await onAir.count(), 1);

    // Yesterday is all past: its third programme plays as catch-up.
    await pickDay(page, -1);
    const programme = guideOf(-1)[2];
    await rows(page).nth(2).click();
    const asked = await requestArrives(requests, '/backend/cm/get_epg_play_info/');
    const form = asked.body as Record<string, string>;
    assert.equal(form.id, programme.id);
    assert.equal(form.entity_id, programme.id);
    assert.match(form.link_play, new RegExp(`catchup=${programme.id}`));
    // The same programme id is followed from the tapped row through the play request's link to the
    // stream's address, which shows that the player loads this programme and not just some
    // recording.
    await requestArrives(requests, '/hls/vod/main/master.m3u8', (request) => request.url.includes(`catchup=${programme.id}`));
    await rows(page).nth(2).getByText('Đang phát').waitFor();
    await playedPast(page, 0.5, 20000);

    // The programme on air, on today's list, brings the live stream back.
    await pickDay(page, 0);
    // Opening the channel already loaded the live stream once, so a request in the log proves
    // nothing by itself. The count is taken before the tap and must grow within about 10 seconds
    // (100 × 100 ms).
    const liveLoads = (await requests('/hls/live/main/master.m3u8')).length;
    await rows(page).filter({ hasText: '⬤ Live' }).click();
    for (let i = 0; i < 100 && (await requests('/hls/live/main/master.m3u8')).length === liveLoads; i += 1) await page.waitForTimeout(100);
    assert.ok((await requests('/hls/live/main/master.m3u8')).length > liveLoads, 'the live stream loads again');
    await playedPast(page, 0.5, 20000);
    assert.equal(await page.getByTestId('epg-list').getByText('Đang phát').count(), 0);
  });

  it('offers today − 6 to tomorrow; a programme to come only raises the notice; the strip switches channel', async () => {
    const { page } = await app.openApp(`/entity/${contentById(CHANNEL_ID)!.slug}`);
    await openChannel(page);
    const strip = (id: string) => page.getByTestId(`live_channel_${id}`);
    await strip(CHANNEL_ID).getByTestId('live-channel-dot').waitFor();

    await page.getByRole('button', { name: 'Chọn ngày' }).click();
    const calendar = page.getByTestId('guide-calendar');
    await calendar.waitFor();
    // Days of the neighbouring months show only in the weeks that the month shares with them.
    for (const [offset, choosable] of [
      [-7, false],
      [-6, true],
      [0, true],
      [1, true],
      [2, false],
    ] as const) {
      const day = calendar.getByTestId(`guide-calendar.day_${dayOffset(offset)}`);
      // The calendar stays on the month it opened on, so a day without a cell there is skipped. On
      // Monday the 1st, for instance, today − 7 falls in weeks of the month before that are not
      // drawn.
      if ((await day.count()) === 0) continue;
      assert.equal((await day.getAttribute('aria-disabled')) !== 'true', choosable, `today ${offset >= 0 ? '+' : '−'} ${Math.abs(offset)}`);
    }
    await page
      .getByTestId('guide-calendar.header')
      .getByText(/^Tháng \d{1,2} - \d{4}$/)
      .waitFor();
    await page.getByLabel('Đóng lịch').click();
    await calendarGone(page);

    await pickDay(page, 1);
    const later = rows(page).first();
    assert.equal(Number(await later.evaluate((element) => getComputedStyle(element).opacity)), 0.5);
    // Counted before the tap and again once the notice is closed, by which time a tap that asked
    // for play would have had time to show in the log.
    const clicksBefore = (await requests('/backend/cm/get_epg_play_info/')).length;
    await later.click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Thông báo').waitFor();
    await alert.getByText('Chương trình chưa đến thời gian phát sóng').waitFor();
    await alert.getByRole('button').click();
    assert.equal((await requests('/backend/cm/get_epg_play_info/')).length, clicksBefore);

    await strip(OTHER_CHANNEL_ID).click();
    await strip(OTHER_CHANNEL_ID).getByTestId('live-channel-dot').waitFor();
    // count() reads the page at once without waiting, so the wait for the other channel's dot has
    // to come first.
    assert.equal(await strip(CHANNEL_ID).getByTestId('live-channel-dot').count(), 0);
    await requestArrives(requests, `/backend/cm/get_play_info/${OTHER_CHANNEL_ID}/`);
    // The guide stood on tomorrow before the switch, so this label shows that changing channel
    // brings it back to today.
    await dayShown(page, 'Hôm nay');
  });

  it('opens the calendar on the radio channel, under its moving cover, and shows the day picked', async () => {
    const radio = contentByIdOrSlug('phat-thanh')!;
    const { page } = await app.openApp('/entity/phat-thanh');
    await openChannel(page);
    await page.getByTestId('radio-cover').waitFor();
    // The radio's own id is passed because pickDay would otherwise expect the titles of
    // CHANNEL_ID's guide. Going to yesterday and back opens the calendar twice under the cover.
    await pickDay(page, -1, radio.id);
    await pickDay(page, 0, radio.id);
  });
});
