import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { launchWithoutCompilers, onPhone, SHEET_CYCLES, SHEET_CYCLES_GOAL_BYTES } from '../scripts/benchSheetCycles';
import { useApp } from './harness';

describe("a movie's sheet opened and closed again and again", () => {
  const app = useApp();

  it('leaves nothing alive behind: the heap after GC stays within the goal over the cycles', async () => {
    // V8's compilers off: their code and feedback for the functions an opening runs grow
    // over the first openings whatever the page keeps, and would hide what it keeps.
    const browser = await launchWithoutCompilers();
    try {
      const figures = await onPhone(browser, app.server.origin);
      assert.ok(
        figures.growthBytes <= SHEET_CYCLES_GOAL_BYTES,
        `${SHEET_CYCLES} cycles grew the heap by ${(figures.growthBytes / 1024 / 1024).toFixed(2)} MB`,
      );
    } finally {
      await browser.close();
    }
  });
});
