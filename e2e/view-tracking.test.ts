/*
 * Checks when the app reports viewing to the tracking server and what a report holds. The page's
 * clock is faked, so seconds of play pass by fast-forward, and a wrapper around `fetch` stamps
 * each heartbeat with that same clock. Tests open the movie, pause and resume to get a known
 * starting point, remember how many heartbeats went out before, and look only at later ones. The
 * server's log is then compared with the page's list to show that what was sent also arrived.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp, type AppHarness } from './harness';
import { homeShown, playedPast, tapCell, tapShownControl, videoTime } from './sheetKit';

const MOVIE = 'Mắt Biếc Mùa Thu';
const MOVIE_ID = CONTENT_IDS.movie(1);
const HEARTBEAT_PATH = '/tracking-server/tracking';
/**
 * The order counts as well: the list is compared with the body's keys as they come.
 */
const FIELDS = ['content', 'platform', 'user_agent', 'version', 'duration', 'show', 'type', 'season', 'title', 'slug'];

interface SentHeartbeat {
  /** The page's clock when the app handed the heartbeat over. */
  at: number;
  body: Record<string, unknown>;
}

/**
 * A phone whose timers the test drives, opened on the app. Each heartbeat the app sends
 * is noted with the page's clock, since the server's clock knows nothing of the fast-forwards.
 */
async function openTracked(app: AppHarness): Promise<Page> {
  const { page } = await app.newPhone();
  // The clock and the wrapper go in before the navigation, so the app's timers and its `fetch`
  // calls use them from the first script on.
  await page.clock.install();
  // The function runs inside the page and cannot see this module's constants, so the path is
  // handed over as an argument.
  await page.addInitScript((path) => {
    const sent: { at: number; body: unknown }[] = [];
    (window as unknown as { __heartbeats: typeof sent }).__heartbeats = sent;
    // Bound because the browser's `fetch` fails when called on another object than the window.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` takes a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes(path)) sent.push({ at: Date.now(), body: JSON.parse(String(init?.body)) as unknown });
      return send(input, init);
    };
  }, HEARTBEAT_PATH);
  await page.goto(app.server.origin);
  return page;
}

const sentHeartbeats = (page: Page) => page.evaluate(() => (window as unknown as { __heartbeats: SentHeartbeat[] }).__heartbeats);

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * True only at full opacity, so bars still fading in count as not shown.
 */
const barsShown = (page: Page) => page.evaluate(() => Number(getComputedStyle(document.querySelector('[data-testid="vod-top-bar"]')!).opacity) === 1);

async function showBars(page: Page) {
  if (!(await barsShown(page))) await page.getByTestId('tap-layer').tap();
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="vod-top-bar"]')!).opacity) === 1);
}

const videoPaused = (page: Page, paused: boolean) =>
  page.waitForFunction((want) => document.querySelector('video')!.paused === want, paused, { timeout: 3000 });

/** The on-demand controller's play/pause button, bars shown first. */
async function press(page: Page, label: 'Tạm dừng' | 'Phát') {
  await tapShownControl(() => showBars(page), page.getByTestId('vod-bottom-bar').getByRole('button', { name: label, exact: true }));
  // The label names the action and not the state: after "Tạm dừng" the video must be paused, after
  // "Phát" it must be playing.
  await videoPaused(page, label === 'Tạm dừng');
}

async function openMovie(page: Page) {
  await homeShown(page);
  await tapCell(page, MOVIE);
  // The intro stands in for the controller until it is skipped.
  await page.getByRole('button', { name: 'Bỏ qua giới thiệu' }).click();
  // Played from the start, 45 s would outlast the helper's 15 s limit, so passing this point shows
  // that the skip has jumped.
  await playedPast(page, 45);
  await page.getByTestId('vod-controller').waitFor({ state: 'attached' });
}

