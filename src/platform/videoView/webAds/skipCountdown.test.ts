/*
 * Checks the texts of the skip control and of the time left, above all at the edges where rounding
 * changes them.
 */
import { remainingText, skipState, skipText } from './skipCountdown';

describe('the skip control', () => {
  // Seconds are rounded up: at 6.2 s, 0.8 s remain and read as 1. A negative position counts as 0.
  test.each<[number, string]>([
    [0, 'Bỏ qua sau 7'],
    [0.1, 'Bỏ qua sau 7'],
    [1, 'Bỏ qua sau 6'],
    [6.2, 'Bỏ qua sau 1'],
    [6.99, 'Bỏ qua sau 1'],
    [7, 'Bỏ qua quảng cáo'],
    [11, 'Bỏ qua quảng cáo'],
    [-3, 'Bỏ qua sau 7'],
  ])('at %p s of the ad it reads %p', (seconds, text) => {
    expect(skipText(skipState(seconds))).toBe(text);
  });

  test('only a full countdown makes the button', () => {
    expect(skipState(6.999).kind).toBe('countdown');
    expect(skipState(7).kind).toBe('ready');
  });
});

describe('the time left of the ad', () => {
  // Also rounded up: at 3.2 s of 12 s, 8.8 s remain and read 0:09. Past the end it stays at 0:00.
  test.each<[number, number, string | null]>([
    [0, 12, '0:12'],
    [3.2, 12, '0:09'],
    [12, 12, '0:00'],
    [13, 12, '0:00'],
    [0, 75, '1:15'],
    [0, 0, null],
    [0, Number.NaN, null],
  ])('at %p s of %p s: %p', (seconds, duration, text) => {
    expect(remainingText(seconds, duration)).toBe(text);
  });
});
