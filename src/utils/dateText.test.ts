/*
 * Pins the Vietnamese date texts, the backend date form and the live check. The formatStringToDate
 * cases run under a frozen clock, because their answer depends on what today is; the conversion
 * tables need no clock. Times are built with the local Date constructor and read back in local
 * time, so the expected texts do not depend on the machine's time zone.
 */
import { formatStringToDate, formatStringToDateApi, formatStringToDateV2, getNameGroup, isLiveTime, toStringTime } from './dateText';

describe('formatStringToDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so 5 is June. Half past midnight puts yesterday's 23:59:59 only about
    // half an hour away, which shows that the calendar day decides and not a 24-hour distance.
    jest.setSystemTime(new Date(2024, 5, 14, 0, 30, 0));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['today just after midnight', new Date(2024, 5, 14, 0, 0, 1), undefined, 'Hôm nay'],
    ['today late at night', new Date(2024, 5, 14, 23, 59, 59), undefined, 'Hôm nay'],
    ['yesterday', new Date(2024, 5, 13, 23, 59, 59), undefined, '13/06/2024'],
    ['today as a text', '14/06/2024', undefined, 'Hôm nay'],
    ['yesterday as a text in another format', '2024-06-13', 'YYYY-MM-DD', '13/06/2024'],
    ['an unreadable text', 'not a date', undefined, ''],
  ])('%s', (_label, date, format, text) => {
    expect(formatStringToDate(date, format)).toBe(text);
  });

  test('defaults to today', () => {
    // Both the default argument and the day it is compared with come from the frozen clock.
    expect(formatStringToDate()).toBe('Hôm nay');
  });
});

test.each([
  ['2024-06-14', 'YYYY-MM-DD', '14/06/2024'],
  ['14/06/2024', undefined, '14/06/2024'],
])('formatStringToDateV2 of %p in %p → %p', (text, format, result) => {
  expect(formatStringToDateV2(text, format)).toBe(result);
});

test.each([
  ['14/06/2024', undefined, '2024-06-14'],
  ['06-14-2024', 'MM-DD-YYYY', '2024-06-14'],
])('formatStringToDateApi of %p in %p → %p', (text, format, result) => {
  expect(formatStringToDateApi(text, format)).toBe(result);
});

// Inputs are epoch seconds, hence the division by 1000. The 59 seconds of the first case are
// dropped, not rounded up to 09:06.
test.each([
  [new Date(2024, 5, 14, 9, 5, 59).getTime() / 1000, '09:05'],
  [new Date(2024, 5, 14, 23, 0, 0).getTime() / 1000, '23:00'],
  [new Date(2024, 5, 14, 0, 0, 0).getTime() / 1000, '00:00'],
])('toStringTime(%p) → %p in local time', (seconds, text) => {
  expect(toStringTime(seconds)).toBe(text);
});

// Weekday words are the library's day number plus one: Friday is 5 and reads "Thứ 6", while Sunday
// is 0 and has its own word.
test.each([
  ['06-14-2024', 'Thứ 6 ngày 14 tháng 06'],
  ['06-16-2024', 'Chủ nhật ngày 16 tháng 06'],
  ['06-10-2024', 'Thứ 2 ngày 10 tháng 06'],
  ['01-06-2024', 'Thứ 7 ngày 06 tháng 01'],
])('getNameGroup(%p) → %p', (day, heading) => {
  expect(getNameGroup(day)).toBe(heading);
});

describe('isLiveTime', () => {
  const start = 1_718_330_400;
  const end = start + 3600;

  // Bounds are in seconds and now is in milliseconds. Both ends are inclusive, and the division
  // keeps the fraction, so one millisecond outside already counts as not live.
  test.each([
    ['exactly the start second', start * 1000, true],
    ['exactly the end second', end * 1000, true],
    ['inside', (start + 60) * 1000, true],
    ['a millisecond before the start', start * 1000 - 1, false],
    ['a millisecond after the end', end * 1000 + 1, false],
  ])('%s', (_label, nowMs, live) => {
    expect(isLiveTime(start, end, nowMs)).toBe(live);
  });

  test.each([
    [undefined, end],
    [start, null],
  ])('a missing bound is never live (%p, %p)', (s, e) => {
    expect(isLiveTime(s, e, (start + 60) * 1000)).toBe(false);
  });

  test('reads the device clock by default', () => {
    const now = Date.now() / 1000;
    expect(isLiveTime(now - 5, now + 5)).toBe(true);
  });
});
