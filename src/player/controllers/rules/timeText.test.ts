/*
 * Checks the time text: fractions are dropped, and minutes run past 60, so 3725 s reads 62:05.
 */
import { elapsedOverDuration } from './timeText';

describe('the elapsed and duration text', () => {
  it.each([
    [undefined, 0, '00:00/00:00'],
    [0, 180, '00:00/3:00'],
    [1, 180, '0:01/3:00'],
    [65.9, 3725, '1:05/62:05'],
    [3725, undefined, '62:05/00:00'],
    [0, 95.7, '00:00/1:35'],
    [9.99, 95.7, '0:09/1:35'],
  ])('%p of %p reads %p', (elapsed, duration, text) => {
    expect(elapsedOverDuration(elapsed, duration)).toBe(text);
  });
});
