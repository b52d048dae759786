import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { keptWithoutCompilers, onPhone, SHEET_CYCLES, SHEET_CYCLES_GOAL_BYTES, WARM_UP_CYCLES } from '../scripts/benchSheetCycles';
import { launchBrowser } from './browser';
import { useApp } from './harness';

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

describe("a movie's sheet opened and closed again and again", () => {
  const app = useApp();

  it(`grows the heap after GC within the goal over ${SHEET_CYCLES} openings once ${WARM_UP_CYCLES} have warmed it`, async () => {
    const browser = await launchBrowser();
    try {
      const { warm } = await onPhone(browser, app.server.origin);
      assert.ok(warm.growthBytes <= SHEET_CYCLES_GOAL_BYTES, `${SHEET_CYCLES} warm cycles grew the heap by ${mb(warm.growthBytes)} MB`);
    } finally {
      await browser.close();
    }
  });

  it('leaves nothing alive behind: with V8 compilers off the heap stays within the goal', async () => {
    // No code or type feedback grows there, so any growth is what the openings keep.
    const kept = await keptWithoutCompilers(app.server.origin);
    assert.ok(kept.growthBytes <= SHEET_CYCLES_GOAL_BYTES, `${SHEET_CYCLES} cycles kept ${mb(kept.growthBytes)} MB alive`);
  });
});
