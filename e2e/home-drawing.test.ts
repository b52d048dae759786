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
});
