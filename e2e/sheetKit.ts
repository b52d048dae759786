// What the browser tests of the detail sheet and its player do over and over.
import type { Page } from 'playwright-core';

export const VIDEO_SELECTOR = 'video[data-testid="video-view"]';

export async function homeShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
}

/** The first cell titled `title` on the page, scrolled to if it lies further down. */
export async function tapCell(page: Page, title: string): Promise<void> {
  const cell = page.getByRole('button', { name: title, exact: true }).first();
  await cell.waitFor({ state: 'attached' });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/** Resolves once the sheet's video plays past `seconds`. */
export async function playedPast(page: Page, seconds: number, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    ([selector, past]) => {
      const video = document.querySelector<HTMLVideoElement>(selector as string);
      return !!video && !video.paused && video.currentTime > (past as number);
    },
    [VIDEO_SELECTOR, seconds] as const,
    { timeout },
  );
}

/** The sheet video's position, -1 without a video. */
export const videoTime = (page: Page): Promise<number> =>
  page.evaluate((selector) => document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? -1, VIDEO_SELECTOR);
