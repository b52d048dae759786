/*
 * Checks that the preload starts exactly once whichever signal wins, and that nothing is left
 * waiting once it has started or been called off. The fake signals record each callback under a
 * name, and the tests fire them by that name in place of real timers and idle time.
 */
import { FIRST_SCREEN_SETTLE_MS, PRELOAD_LATEST_MS, preloadAfterFirstScreen, type PreloadSignals } from './sheetPreload';

/** Signals fired by hand; each remembers whether it was called off. */
function fakeSignals(shownAtOnce = false) {
  const pending: { name: string; run: () => void; cancelled: boolean }[] = [];
  const add = (name: string, run: () => void) => {
    const entry = { name, run, cancelled: false };
    pending.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  const signals: PreloadSignals = {
    firstScreenShown: (then) => {
      // Calls back before the canceller has been returned, which covers code that runs while the
      // preload is still registering its signals.
      if (shownAtOnce) {
        then();
        return () => undefined;
      }
      return add('shown', then);
    },
    idle: (then) => add('idle', then),
    after: (ms, then) => add(`after ${ms}`, then),
  };
  const fire = (name: string) => {
    const entry = pending.find((p) => p.name === name && !p.cancelled);
    if (!entry) throw new Error(`nothing waits on ${name}`);
    // A fired entry counts as used up, so it neither fires twice nor shows among those waiting.
    entry.cancelled = true;
    entry.run();
  };
  const waiting = () =>
    pending
      .filter((p) => !p.cancelled)
      .map((p) => p.name)
      .sort();
  return { signals, fire, waiting };
}

const SETTLE = `after ${FIRST_SCREEN_SETTLE_MS}`;
const LATEST = `after ${PRELOAD_LATEST_MS}`;

// Each row lists the signals to fire in order, and the last one is the one that starts the
// preload. Firing throws when nothing waits under a name, so the rows also prove that each stage
// was registered by the stage before it.
test.each([
  ['the first screen shows, settles and the page idles', false, ['shown', SETTLE, 'idle']],
  ['the first screen was already shown', true, [SETTLE, 'idle']],
  ['the first screen never says it is shown', false, [LATEST]],
  ['the latest time comes while the settling runs', false, ['shown', LATEST]],
  ['the latest time comes while idle time is awaited', false, ['shown', SETTLE, LATEST]],
])('starts once, and calls the rest off, when %s', (_case, shownAtOnce, steps) => {
  const { signals, fire, waiting } = fakeSignals(shownAtOnce);
  const start = jest.fn();
  preloadAfterFirstScreen(signals, start);
  for (const step of steps) fire(step);
  expect(start).toHaveBeenCalledTimes(1);
  expect(waiting()).toEqual([]);
});

test('does not start before the idle time that follows the settling', () => {
  const { signals, fire, waiting } = fakeSignals();
  const start = jest.fn();
  preloadAfterFirstScreen(signals, start);
  fire('shown');
  // Both sides are sorted because only which signals wait matters, not their order of
  // registration.
  expect(waiting()).toEqual([LATEST, SETTLE].sort());
  fire(SETTLE);
  expect(start).not.toHaveBeenCalled();
  expect(waiting()).toEqual([LATEST, 'idle'].sort());
});

test('called off, it never starts and leaves nothing waiting', () => {
  const { signals, fire, waiting } = fakeSignals();
  const start = jest.fn();
  const cancel = preloadAfterFirstScreen(signals, start);
  fire('shown');
  cancel();
  expect(waiting()).toEqual([]);
  expect(start).not.toHaveBeenCalled();
});
