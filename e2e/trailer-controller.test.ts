/*
 * Opens the app straight on a trailer's link and checks that it plays like any on-demand video:
 * one play-info request, its title in the mini player, and no preview controls.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { catalogue } from '../backend/catalogue';
import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { playedPast } from './sheetKit';

const TRAILER_ID = CONTENT_IDS.trailer(4);
const trailer = () => catalogue().contents.find((content) => content.id === TRAILER_ID)!;

describe('trailer in the detail sheet', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('plays a trailer opened by a launch link as on-demand video, without the preview strip', async () => {
    const { page } = await app.openApp(`/entity/${trailer().slug}`);
    // Playback is awaited first, since the zero counts below would also pass before any player was
    // drawn.
    await playedPast(page, 1);
    assert.equal((await app.server.control.requests(`/backend/cm/get_play_info/${TRAILER_ID}/`)).length, 1);
    await page.getByTestId('mini-player-title').getByText(trailer().title).waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('trailer-controller').count(), 0);
    assert.equal(await page.getByTestId('player-box').getByText('Giới thiệu', { exact: true }).count(), 0);
  });
});
