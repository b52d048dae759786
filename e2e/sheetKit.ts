// What the browser tests of the detail sheet and its player do over and over.
import type { Locator, Page } from 'playwright-core';

export const VIDEO_SELECTOR = 'video[data-testid="video-view"]';

export async function homeShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
}

/** The first cell titled `title` on the page, scrolled to if it lies further down. */
export async function tapCell(page: Page, title: string | RegExp): Promise<void> {
  const cell = page.getByRole('button', { name: title, exact: true }).first();
  // The home page is windowed: a cell further down is drawn only once the page scrolls near it.
  for (let step = 0; (await cell.count()) === 0 && step < 40; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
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

/** The sheet's top edge on the page: 0 expanded, the window height less 90 docked. */
export const sheetTop = async (page: Page): Promise<number> => Math.round((await page.getByTestId('detail-sheet').boundingBox())!.y);

/** Drags the player by `dy` points, as a finger would. */
export async function dragPlayer(page: Page, dy: number): Promise<void> {
  const box = (await page.getByTestId('player-box').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Resolves with the first recorded request under `path` that `match` accepts, polling the log. */
export async function requestArrives<T extends { url: string }>(
  requests: (path: string) => Promise<T[]>,
  path: string,
  match: (request: T) => boolean = () => true,
  timeout = 10000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await requests(path)).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no request under ${path} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps a control on the player's bars. The bars hide by themselves three seconds after they
 * show, so on a busy machine the tap can come after they left (the tap layer then takes the
 * pointer); the bars are shown again and the tap tried again.
 */
export async function tapShownControl(show: () => Promise<void>, control: Locator, attempts = 4): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await show();
    try {
      await control.tap({ timeout: 2500 });
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}

export const AD_VIDEO = 'video[data-testid="ad-video"]';

/** Resolves once the pre-roll ad plays; answers the page's clock at that moment. */
export async function adPlays(page: Page): Promise<number> {
  await page.waitForFunction(
    (selector) => {
      const ad = document.querySelector<HTMLVideoElement>(selector);
      return !!ad && !ad.paused && ad.currentTime > 0;
    },
    AD_VIDEO,
    { timeout: 15000 },
  );
  return page.evaluate(() => performance.now());
}
