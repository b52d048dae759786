/*
 * Checks the single automatic retry around a part's fetch, using a fake fetch that fails a set
 * number of times and fake timers that step over the pause.
 */
import { PART_RETRY_PAUSE_MS, sheetPartLoad } from './sheetPartLoad';

describe('sheetPartLoad', () => {
  // The default pause runs on setTimeout, so faking it avoids a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that fails the first `failures` times it is called. */
  function chunk(failures: number) {
    let calls = 0;
    const load = jest.fn(() => {
      calls += 1;
      // Results carry the call number: with one failure allowed, call 1 rejects and call 2 gives
      // Part 2.
      return calls <= failures ? Promise.reject(new Error(`refused ${calls}`)) : Promise.resolve({ Part: calls });
    });
    return load;
  }

  test.each<[string, number, { Part: number } | string, number]>([
    ['a fetch that arrives is not asked again', 0, { Part: 1 }, 1],
    ['a fetch refused once is asked again after the pause, and arrives', 1, { Part: 2 }, 2],
    ['a fetch refused twice is told, with the second failure', 2, 'refused 2', 2],
  ])('%s', async (_name, failures, outcome, calls) => {
    const load = chunk(failures);
    // Handling the rejection before the clock moves keeps it from going unhandled.
    const settled = sheetPartLoad(load)().then(
      (part) => part,
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PART_RETRY_PAUSE_MS);
    await expect(settled).resolves.toEqual(outcome);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  test('each call asks afresh: the retry message after two failures brings the part', async () => {
    const load = chunk(2);
    const part = sheetPartLoad(load);
    const first = part().catch(() => 'told');
    await jest.advanceTimersByTimeAsync(PART_RETRY_PAUSE_MS);
    await expect(first).resolves.toBe('told');
    // Calls 1 and 2 were spent on the first attempt, so this is call 3 and needs no pause.
    await expect(part()).resolves.toEqual({ Part: 3 });
  });
});
