import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

const HOME_TAB = 'Trực tuyến';

// Runs before the app: a chain of posted messages counts the tasks the page runs, and every
// change of the document notes how many had run when the splash screen left and when the
// tabs came, and whether the splash picture was ever missing before the tabs.
const MARKS_SCRIPT = `(() => {
  const marks = { tasks: 0, splashSeen: false, splashLeftAt: null, tabsAt: null, pictureMissing: false };
  window.__homeDrawing = marks;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    marks.tasks += 1;
    if (marks.tabsAt === null) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash) marks.splashSeen = true;
    if (!marks.splashSeen || marks.tabsAt !== null) return;
    if (!splash && marks.splashLeftAt === null) marks.splashLeftAt = marks.tasks;
    if (document.querySelector('[role="tab"]')) marks.tabsAt = marks.tasks;
    else if (!document.querySelector('[aria-label="Morvu"]')) marks.pictureMissing = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

// Runs before the app: counts tasks as above, and notes for each row of the home list seen
// still being drawn the task in which it showed and the one in which it was gone again.
const ROWS_SCRIPT = `(() => {
  const rows = { tasks: 0, pending: 0, drawn: [], stop: false };
  window.__homeRows = rows;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    rows.tasks += 1;
    if (!rows.stop) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const shownAt = new Map();
  new MutationObserver(() => {
    const now = new Set(document.querySelectorAll('[data-testid="home-row-drawing"]'));
    for (const row of now) if (!shownAt.has(row)) shownAt.set(row, rows.tasks);
    for (const [row, at] of shownAt) {
      if (now.has(row)) continue;
      rows.drawn.push([at, rows.tasks]);
      shownAt.delete(row);
    }
    rows.pending = shownAt.size;
  }).observe(document, { childList: true, subtree: true });
})();`;

interface RowMarks {
  tasks: number;
  pending: number;
  /** The tasks in which a row showed being drawn and in which it was drawn. */
  drawn: [number, number][];
  stop: boolean;
}

interface DrawingMarks {
  tasks: number;
  splashSeen: boolean;
  splashLeftAt: number | null;
  tabsAt: number | null;
  pictureMissing: boolean;
}

describe('the home page after the splash screen', () => {
  const app = useApp();

  it('is drawn over several tasks, the splash picture in view until the tabs show', async () => {
    const { context, page } = await app.newPhone();
    await context.addInitScript({ content: MARKS_SCRIPT });
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: HOME_TAB }).waitFor();
    const marks = await page.evaluate(() => (window as unknown as { __homeDrawing: DrawingMarks }).__homeDrawing);
    assert.ok(marks.splashSeen, 'the splash screen never showed');
    assert.notEqual(marks.splashLeftAt, null);
    assert.notEqual(marks.tabsAt, null);
    // Drawn in one go, the home would replace the splash screen within a single task.
    assert.ok(marks.tabsAt! > marks.splashLeftAt!, `no task ran between the splash leaving (${marks.splashLeftAt}) and the tabs (${marks.tabsAt})`);
    assert.equal(marks.pictureMissing, false, 'a frame showed neither the splash picture nor the home');
  });

  it("adds the list's later rows each over tasks of their own, not within the task that adds them", async () => {
    const { context, page } = await app.newPhone();
    await context.addInitScript({ content: ROWS_SCRIPT });
    await page.goto(app.server.origin);
    await page.getByRole('tab', { name: HOME_TAB }).waitFor();
    await page.waitForFunction(() => {
      const rows = (window as unknown as { __homeRows: RowMarks }).__homeRows;
      return rows.drawn.length > 0 && rows.pending === 0;
    });
    const rows = await page.evaluate(() => {
      const marks = (window as unknown as { __homeRows: RowMarks }).__homeRows;
      marks.stop = true;
      return marks;
    });
    // A row drawn within the task that adds it would never be seen being drawn.
    for (const [shownAt, drawnAt] of rows.drawn) assert.ok(drawnAt > shownAt, `a row was drawn in the task that added it (${shownAt})`);
    // None stays being drawn (the list may still be adding rows of its window meanwhile).
    await page.getByTestId('home-row-drawing').first().waitFor({ state: 'detached' });
  });
});
