import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixtureId } from '../backend/fixtures/ids';
import { useApp } from './harness';

// The home page's last ribbon, far below the first screen.
const LAST_ROW = `ribbon-row-${fixtureId('b0', 22)}`;

/** Where the pressed row was on the screen at the press, kept as `pressedAt`. */
async function recordPressPlace(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const row = (event.target as Element).closest('[data-testid^="ribbon-row-"]');
        (window as unknown as { pressedAt?: number }).pressedAt = row?.getBoundingClientRect().top;
      },
      { capture: true, once: true },
    );
  });
}

// Frames in a row the home must hold its place and rows through: longer than the list
// takes to redraw its window after the screen shows again.
const STEADY_FRAMES = 30;

/**
 * Resolves once, for STEADY_FRAMES frames in a row, the row was where it was pressed and
 * every cell of the home list that meets its visible part was a drawn row, not one of the
 * empty spacers a windowed list leaves for the rows it has not drawn.
 */
async function heldInPlace(page: Page, row: string, top: number): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const state = window as unknown as { steadyFrames?: number };
      const body = document.querySelector('[data-testid="home-body"]');
      const rowTop = document.querySelector(`[data-testid="${at.row}"]`)?.getBoundingClientRect().top;
      const view = body?.getBoundingClientRect();
      const met = Array.from(body?.firstElementChild?.children ?? []).filter((cell) => {
        const rect = cell.getBoundingClientRect();
        return view !== undefined && rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom;
      });
      const held = rowTop !== undefined && Math.abs(rowTop - at.top) < 2 && met.length >= 2 && met.every((cell) => cell.childElementCount > 0);
      state.steadyFrames = held ? (state.steadyFrames ?? 0) + 1 : 0;
      return state.steadyFrames >= at.frames;
    },
    { row, top, frames: STEADY_FRAMES },
    { polling: 'raf' },
  );
}

const ways: [string, (page: Page) => Promise<unknown>][] = [
  ['the screen\'s own "Quay lại"', (page) => page.getByRole('button', { name: 'Quay lại' }).click()],
  ["the browser's back", (page) => page.goBack({ waitUntil: 'commit' })],
];

describe('coming back to the home from a pushed screen', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  for (const [way, goBack] of ways) {
    it(`by ${way}, finds it where it was left, far down, with its rows drawn`, async () => {
      const { page } = await app.openApp();
      await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
      const more = page.getByTestId(LAST_ROW).getByRole('button', { name: 'Xem thêm' });
      // The list draws its lower rows as it is scrolled down to them.
      const body = await page.getByTestId('home-body').boundingBox();
      assert.ok(body, 'no home list');
      await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
      for (let i = 0; i < 40 && !(await more.isVisible()); i += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForFunction(() => document.querySelector('[data-testid="home-body"]')!.scrollTop > 0);
      }
      // The press scrolls the button into view first: the list's last scroll ends as the
      // pushed screen hides it.
      await recordPressPlace(page);
      await more.click();
      await page.getByTestId('ribbon-detail-grid').getByText('Mắt Biếc Mùa Thu', { exact: true }).waitFor();
      const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt?: number }).pressedAt);
      assert.ok(pressedAt !== undefined && pressedAt > body.y + body.height / 2, 'the row was pressed in the lower half of the screen');

      await goBack(page);
      await more.waitFor();
      // Back at the same place, the row where it was pressed, and the rows around it drawn.
      await heldInPlace(page, LAST_ROW, pressedAt);
    });
  }
});
