/*
 * Pins checkStatus at its edges: both boundary instants count as live, 1 ms outside either one
 * does not, and an end of 0 goes from countdown straight to end.
 */
import { checkStatus } from './checkStatus';

const START = 1_000_000;
const END = 2_000_000;

describe('checkStatus', () => {
  test.each([
    ['before the start', START, END, START - 1, 'countDown'],
    ['at the start instant', START, END, START, 'live'],
    ['at the end instant', START, END, END, 'live'],
    ['1 ms after the end', START, END, END + 1, 'end'],
    ['long after a start without end', START, NaN, START + 1e12, 'live'],
    ['before a start whose end is 0', START, 0, START - 1, 'countDown'],
    ['at the start when the end is 0', START, 0, START, 'end'],
  ])('%s', (_name, start, end, now, expected) => {
    const flags = checkStatus(start, end, now);
    // Comparing the whole object also proves that the other two flags are false.
    expect(flags).toEqual({
      isCountDown: expected === 'countDown',
      isLive: expected === 'live',
      isEnd: expected === 'end',
    });
  });
});
