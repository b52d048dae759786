/*
 * Checks when the rating prompt is due and how its next date is worked out. decideRating takes the
 * current time and the platform as arguments, so a fixed NOW makes each outcome exact without
 * faking the clock.
 */
import { addOneCalendarMonth, decideRating } from './ratingSchedule';

/**
 * Months count from 0, so this is 10 May 2024, 09:30 local time, and a month on is month 5, 10
 * June.
 */
const NOW = new Date(2024, 4, 10, 9, 30);

describe('rating schedule', () => {
  test.each<[string, Parameters<typeof decideRating>[0], boolean, ReturnType<typeof decideRating>]>([
    ['no state', null, false, { show: false, next: null }],
    ['first consideration arms the schedule', { isShowed: false, showTime: null }, false, { show: false, next: { isShowed: true, showTime: null } }],
    [
      'armed: prompts and schedules a month on',
      { isShowed: true, showTime: null },
      false,
      { show: true, next: { isShowed: true, showTime: new Date(2024, 5, 10, 9, 30) } },
    ],
    [
      'iOS advances without prompting',
      { isShowed: true, showTime: null },
      true,
      { show: false, next: { isShowed: true, showTime: new Date(2024, 5, 10, 9, 30) } },
    ],
    [
      'a passed time saved as text',
      { isShowed: true, showTime: new Date(2024, 4, 1).toISOString() },
      false,
      { show: true, next: { isShowed: true, showTime: new Date(2024, 5, 10, 9, 30) } },
    ],
    ['a time still ahead', { isShowed: true, showTime: new Date(2024, 4, 11) }, false, { show: false, next: null }],
    ['exactly now is not yet due', { isShowed: true, showTime: NOW.toISOString() }, false, { show: false, next: null }],
  ])('%s', (_name, state, ios, expected) => {
    expect(decideRating(state, NOW, ios)).toEqual(expected);
  });

  test.each<[Date, Date]>([
    [new Date(2024, 0, 31, 8), new Date(2024, 1, 29, 8)],
    [new Date(2023, 0, 31, 8), new Date(2023, 1, 28, 8)],
    [new Date(2024, 11, 15, 23, 59), new Date(2025, 0, 15, 23, 59)],
    [new Date(2024, 2, 31), new Date(2024, 3, 30)],
  ])('a calendar month after %p is %p', (from, to) => {
    // From 31 January 2024 the day is first set to 1, so the month step lands in February rather
    // than spilling into March; the day then becomes min(31, 29) = 29.
    expect(addOneCalendarMonth(from)).toEqual(to);
  });
});
