import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';

const CHUNKS = '/_expo/static/js/web/';
/** What the first screen draws without: the sheet and the players load them. */
const KITS_OFF_THE_FIRST_LOAD = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  'ua-parser-js',
];

async function homeShown(page: Page) {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
  await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
}

/** The widths of the page marks, in order. */
const dotWidths = (page: Page) =>
  page.getByTestId('home-banner-dots').evaluate((row) => Array.from(row.children, (dot) => Math.round(dot.getBoundingClientRect().width)));

/** Waits until the page marks read `widths`. */
const dotsRead = (page: Page, widths: number[], timeout = 5000) =>
  page.waitForFunction(
    (expected) => {
      const row = document.querySelector('[data-testid="home-banner-dots"]');
      return !!row && Array.from(row.children, (dot) => Math.round(dot.getBoundingClientRect().width)).join() === expected;
    },
    widths.join(),
    { timeout },
  );

describe('the first load', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('draws the home tab from scripts that hold none of the gesture, worklet and carousel kits', async () => {
    const { page } = await app.openApp();
    const scripts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(CHUNKS) && path.endsWith('.js')) scripts.push(path);
    });
    // The scripts the page itself names are asked for before any listener sees them: read them off the page.
    const named = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]'), (script) => new URL((script as HTMLScriptElement).src).pathname),
    );
    await homeShown(page);
    const firstLoad = [...new Set([...named, ...scripts])];
    assert.ok(firstLoad.length >= 3, `scripts: ${firstLoad}`);
    for (const path of firstLoad) {
      const map = (await (await fetch(`${app.server.origin}${path}.map`)).json()) as { sources: string[] };
      const kits = KITS_OFF_THE_FIRST_LOAD.filter((kit) => map.sources.some((source) => source.includes(`/node_modules/${kit}/`)));
      assert.deepEqual(kits, [], `${path} holds ${kits.join(', ')}`);
    }
  });

  it('moves the banner a slide on a sideways swipe, either way, and the page marks follow', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await dotsRead(page, [30, 10, 10, 10]);
    const box = (await page.getByTestId('home-banner-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, y);
      await page.mouse.up();
    };
    // Leftwards: the next slide; well before the six seconds of the carousel's own turn.
    await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2);
    await dotsRead(page, [10, 30, 10, 10], 2000);
    // Rightwards twice: back to the first, then round to the last.
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8);
    await dotsRead(page, [30, 10, 10, 10], 2000);
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8);
    await dotsRead(page, [10, 10, 10, 30], 2000);
    assert.deepEqual(await dotWidths(page), [10, 10, 10, 30]);
  });

  it('keeps only the slide on screen in the keyboard order and the accessibility tree', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    const slides = page.getByTestId('home-banner-carousel').getByRole('button');
    // The accessibility tree leaves out the slides off screen and the copies at the loop's ends.
    assert.equal(await slides.count(), 1);
    const focusable = await page
      .getByTestId('home-banner-carousel')
      .evaluate((carousel) => Array.from(carousel.querySelectorAll('[tabindex="0"]')).length);
    assert.equal(focusable, 1);
  });
});
