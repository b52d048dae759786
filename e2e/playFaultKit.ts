// What the playback fault tests share: the movie they open and how a viewer is told.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LIVE_MAIN_DIR } from '../backend/catalogue/links';
import type { TestServerControl } from '../backend/controlClient';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { RENDITIONS } from '../backend/playlists';
import { homeShown, playedPast, tapCell } from './sheetKit';

export const MOVIE = 'Mắt Biếc Mùa Thu';
export const MOVIE_ID = CONTENT_IDS.movie(1);
// What a viewer may be left waiting, from the tap, before being told.
export const TOLD_WITHIN_MS = 20000;

export const panel = (page: Page) => page.getByTestId('player-error');

/**
 * With the faults gone the viewer gets the video back: through "Thử lại", or by itself when
 * the stream that the player tried again under its panel loads first and takes the panel away.
 */
export async function playsAgain(page: Page, past: number): Promise<void> {
  await panel(page)
    .getByRole('button', { name: 'Thử lại' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await playedPast(page, past, 30000);
  assert.equal(await panel(page).count(), 0);
}

export async function tapMovie(page: Page): Promise<number> {
  await homeShown(page);
  await tapCell(page, MOVIE);
  return Date.now();
}

export const CHANNEL = 'Dral1 - Thời sự';

/**
 * The live stream's encoder stops: from now on each media playlist is served as it is now,
 * unchanged at every refresh, until the control is reset.
 */
export async function freezeLivePlaylists(server: { origin: string; control: TestServerControl }): Promise<void> {
  for (const { name } of RENDITIONS) {
    const path = `${LIVE_MAIN_DIR}/${name}.m3u8`;
    const answer = await fetch(`${server.origin}${path}`);
    assert.equal(answer.status, 200);
    await server.control.fault({ path, body: await answer.text(), contentType: answer.headers.get('content-type') ?? undefined });
  }
}
