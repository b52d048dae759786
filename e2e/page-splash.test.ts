/*
 * Follows the splash picture from the bare page to the running app. The first test holds every
 * script back, inspects what the page draws alone, then releases the scripts and expects the app's
 * own splash screen to replace it. The second lets loading run freely and samples the colour at
 * the screen's centre in each animation frame, so that even a short blank between the two would
 * show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

// The splash screen's colour as the browser reports it.
const SPLASH_RGB = 'rgb(50, 101, 254)';

describe('the page before its scripts', () => {
  const app = useApp();

  it('draws the splash screen while the scripts are on their way, and gives way to the app', async () => {
    const { page } = await app.newPhone();
    // A slow network: no script has arrived yet.
    let release = () => undefined as void;
    // The promise's resolver is handed out to the test, so one call to release() frees every
    // script request waiting on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Deferred scripts hold the page's load events back, so only its arrival is waited for.
    await page.goto(app.server.origin, { waitUntil: 'commit' });
    // An image that failed to load is also complete, which is why the natural width is checked as
    // well below.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('#page-splash img')?.complete === true);
    const drawn = await page.evaluate(() => {
      const splash = document.getElementById('page-splash');
      const logo = splash?.querySelector('img');
      const box = splash?.getBoundingClientRect();
      return {
        colour: splash ? getComputedStyle(splash).backgroundColor : null,
        fills: box ? box.width === window.innerWidth && box.height === window.innerHeight : false,
        logo: logo ? logo.complete && logo.naturalWidth > 0 : false,
      };
    });
    assert.deepEqual(drawn, { colour: SPLASH_RGB, fills: true, logo: true });

    release();
    await page.getByTestId('splash-screen').waitFor();
    assert.equal(await page.locator('#page-splash').count(), 0);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  });

  it('keeps the splash picture on screen frame after frame until the tabs show: no blank frame between the page and the app', async () => {
    // An init script runs before the page's own scripts, so sampling starts early; it stops after
    // the first frame that has a tab.
    const { context, page } = await app.newPhone();
    // Every frame, the colour under the screen's centre (the first painted background up the tree).
    await context.addInitScript(`window.__frames = [];
      const look = () => {
        let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
        window.__frames.push({
          at: Math.round(performance.now()),
          colour: node ? getComputedStyle(node).backgroundColor : 'none',
          tabs: !!document.querySelector('[role="tab"]'),
          parsed: !!document.getElementById('root'),
        });
        if (!window.__frames[window.__frames.length - 1].tabs) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);`);
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: { colour: string; tabs: boolean; parsed: boolean }[] }).__frames);
    // From the first frame of the parsed page to the tabs.
    const before = frames.filter((frame) => frame.parsed && !frame.tabs);
    // An empty list would pass the colour check below without proving anything, so a minimum
    // number of frames is required first.
    assert.ok(before.length > 10, `only ${before.length} frames before the tabs`);
    assert.deepEqual(
      before.filter((frame) => frame.colour !== SPLASH_RGB).map((frame) => JSON.stringify(frame)),
      [],
      'frames without the splash colour before the tabs',
    );
  });
});
