/*
 * Checks the time words shown for a fixture and the calendar entry built from it. The words depend
 * on the local hour alone, while the entry's expected UTC instants need the tests to run at UTC+7.
 */
import { matchCalendarEntry, matchTimeText } from './matchTime';

describe('time words of a fixture', () => {
  // The rows sit around the changes at 12, 13 and 18 o'clock; 17:30 gives 17 - 12 = 5 in the
  // afternoon. The year-first date fails the strict MM-DD-YYYY parse and gives no words.
  it.each([
    ['06-14-2024 00:30:00', '0 giờ sáng'],
    ['06-14-2024 11:59:00', '11 giờ sáng'],
    ['06-14-2024 12:45:00', '12 giờ trưa'],
    ['06-14-2024 13:00:00', '1 giờ chiều'],
    ['06-14-2024 17:30:00', '5 giờ chiều'],
    ['06-14-2024 18:00:00', '6 giờ tối'],
    ['06-14-2024 23:59:00', '11 giờ tối'],
    ['2024-06-14 20:00:00', ''],
    ['', ''],
  ])('%s → "%s"', (calendar, words) => {
    expect(matchTimeText(calendar)).toBe(words);
  });
});

describe('the calendar entry of a fixture', () => {
  const match = { calendar: '06-15-2024 02:00:00', teamOne: { teamName: 'Đức' }, teamTwo: { teamName: 'Scotland' } };

  it('runs from the local kick-off for 105 minutes under "<one> gặp <two>"', () => {
    const entry = matchCalendarEntry(match);
    expect(entry?.title).toBe('Đức gặp Scotland');
    // The tests run at UTC+7: 02:00 local is 19:00 UTC the day before.
    expect(entry?.start.toISOString()).toBe('2024-06-14T19:00:00.000Z');
    expect(entry?.end.toISOString()).toBe('2024-06-14T20:45:00.000Z');
  });

  it('is the same on every tap', () => {
    expect(matchCalendarEntry(match)).toEqual(matchCalendarEntry(match));
  });

  it('is none for a kick-off that does not read', () => {
    expect(matchCalendarEntry({ ...match, calendar: 'soon' })).toBeNull();
  });
});
