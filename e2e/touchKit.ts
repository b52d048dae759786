// A finger on the phone's screen, through the browser's own input pipeline (as a touch screen
// sends it), so that the browser's gestures (scrolling, the history swipe) see it too.
import type { BrowserContext, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/**
 * Slides one finger from `from` to `to` of each stroke in turn, in `steps` moves about a frame
 * apart, lifting it at the end of each; one stroke follows the other at once.
 */
export async function swipes(context: BrowserContext, page: Page, strokes: readonly (readonly [Point, Point])[], steps = 12): Promise<void> {
  const cdp = await context.newCDPSession(page);
  for (const [from, to] of strokes) {
    const at = (step: number) => [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // Detaching at once could drop the events still on their way.
  await page.waitForTimeout(100);
  await cdp.detach();
}

/** One stroke of `swipes`. */
export const swipe = (context: BrowserContext, page: Page, from: Point, to: Point, steps?: number) => swipes(context, page, [[from, to]], steps);

/** The middle of `box`, moved by `dx` and `dy`. */
export const pointIn = (box: { x: number; y: number; width: number; height: number }, dx = 0, dy = 0): Point => ({
  x: box.x + box.width / 2 + dx,
  y: box.y + box.height / 2 + dy,
});
