import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { keptWithoutCompilers, onPhone, sheetCycle, SHEET_CYCLES, SHEET_CYCLES_GOAL_BYTES, WARM_UP_CYCLES } from '../scripts/benchSheetCycles';
import { launchBrowser } from './browser';
import { homeShown } from './sheetKit';
import { useApp } from './harness';

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
// With the compilers off the openings leave a few tens of KB; a player tree kept per
// opening is about 100 KB, so this bound sees one kept in three openings.
const KEPT_LIMIT_BYTES = 256 * 1024;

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

  it('leaves nothing alive behind: with V8 compilers off the heap grows by next to nothing', async () => {
    // No code or type feedback grows there, so any growth is what the openings keep.
    const kept = await keptWithoutCompilers(app.server.origin);
    assert.ok(kept.growthBytes <= KEPT_LIMIT_BYTES, `${SHEET_CYCLES} cycles kept ${mb(kept.growthBytes)} MB alive`);
  });

  it("cuts the stream in a worker of hls.js's own, which ends with the sheet", async () => {
    const { context, page } = await app.openApp();
    try {
      await homeShown(page);
      const started = page.waitForEvent('worker', { timeout: 15000 });
      let ended: Promise<void> | null = null;
      started.then(
        (worker) => {
          ended = new Promise((resolve) => worker.once('close', () => resolve()));
        },
        () => undefined,
      );
      await sheetCycle(page);
      await started;
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([
        ended,
        new Promise((_resolve, reject) => {
          timer = setTimeout(() => reject(new Error('the worker outlived the sheet')), 10000);
        }),
      ]).finally(() => clearTimeout(timer));
      assert.equal(page.workers().length, 0);
    } finally {
      await context.close();
    }
  });
});
