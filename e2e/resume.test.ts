/*
 * Plays a movie as a signed-in viewer, jumps to 115 s, closes the sheet and opens the same movie
 * from a different ribbon, expecting playback to carry on from there. The order matters: the close
 * has to be complete and the history ribbon has to list the movie before it is opened again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { openSignedIn } from './seed';
import { dragPlayer, homeShown, playedPast, sheetTop, tapCell, VIDEO_SELECTOR, videoTime } from './sheetKit';

const MOVIE = 'Chuyến Tàu Đêm';
/**
 * A sheet whose top edge is at this height lies wholly below the view, which is how the test
 * recognises a closed one.
 */
const WINDOW_HEIGHT = 844;
const WATCHED_TO_S = 115;

/**
 * Polls the sheet's top edge until it is within 2 px of `top`: for 844 - 90 = 754, a rounded 752
 * to 756 passes.
 */
async function sheetAt(page: Page, top: number): Promise<void> {
  await page.waitForFunction(
    (want) => Math.abs(Math.round(document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y) - want) <= 2,
    top,
    { timeout: 5000 },
  );
}

const row = (page: Page, title: string) => page.locator('[data-testid^="ribbon-row-"]').filter({ hasText: title });

describe('resume from the watch history the app holds', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('resumes a signed-in viewer where the history says, when the content is opened from another ribbon', async () => {
    const { page } = await openSignedIn(app);
    await homeShown(page);

    await tapCell(page, MOVIE);
    await playedPast(page, 0.5);
    await page.evaluate(
      ([selector, at]) => {
        document.querySelector<HTMLVideoElement>(selector as string)!.currentTime = at as number;
      },
      [VIDEO_SELECTOR, WATCHED_TO_S] as const,
    );
    // Passing 116 s shows that the video plays on after the jump, not merely that `currentTime`
    // took the value.
    await playedPast(page, WATCHED_TO_S + 1);
    await dragPlayer(page, 200);
    await sheetAt(page, WINDOW_HEIGHT - 90);
    await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
    await sheetAt(page, WINDOW_HEIGHT);
    assert.ok((await sheetTop(page)) >= WINDOW_HEIGHT - 2);

    // The save refreshes the home page: the history ribbon now lists the movie.
    await row(page, 'Đang xem').getByRole('button', { name: MOVIE, exact: true }).first().waitFor({ timeout: 15000 });
    const top10 = row(page, 'Top 10 phim hay');
    await top10.first().scrollIntoViewIfNeeded();
    await top10.getByRole('button', { name: MOVIE, exact: true }).first().click();
    await playedPast(page, WATCHED_TO_S);
    assert.ok((await videoTime(page)) < WATCHED_TO_S + 15, `resumed at the saved place, at ${await videoTime(page)}`);
  });
});
