/*
 * Checks when a selection's ready promise settles and who may take it, with time moved by hand and
 * clock reads answered by hand. Each test begins one or two reads on a fresh clock, then takes,
 * answers and advances in an order of its own. A flush has to follow each answer before the time
 * moves on, because the wait is only queued once the promise callbacks have run.
 */
import { createSelectionClock, READY_DELAY_MS, type After } from './selectionClock';

/** A clock the test moves by hand. */
function manualTime() {
  let now = 0;
  const due: { at: number; then: () => void }[] = [];
  const after: After = (ms, then) => {
    due.push({ at: now + ms, then });
  };
  const advance = async (ms: number) => {
    // Filtering makes a copy, so removing entries from the queue inside the loop skips none, and a
    // timer queued by a callback waits for the next advance. Timers due together run in the order
    // they were queued, not by due time.
    now += ms;
    for (const timer of due.filter((entry) => entry.at <= now)) {
      due.splice(due.indexOf(timer), 1);
      timer.then();
    }
    await flush();
  };
  return { after, advance, pending: () => due.length };
}

/**
 * An immediate runs after the queue of promise callbacks has emptied, so a single flush carries a
 * whole chain of them through.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A clock read the test answers. */
function clockRead() {
  // Both are replaced when the read is called; until then they do nothing. The object returned
  // below wraps them in functions so that a call reaches the current resolver, not the placeholder
  // present when the object was built.
  let answer: (measured: boolean) => void = () => undefined;
  let fail: (cause: unknown) => void = () => undefined;
  let calls = 0;
  const read = () =>
    new Promise<boolean>((resolve, reject) => {
      calls += 1;
      answer = resolve;
      fail = reject;
    });
  return { read, answer: (measured: boolean) => answer(measured), fail: (cause: unknown) => fail(cause), calls: () => calls };
}

/**
 * A null promise leaves the flag false for good, so a flag seen true also proves that the
 * hand-over gave a promise.
 */
function settledFlag(ready: Promise<void> | null) {
  const flag = { settled: false };
  void ready?.then(() => {
    flag.settled = true;
  });
  return flag;
}

describe('the clock read a selection begins before the sheet is there', () => {
  it('is read at once, and the wait counts from its answer, not from the hand-over', async () => {
    const time = manualTime();
    const clock = createSelectionClock(time.after);
    const read = clockRead();
    clock.begin('phim-1', read.read);
    expect(read.calls()).toBe(1);

    read.answer(true);
    await flush();
    // The timer was queued at 0 and is due at 200; this moves the time to 150, so the 50 further
    // on completes it.
    await time.advance(READY_DELAY_MS - 50);
    // The sheet mounts late in the wait: only what is left of it remains.
    const ready = settledFlag(clock.take('phim-1'));
    await flush();
    expect(ready.settled).toBe(false);
    await time.advance(50);
    expect(ready.settled).toBe(true);
    expect(read.calls()).toBe(1);
  });

  it('taken after the wait is over, lets the detail go at once', async () => {
    const time = manualTime();
    const clock = createSelectionClock(time.after);
    const read = clockRead();
    clock.begin('phim-1', read.read);
    read.answer(true);
    await flush();
    await time.advance(READY_DELAY_MS + 400);
    const ready = settledFlag(clock.take('phim-1'));
    await flush();
    expect(ready.settled).toBe(true);
  });

  it.each([
    ['answers that it could not measure', (read: ReturnType<typeof clockRead>) => read.answer(false)],
    ['fails', (read: ReturnType<typeof clockRead>) => read.fail(new Error('offline'))],
  ])('that %s lets the detail go at once, with no wait', async (_name, settle) => {
    const time = manualTime();
    const clock = createSelectionClock(time.after);
    const read = clockRead();
    clock.begin('phim-1', read.read);
    const ready = settledFlag(clock.take('phim-1'));
    settle(read);
    await flush();
    expect(ready.settled).toBe(true);
    // No timer was queued at all, which tells an immediate release from a wait that happened to
    // end.
    expect(time.pending()).toBe(0);
  });

  it('is handed over once only', () => {
    const clock = createSelectionClock(manualTime().after);
    clock.begin('phim-1', clockRead().read);
    expect(clock.take('phim-1')).not.toBeNull();
    expect(clock.take('phim-1')).toBeNull();
  });

  it('of an earlier selection gives way to a later one', () => {
    const clock = createSelectionClock(manualTime().after);
    const first = clockRead();
    const second = clockRead();
    clock.begin('phim-1', first.read);
    clock.begin('phim-2', second.read);
    expect(clock.take('phim-1')).toBeNull();
  });

  it('is not handed to another selection, and a hand-over asked for another drops it', () => {
    const clock = createSelectionClock(manualTime().after);
    clock.begin('phim-1', clockRead().read);
    expect(clock.take('phim-2')).toBeNull();
    // The mismatched take above has already emptied the slot, so even the rightful selection gets
    // nothing.
    expect(clock.take('phim-1')).toBeNull();
  });

  it('begun for the later selection is the one handed over', async () => {
    const time = manualTime();
    const clock = createSelectionClock(time.after);
    const first = clockRead();
    clock.begin('phim-1', first.read);
    const second = clockRead();
    clock.begin('phim-2', second.read);
    const ready = settledFlag(clock.take('phim-2'));
    // The dropped read still queues its own wait, and that wait ends at 200, but its promise is
    // not the one held. The second answer comes at 200, so the promise taken settles at 400.
    first.answer(true);
    await flush();
    await time.advance(READY_DELAY_MS);
    expect(ready.settled).toBe(false);
    second.answer(true);
    await flush();
    await time.advance(READY_DELAY_MS);
    expect(ready.settled).toBe(true);
  });
});
