/*
 * Plays movies with pre-roll ads in the real app and checks the order of ad and content, the skip,
 * the resume position, and what is reported when an ad fails or is missing. Evidence comes from
 * two sides: the page shows which video element is present and how far it has played, while the
 * backend keeps logs of tracker hits, error reports and requests. Faults are set before the app is
 * opened, and the logs are polled where an entry may arrive after the page has moved on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { AD_CONTENT_IDS } from '../backend/services/adsConfig';
import type { AdTrackerHit } from '../backend/testing';
import { useApp } from './harness';
import { seedDevice, signedIn, signInSampleAccount } from './seed';
import { AD_VIDEO, adPlays, dragPlayer, homeShown, playedPast, sheetTop, tapCell, VIDEO_SELECTOR, videoTime } from './sheetKit';

// Two pre-rolls, the last one 12 s long; then one of 3 s; then a clip whose play
// information disables ads.
const LONG_AD_MOVIE = 'Lời Hứa Dưới Trăng';
const SHORT_AD_MOVIE = 'Hoa Sữa Tháng Mười';
const NO_ADS_CLIP = 'Phỏng vấn đạo diễn Hồ Quang Đức';
const SKIP_AFTER_MS = 7000;

const contentTime = (page: Page) => videoTime(page);

describe('pre-roll ads', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  const control = () => app.server.control;

  /** The tracker log once it holds `event` (it reaches the backend as a picture, a little later). */
  async function trackedOnce(page: Page, event: string): Promise<AdTrackerHit[]> {
    // Reads the log up to 50 more times, 100 ms apart. It returns the whole log, not just the
    // event, and does so even when the event never came, so the callers' own checks fail and can
    // show what was there.
    let hits = await control().adTrackers();
    for (let tries = 0; tries < 50 && !hits.some((hit) => hit.event === event); tries += 1) {
      await page.waitForTimeout(100);
      hits = await control().adTrackers();
    }
    return hits;
  }

  it('plays the last pre-roll first, offers the skip after 7 s, and plays the content after a skip', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, LONG_AD_MOVIE);
    const startedAt = await adPlays(page);
    assert.ok((await contentTime(page)) <= 0, 'the content waits for the ad');

    // The sheet follows the ad: no drag while it plays.
    await dragPlayer(page, 200);
    // Leaves time for the sheet to move, so that a drag which did take effect would show in the
    // position read next.
    await page.waitForTimeout(400);
    assert.equal(await sheetTop(page), 0, 'the sheet stays open during the ad');

    await page
      .getByTestId('ad-skip-countdown')
      .getByText(/^Bỏ qua sau \d$/)
      .waitFor();
    const skip = page.getByRole('button', { name: 'Bỏ qua quảng cáo', exact: true });
    await skip.waitFor({ timeout: 12000 });
    // Both times are on the page's `performance.now()` clock. Half a second is allowed below the 7
    // s, so anything from 6500 ms passes.
    const shownAfter = (await page.evaluate(() => performance.now())) - startedAt;
    assert.ok(shownAfter >= SKIP_AFTER_MS - 500, `the skip button came after ${Math.round(shownAfter)} ms`);
    await skip.click();

    await page.locator(AD_VIDEO).waitFor({ state: 'detached' });
    await playedPast(page, 0.5);

    // The skip comes last in this run, so waiting for it gives the earlier events time to arrive.
    // In a 12 s ad the first quarter is reached at 3 s, before the skip is offered at 7 s, and the
    // end is not reached at all.
    const hits = await trackedOnce(page, 'skip');
    const events = hits.map((hit) => hit.event);
    for (const event of ['vast', 'impression', 'start', 'firstQuartile', 'skip'])
      assert.ok(events.includes(event), `${event} in ${events.join(', ')}`);
    assert.ok(!events.includes('complete'), 'a skipped ad does not complete');

    const [vast] = hits.filter((hit) => hit.event === 'vast');
    assert.equal(vast.videoId, AD_CONTENT_IDS.twoPrerolls);
    assert.equal(vast.query.slot, 'second', 'the last pre-roll entry is played');
    // The tag carries a placeholder for the device id; finding it unchanged would mean that it was
    // never filled in.
    assert.ok(vast.query.did && vast.query.did !== '{{DEVICE_ID}}', `the device id is sent: ${vast.query.did}`);
    // Two fields share the name `content_id`: the outer one holds the slug, the one inside
    // `cust_params` the content's id. Were the inner text not encoded as one value, its fields
    // would spill into the outer query.
    assert.equal(vast.query.content_id, 'loi-hua-duoi-trang');
    // The targeting text arrives whole, without overriding the fields beside it.
    assert.equal(new URLSearchParams(vast.query.cust_params).get('content_id'), AD_CONTENT_IDS.twoPrerolls);
    assert.equal(vast.query.content_title, LONG_AD_MOVIE);

    // The same drag that was refused during the ad must now dock the sheet, which shows that the
    // lock ended with the ad.
    await dragPlayer(page, 200);
    await page.waitForFunction(() => document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y > 600, undefined, {
      timeout: 5000,
    });
  });

  it('lets the resume seek follow an ad watched to its end', async () => {
    const { origin } = app.server;
    // The position is saved straight through the backend, before the phone opens, so the history
    // row is there on the first load. The phone is then seeded with the same account and token.
    const account = await signInSampleAccount(origin);
    const save = new FormData();
    save.set('content_id', AD_CONTENT_IDS.noPlaceholder);
    save.set('progress', '100');
    const saved = await fetch(`${origin}/backend/cm/progress/`, { method: 'POST', headers: { authorization: account.access_token }, body: save });
    assert.equal(saved.status, 200);

    const { context, page } = await app.newPhone();
    await seedDevice(context, { account: signedIn(account.expiry), token: account.access_token });
    await page.goto(origin);
    await homeShown(page);
    const history = page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: 'Đang xem' });
    await history.first().waitFor();
    await history.getByRole('button', { name: SHORT_AD_MOVIE, exact: true }).first().click();

    await adPlays(page);
    await page.locator(AD_VIDEO).waitFor({ state: 'detached', timeout: 10000 });
    await playedPast(page, 100);
    // Past 100 but under 110 means that playback took up the saved 100 s once the ad had gone,
    // rather than starting over or landing further on.
    assert.ok((await contentTime(page)) < 110, 'resumed at the saved position');

    const events = (await trackedOnce(page, 'complete')).map((hit) => hit.event);
    // The comparison covers order and number as well: each event must come once, in the sequence
    // of an ad watched through.
    assert.deepEqual(
      events.filter((event) => event !== 'vast'),
      ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'],
    );
  });

  it('files "[VIDEO-ADS]" for an ad whose media is broken, and plays the content', async () => {
    await control().adsFaults({ brokenMedia: true });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, SHORT_AD_MOVIE);
    await playedPast(page, 0.5);

    let reports = await control().errorReports();
    // The report may reach the backend after the content has begun to play, so the log is read
    // again for up to about 5 s.
    for (let tries = 0; tries < 50 && !reports.some((r) => r.exception?.type === '[VIDEO-ADS]'); tries += 1) {
      await page.waitForTimeout(100);
      reports = await control().errorReports();
    }
    const report = reports.find((r) => r.exception?.type === '[VIDEO-ADS]');
    assert.ok(report, JSON.stringify(reports));
    assert.equal(report.exception?.value, 'VIDEO ADS LOAD FAILED');
    assert.equal(report.level, 'warning');
    assert.equal(report.tags.caused_by, 'video_ads');
    // Accepts 400 to 409, the range in which VAST puts the errors of playing a linear ad's media.
    assert.match(String(report.tags.ads_error_code), /^40\d$/);
    assert.match(String(report.extra.adtag), /\/ads\/vast\/preroll\.xml\?/);

    // The helper returns the whole log, hence the second filter. One hit is expected, with the
    // same code as the report, so both sides tell of the same failure.
    const errors = (await trackedOnce(page, 'error')).filter((hit) => hit.event === 'error');
    assert.equal(errors.length, 1);
    assert.equal(errors[0].query.code, String(report.tags.ads_error_code));

    // The ad had loaded before it failed: the sheet must not keep refusing drags.
    await dragPlayer(page, 200);
    await page.waitForFunction(() => document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y > 600, undefined, {
      timeout: 5000,
    });
  });

  it('plays the content at once, with nothing filed, for an answer without an ad and for a refused configuration', async () => {
    for (const fault of [{ emptyVast: true }, { refuseConfig: true }]) {
      // beforeEach runs once for the whole test, so the second round needs its own reset to drop
      // the first fault and its log entries.
      await control().reset();
      await control().adsFaults(fault);
      const { page, context } = await app.openApp();
      await homeShown(page);
      await tapCell(page, SHORT_AD_MOVIE);
      await playedPast(page, 0.5);
      assert.equal(await page.locator(AD_VIDEO).count(), 0, JSON.stringify(fault));
      const reports = await control().errorReports();
      assert.ok(!reports.some((r) => r.exception?.type === '[VIDEO-ADS]'), JSON.stringify(reports));
      const hits = await control().adTrackers();
      if (fault.emptyVast) {
        // The VAST kit tells the ad server that it had nothing to show.
        const noAd = (await trackedOnce(page, 'error')).find((hit) => hit.event === 'error');
        // In VAST, 303 means that no ad came back after any wrappers were followed.
        assert.equal(noAd?.query.code, '303');
      } else {
        assert.deepEqual(hits, [], 'no VAST is asked without a configuration');
        const asked = await control().requests('/ads/api/configs/getAdConfig');
        // The first try and one retry make two. Counting GETs alone leaves out requests of another
        // method to the same path, such as a preflight.
        assert.equal(asked.filter((request) => request.method === 'GET').length, 2, 'one retry');
      }
      await context.close();
    }
  });

  it('plays no ad where the play information disables ads', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, NO_ADS_CLIP);
    await playedPast(page, 0.5);
    assert.equal(await page.locator(AD_VIDEO).count(), 0);
    // The configuration is fetched even for this clip, so the empty tracker log shows that the ad
    // is dropped afterwards, before its tag is requested.
    assert.ok((await control().requests(`/ads/api/configs/getAdConfig`)).length > 0, 'the configuration is asked');
    assert.deepEqual(await control().adTrackers(), [], 'but its tag is not played');
    assert.equal(await page.locator(VIDEO_SELECTOR).count(), 1);
  });
});
