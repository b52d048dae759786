/*
 * Loads the home page on a new phone and checks that the backend's answer carries a compression
 * header and that the home is drawn from it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { useApp } from './harness';

describe('compressed answers', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('the home page answer arrives compressed and the home draws from it', async () => {
    const { page } = await app.newPhone();
    // Listening starts before `goto`; an answer that came earlier would be missed.
    const homePage = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/backend/cm/page/'));
    await page.goto(app.server.origin);
    const headers = await (await homePage).allHeaders();
    // 'none' makes a missing header fail the match.
    assert.match(headers['content-encoding'] ?? 'none', /^(br|gzip|deflate)$/);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    await page.getByText('Đang phát sóng', { exact: true }).first().waitFor();
  });
});
