/*
 * Checks that the start-up requests leave without waiting for the remote configuration or the
 * app's entry chunk, and that the app recovers when they are refused. Each test prepares the
 * server, the phone or the page's listeners before it opens the page, because the requests leave
 * as soon as it loads. The tabs coming into view mark the end of the start-up. The verdict then
 * comes from the server's request log, the page's network events or the saved store.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { verifySignature } from '../backend/signing';
import { DEFAULT_SIGNING_WORDS } from '../src/config/settingDefaults';
import { useApp } from './harness';
import { seedDevice } from './seed';

const MENUS_PATH = '/backend/cm/menu/6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f/';
const REMOTE_CONFIG_PATH = '/remote-config/v1/config';
const STARTUP_PATHS = [
  MENUS_PATH,
  '/backend/cm/domainconfig/',
  '/backend/cm/reasons/',
  '/backend/cm/ads/get_display_publisher_per_position/',
  '/backend/cm/check-geo',
];
// Where the app slice keeps the answers of the menus, domain configuration, report reasons and ad positions.
const STORED_ANSWERS = ['menus', 'domainConfig', 'reason', 'bannerAdsPos'];
const MENUS_FAILED = 'Không tải được danh mục. Vui lòng kiểm tra kết nối mạng.';
// The device clock ten minutes behind the server's: a request signed by the device clock
// alone is refused.
const SERVER_AHEAD_MS = 10 * 60_000;
const REMOTE_CONFIG_DELAY_MS = 2500;
const ENTRY_HELD_MS = 1500;

describe('the start-up requests leave early', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('sends them while the remote configuration is on its way, once each, signed with the saved clock offset', async () => {
    await app.server.control.clock(SERVER_AHEAD_MS);
    await app.server.control.fault({ path: REMOTE_CONFIG_PATH, delayMs: REMOTE_CONFIG_DELAY_MS, times: 1 });
    const { context, page } = await app.newPhone();
    // Device time minus server time, hence negative: −600,000 ms here. It has to be stored before
    // the page opens, since the first signature already needs it.
    await seedDevice(context, { app: { timeDiff: -SERVER_AHEAD_MS } });
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    assert.equal(await page.getByText(MENUS_FAILED).count(), 0);

    const [remoteConfig] = await app.server.control.requests(REMOTE_CONFIG_PATH);
    for (const path of STARTUP_PATHS) {
      const sent = await app.server.control.requests(path);
      assert.equal(sent.length, 1, `${path} asked ${sent.length} times`);
      // Both times come from the server, so its shifted clock cancels out. A request that waited
      // for the configuration's answer would arrive some 2500 ms after it and fail the 1250 ms
      // limit; one that came before it has a negative lead and passes.
      const lead = sent[0].receivedAt - remoteConfig.receivedAt;
      assert.ok(lead < REMOTE_CONFIG_DELAY_MS / 2, `${path} left ${lead} ms after the remote configuration, which took ${REMOTE_CONFIG_DELAY_MS} ms`);
    }
  });

  it('shows the tabs 1500 ms after the menus are stored, also when they arrived before the remote configuration', async () => {
    await app.server.control.fault({ path: REMOTE_CONFIG_PATH, delayMs: REMOTE_CONFIG_DELAY_MS, times: 1 });
    const { page } = await app.newPhone();
    // Both waits start before the page opens, or a quick answer could go by unseen.
    const menusAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === MENUS_PATH).then(() => Date.now());
    const configAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === REMOTE_CONFIG_PATH).then(() => Date.now());
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    const shown = Date.now();
    assert.ok((await menusAnswered) < (await configAnswered), 'the menus came after the remote configuration');
    // The splash screen stores the menus once the configuration is in, and waits from then.
    const waited = shown - (await configAnswered);
    // Allows 100 ms under the 1500 and 1100 over it for drawing. Counted from the menus' early
    // arrival, the wait would be over before the configuration came, and `waited` would be near
    // zero.
    assert.ok(waited >= 1400 && waited < 2600, `tabs came ${waited} ms after the remote configuration`);
  });

  it('reaches the home on a first start with the device clock ten minutes off, every start-up answer stored', async () => {
    await app.server.control.clock(SERVER_AHEAD_MS);
    // A region answer unlike the store's first value, so that its arrival shows.
    await app.server.control.region({ allowed: false });
    const { context, page } = await app.newPhone();
    // The flag stays set once raised: a message shown only briefly would be gone by the time the
    // tabs are there.
    await context.addInitScript(`new MutationObserver(() => {
        if (document.documentElement.textContent.includes(${JSON.stringify(MENUS_FAILED)})) window.__menusFailed = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });`);
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor({ timeout: 15_000 });
    assert.equal(
      await page.evaluate(() => (window as unknown as { __menusFailed?: boolean }).__menusFailed ?? false),
      false,
      'the menus failure was shown',
    );

    // What the early requests asked, refused for their clock, the splash screen asked again and got.
    for (const path of STARTUP_PATHS) {
      const sent = await app.server.control.requests(path);
      // Each signature is judged at the moment the server received it, not now. One accepted out
      // of two sent passes; none or two accepted fails.
      const accepted = sent.filter((request) => verifySignature(request.headers, request.receivedAt, DEFAULT_SIGNING_WORDS).ok);
      assert.equal(accepted.length, 1, `${path}: ${accepted.length} of ${sent.length} requests signed within the server's window`);
    }
    // The store is saved a moment after each answer is stored.
    const filled = (value: unknown) => typeof value === 'object' && value !== null && Object.keys(value).length > 0;
    const answers = async () => {
      // Parsed twice because the saved root holds the app slice as a JSON string of its own.
      // Before the first save both steps fall back to an empty object, so the polling goes on
      // instead of throwing.
      const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:rootv1'))) ?? '{}') as { app?: string };
      const slice = JSON.parse(saved.app ?? '{}') as Record<string, unknown>;
      return { ...Object.fromEntries(STORED_ANSWERS.map((key) => [key, filled(slice[key])])), geoAvailable: slice.geoAvailable };
    };
    const expected = { ...Object.fromEntries(STORED_ANSWERS.map((key) => [key, true])), geoAvailable: false };
    let stored = await answers();
    // Polls for about 5 seconds (50 × 100 ms). Comparing as text needs the same key order on both
    // sides: STORED_ANSWERS first, geoAvailable last. When the tries run out, deepEqual reports
    // the difference.
    for (let tries = 0; tries < 50 && JSON.stringify(stored) !== JSON.stringify(expected); tries += 1) {
      await page.waitForTimeout(100);
      stored = await answers();
    }
    assert.deepEqual(stored, expected);
  });

  it('sends them before the entry chunk has even arrived', async () => {
    const { page } = await app.newPhone();
    // The entry chunk held back: what the start-up asks for must not wait for it.
    let entryReleased = false;
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ENTRY_HELD_MS));
      entryReleased = true;
      await route.continue();
    });
    const sentWhileHeld: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!entryReleased && (STARTUP_PATHS.includes(pathname) || pathname === REMOTE_CONFIG_PATH)) sentWhileHeld.push(pathname);
    });
    await page.goto(app.server.origin);
    // The app still starts once the chunk comes.
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    // Six paths, compared with repeats: one sent twice makes seven entries and fails. The spread
    // keeps the sort from reordering the shared STARTUP_PATHS.
    assert.deepEqual(sentWhileHeld.sort(), [...STARTUP_PATHS, REMOTE_CONFIG_PATH].sort());
  });
});
