/*
 * Checks the Vietnamese duration text at each change of unit, then the countdown sentence that is
 * built on it from two epoch-ms instants.
 */
import { convertDuration, countDownText } from './convertDuration';

describe('convertDuration', () => {
  test.each([
    [0, '1 phút'],
    [-5, '1 phút'],
    [NaN, '1 phút'],
    [1, '1 phút'],
    [59, '59 phút'],
    [60, '1 giờ 0 phút'],
    [125, '2 giờ 5 phút'],
    [1439, '23 giờ 59 phút'],
    [1440, '1 ngày 0 giờ 0 phút'],
    [1500, '1 ngày 1 giờ 0 phút'],
    [3 * 1440 + 61, '3 ngày 1 giờ 1 phút'],
  ])('%p minutes reads "%s"', (minutes, text) => {
    expect(convertDuration(minutes)).toBe(text);
  });
});

describe('countDownText', () => {
  const now = 1_700_000_000_000;
  // Partial minutes round down: 119,000 ms is 1.98 minutes and reads 1, while -90,000 ms floors to
  // -2 and is raised to 1.
  test.each([
    [30_000, 'Diễn ra sau 1 phút'],
    [-90_000, 'Diễn ra sau 1 phút'],
    [119_000, 'Diễn ra sau 1 phút'],
    [120_000, 'Diễn ra sau 2 phút'],
    [60 * 60_000, 'Diễn ra sau 1 giờ 0 phút'],
    [1500 * 60_000, 'Diễn ra sau 1 ngày 1 giờ 0 phút'],
  ])('a start %p ms ahead reads "%s"', (ahead, text) => {
    expect(countDownText(now + ahead, now)).toBe(text);
  });
});
