/*
 * Plays films with pre-roll ads in a browser while the backend misbehaves: trackers that hang,
 * several ads in one answer, odd click addresses and broken or missing media. The behaviour is
 * read from two logs of the backend, the tracker calls and the error reports, which are polled
 * because they fill while the player runs. In each test the faults are set before the app opens
 * and the film is tapped. Whatever happens to the ad, the content has to play after it, except in
 * the click test, which stops at the click.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import type { AdTrackerHit } from '../backend/testing';
import { TRACKER_PATH, VAST_PATH } from '../backend/services/vast';
import { useApp } from './harness';
import { AD_VIDEO, adPlays, homeShown, playedPast, tapCell } from './sheetKit';

// One short pre-roll of 3 s; then two pre-rolls of which the player takes the 12 s one.
const SHORT_AD_MOVIE = 'Hoa Sữa Tháng Mười';
const LONG_AD_MOVIE = 'Lời Hứa Dưới Trăng';

describe('pre-roll ads under faults', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());
  const control = () => app.server.control;

  /** Polls the backend's log until `found` accepts it. */
  async function until<T>(read: () => Promise<T>, found: (value: T) => boolean, what: string, timeoutMs = 15000): Promise<T> {
    // Reads at least once and judges the value before looking at the clock, so a log that is right
    // at the last reading still passes. On a timeout the failure shows the last value read.
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await read();
      if (found(value)) return value;
      if (Date.now() > end) assert.fail(`${what}: ${JSON.stringify(value)}`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  const adReport = () =>
    until(
      () => control().errorReports(),
      (reports) => reports.some((report) => report.exception?.type === '[VIDEO-ADS]'),
      'a "[VIDEO-ADS]" report',
      20000,
    ).then((reports) => reports.find((report) => report.exception?.type === '[VIDEO-ADS]')!);

  it('starts the content as soon as the ad ends while every tracker call hangs', async () => {
    // The delay of two minutes is far longer than all the waits below, so a player that waited for
    // a tracker answer would fail the test.
    await control().fault({ path: TRACKER_PATH, delayMs: 120000 });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, SHORT_AD_MOVIE);
    await adPlays(page);
    await page.locator(AD_VIDEO).waitFor({ state: 'detached', timeout: 15000 });
    const adEnded = Date.now();
    await playedPast(page, 0.5, 10000);
    assert.ok(Date.now() - adEnded < 10000, `the content started ${Date.now() - adEnded} ms after the ad`);
  });

  it('plays each ad of a pod in sequence order, each tracked, then the content', async () => {
    await control().adsFaults({ pod: true });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, SHORT_AD_MOVIE);
    await adPlays(page);
    await playedPast(page, 0.5, 20000);
    const byAd = (hits: AdTrackerHit[], ad: string) => hits.filter((hit) => hit.query.ad === ad).map((hit) => hit.event);
    const hits = await until(
      () => control().adTrackers(),
      (log) => byAd(log, '2').includes('complete'),
      'the second ad completes',
    );
    const full = ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'];
    assert.deepEqual(byAd(hits, '1'), full);
    assert.deepEqual(byAd(hits, '2'), full);
    const order = hits.filter((hit) => hit.query.ad).map((hit) => hit.query.ad);
    // With six events an ad, the log reads 1 at places 0 to 5 and 2 from place 6, so 5 < 6 passes;
    // one event of ad 1 after the start of ad 2 fails.
    assert.equal(order.lastIndexOf('1') < order.indexOf('2'), true, `ad 1 ends before ad 2 starts: ${order.join(',')}`);
  });

  it('opens only plain web click-through addresses, without the page as referrer', async () => {
    const { origin } = app.server;
    const refused = ['javascript:alert(document.domain)', `http://user:secret@${new URL(origin).host}/?from=ad`];
    for (const clickThrough of [...refused, `${origin}/?from=ad`]) {
      await control().reset();
      await control().adsFaults({ clickThrough });
      const { context, page } = await app.openApp();
      await homeShown(page);
      await tapCell(page, LONG_AD_MOVIE);
      await adPlays(page);
      const opened: Request[] = [];
      context.on('request', (request) => request.url().includes('from=ad') && opened.push(request));
      // The wait starts before the click, since a tab that opened first would be missed. For
      // refused addresses there is no tab to wait for, and a pending wait would only time out.
      const popup = refused.includes(clickThrough) ? null : context.waitForEvent('page');
      await page.locator(AD_VIDEO).click();
      await until(
        () => control().adTrackers(),
        (log) => log.some((hit) => hit.event === 'click'),
        'the click tracker',
      );
      if (popup) {
        const tab = await popup;
        await tab.waitForLoadState('domcontentloaded');
        assert.equal(await tab.evaluate(() => document.referrer), '');
        // When no request was seen the expression is false, which is not null, so the check fails
        // also then; null alone means a request went out with no referrer.
        assert.equal(opened.length > 0 && (await opened[0].headerValue('referer')), null, 'no referrer is sent');
      } else {
        // The click is handled by then: its trackers were sent before the address was weighed.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        assert.equal(context.pages().length, 1, `${clickThrough} opens nothing`);
        assert.equal(opened.length, 0);
      }
      await context.close();
    }
  });

  it('plays an MP4 ad that names the "VAST" framework, tracked to its end, then the content', async () => {
    await control().adsFaults({ mediaFiles: 'vastFramework' });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, SHORT_AD_MOVIE);
    await adPlays(page);
    await playedPast(page, 0.5, 20000);
    const hits = await until(
      () => control().adTrackers(),
      (log) => log.some((hit) => hit.event === 'complete'),
      'the ad completes',
    );
    const events = hits.map((hit) => hit.event);
    assert.ok(events.includes('impression') && !events.includes('error'), events.join(', '));
  });

  it('reports a tag that never answers as 301, a media file not found as 401 and an empty media list as 403, once each, and plays the content', async () => {
    const cases: [string, () => Promise<unknown>, string][] = [
      ['the tag never answers', () => control().fault({ path: VAST_PATH, delayMs: 60000 }), '301'],
      ['the media file is not found', () => control().fault({ path: '/ads/media/preroll.mp4', status: 404 }), '401'],
      ['the linear ad lists no media file', () => control().adsFaults({ mediaFiles: 'empty' }), '403'],
    ];
    for (const [name, arrange, code] of cases) {
      // The cases share one test, so the reset of beforeEach does not run between them; a report
      // left from one case would be found by the next.
      await control().reset();
      await arrange();
      const { context, page } = await app.openApp();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await homeShown(page);
      await tapCell(page, SHORT_AD_MOVIE);
      // adReport waits 20 s at most, while the unanswered tag is held for 60 s, so the report
      // comes only if the player gives up waiting by itself.
      const report = await adReport();
      assert.equal(String(report.tags.ads_error_code), code, name);
      await playedPast(page, 0.5, 15000);
      // With no answer to the tag the player has no tracker address to call, so only the other two
      // cases can be checked for an error call.
      if (code !== '301') {
        const errors = await until(
          () => control().adTrackers(),
          (log) => log.some((hit) => hit.event === 'error'),
          'the error tracker',
        );
        assert.deepEqual(
          errors.filter((hit) => hit.event === 'error').map((hit) => hit.query.code),
          [code],
          name,
        );
      }
      // Whatever else the failure set off has reached the intake by now.
      await page.waitForTimeout(2000);
      const reports = await control().errorReports();
      assert.deepEqual(
        reports.map((filed) => filed.exception?.type),
        ['[VIDEO-ADS]'],
        `${name}: ${JSON.stringify(reports.map((filed) => filed.exception))}`,
      );
      assert.deepEqual(pageErrors, [], name);
      await context.close();
    }
  });
});