/** Waits until the tracking server has received `count` heartbeats. */
async function serverHeartbeats(app: AppHarness, count: number) {
  // About five seconds of polling in real time, which the page's faked clock does not affect. The
  // whole log is returned, possibly more than `count` entries, so callers slice it.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const kept = await app.server.control.tracking();
    if (kept.length >= count) return kept.map((entry) => entry.body as Record<string, unknown>);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the tracking server received fewer than ${count} heartbeats`);
}

function assertDescribesMovie(body: Record<string, unknown>, duration: number) {
  assert.deepEqual(Object.keys(body), FIELDS);
  // The user agent and version depend on the build, so only their types are compared here; the
  // other fields must match exactly.
  assert.deepEqual(
    { ...body, user_agent: typeof body.user_agent, version: typeof body.version },
    {
      content: MOVIE_ID,
      platform: 'android',
      user_agent: 'string',
      version: 'string',
      duration,
      show: null,
      type: 1,
      season: null,
      title: MOVIE,
      slug: 'mat-biec-mua-thu',
    },
  );
  assert.match(String(body.user_agent), /^Android\/.+ Phone\/.+-.+$/);
}

describe('view tracking', () => {
  const app = useApp();
  beforeEach(async () => {
    // The reset comes first so that the movie's freedom from ads is still set when the test
    // begins.
    await app.server.control.reset();
    await app.server.control.noAds([MOVIE_ID]);
  });

  it("sends a heartbeat every 15 s of play from a resume, each with the record's fields in order", async () => {
    await app.server.control.remoteConfig({ tracking_enable: 'true' });
    const page = await openTracked(app);
    await openMovie(page);
    // How long the movie has played by now varies, so a pause and a resume give the count a fresh
    // start.
    await press(page, 'Tạm dừng');
    await press(page, 'Phát');
    const resumedAt = await pageNow(page);
    const before = (await sentHeartbeats(page)).length;

    // Together the two steps make 31 s: enough for heartbeats at 15 and 30 s, too little for a
    // third at 45 s.
    await page.clock.runFor(14000);
    assert.equal((await sentHeartbeats(page)).length, before, 'nothing within the first 14 s after the resume');
    await page.clock.runFor(17000);
    // The fast-forward leaves the stream playing.
    await playedPast(page, await videoTime(page));

    const periodic = (await sentHeartbeats(page)).slice(before);
    assert.equal(periodic.length, 2, `heartbeats at ${periodic.map((beat) => beat.at - resumedAt)} ms`);
    const firstAfter = periodic[0].at - resumedAt;
    // `resumedAt` is read a little after the real resume, so the first heartbeat seems early: with
    // a lag of 200 ms it shows at 14800 ms.
    assert.ok(firstAfter > 14000 && firstAfter <= 15000, `the first came ${firstAfter} ms after the resume`);
    // Both stamps come from the page's faked clock, so the gap can be demanded to the millisecond.
    assert.equal(periodic[1].at - periodic[0].at, 15000);

    const kept = (await serverHeartbeats(app, before + 2)).slice(before);
    assert.equal(kept.length, 2);
    for (const [index, body] of kept.entries()) {
      assertDescribesMovie(body, 15);
      assert.deepEqual(body, periodic[index].body);
    }
  });

  it('sends one heartbeat at a user pause after more than 5 s of play, none at an earlier one', async () => {
    await app.server.control.remoteConfig({ tracking_enable: 'true' });
    const page = await openTracked(app);
    await openMovie(page);
    await press(page, 'Tạm dừng');
    await press(page, 'Phát');
    const before = (await sentHeartbeats(page)).length;

    await press(page, 'Tạm dừng');
    assert.equal((await sentHeartbeats(page)).length, before, 'a pause right after the resume sends nothing');

    await press(page, 'Phát');
    const resumedAt = await pageNow(page);
    // Six seconds is past the 5 s threshold and well before the periodic heartbeat at 15 s.
    await page.clock.runFor(6000);
    await press(page, 'Tạm dừng');
    // Whatever follows the first new heartbeat lands in `more`, which must be empty: one pause,
    // one report.
    const [atPause, ...more] = (await sentHeartbeats(page)).slice(before);
    assert.equal(more.length, 0);
    // Whole seconds, rounded down: a pause 6700 ms after the resume has to be reported as 6.
    const played = Math.floor((atPause.at - resumedAt) / 1000);
    assert.ok(played >= 6 && played < 15, `played ${played} s`);
    assertDescribesMovie(atPause.body, played);

    const kept = await serverHeartbeats(app, before + 1);
    assert.deepEqual(kept.at(-1), atPause.body);
  });

  it('with the switch off sends no periodic heartbeat, and a pause reports the play since the resume', async () => {
    const page = await openTracked(app);
    await openMovie(page);
    // The same stretch yields two heartbeats when the switch is on.
    await page.clock.runFor(31000);
    assert.deepEqual(await sentHeartbeats(page), []);

    await press(page, 'Tạm dừng');
    await press(page, 'Phát');
    const before = (await sentHeartbeats(page)).length;
    await page.clock.runFor(6000);
    await press(page, 'Tạm dừng');
    const [atPause, ...more] = (await sentHeartbeats(page)).slice(before);
    assert.equal(more.length, 0);
    // The player opened more than 37 s ago on the page's clock.
    const duration = Number(atPause.body.duration);
    // A duration counted from the opening would be 37 s or more and break the upper bound.
    assert.ok(duration >= 6 && duration < 15, `reported ${duration} s`);
    assert.deepEqual((await serverHeartbeats(app, before + 1)).at(-1), atPause.body);
  });
});
