/*
 * Checks the guide's time rules against one fixed instant, so results do not shift with the real
 * clock. Rows carry epoch seconds built as offsets from that instant, while the rules take the
 * instant itself in milliseconds. The cases lean on the edges: a start or end falling exactly on
 * the instant, an empty day, a month or year boundary. The day tests compare local calendar days,
 * so their expected values depend on the time zone given below.
 */
import type { EpgItem } from '../../api/records';
import { epgSelection } from './epgSelection';
import { calendarMarks, calendarRange, guideDateOfDay, isSameDay } from './guideDays';
import { nextProgramme } from './nextCatchup';
import { onAirSearch } from './onAir';
import { rollOverDelay } from './rollOver';

// Run under TZ=Asia/Ho_Chi_Minh: 2026-12-28 10:00 in Vietnam.
const NOW_MS = Date.UTC(2026, 11, 28, 3, 0, 0);
const NOW_S = NOW_MS / 1000;
/**
 * `start` and `end` are seconds relative to now, negative for the past.
 */
const row = (id: string, start: number, end: number): EpgItem => ({ id, title: id, start_at: NOW_S + start, end_at: NOW_S + end });

describe('choosing a programme', () => {
  it.each([
    ['starts a second from now', 1, 60, 'notYet'],
    ['starts exactly now', 0, 60, 'live'],
    ['ends exactly now', -60, 0, 'live'],
    ['on air', -60, 60, 'live'],
    ['ended a second ago', -60, -1, 'catchup'],
  ] as const)('a programme that %s: %s', (_what, start, end, outcome) => {
    // A start of 1 gives NOW_MS + 1000, later than now, so the end is not looked at; a start of 0
    // is not later and falls through to the on-air check.
    expect(epgSelection(row('p', start, end), NOW_MS)).toBe(outcome);
  });
});

describe('the on-air search', () => {
  const day = [row('a', -7200, -3600), row('b', -3600, 0), row('c', 0, 3600), row('d', 3600, 7200)];

  it('reports every match in turn; the last in list order stays marked and selected', () => {
    // "b" ends the very second "c" starts: both match, and "c" wins.
    expect(onAirSearch(day, NOW_MS, false)).toEqual({ onAir: 2, reported: [1, 2], select: true });
  });

  it('while a catch-up programme plays, it only moves the on-air mark', () => {
    // Rows 1 and 2 still match, so the mark moves to 2 while the report stays empty.
    expect(onAirSearch(day, NOW_MS, true)).toEqual({ onAir: 2, reported: [], select: false });
  });

  it.each([
    ['another day', [row('x', -90000, -86400)]],
    ['no rows', []],
    ['rows without times', [{ id: 'y' }]],
  ])('finds nothing on %s', (_what, rows) => {
    expect(onAirSearch(rows, NOW_MS, false)).toEqual({ onAir: -1, reported: [], select: false });
  });
});

describe('the roll-over delay', () => {
  it.each([
    ['ends in a minute', row('p', -60, 60), 70000],
    ['ends now', row('p', -60, 0), 10000],
    ['ended a second ago', row('p', -60, -1), null],
    ['has no end', { id: 'p' }, null],
    ['is missing', undefined, null],
  ])('a programme that %s', (_what, programme, delay) => {
    // A minute left gives 60000 + 10000 of grace. Zero left still gets a timer; a negative rest
    // gives null.
    expect(rollOverDelay(programme, NOW_MS)).toBe(delay);
  });
});

describe('the next catch-up programme', () => {
  const rows = [row('a', -300, -200), row('b', -200, -100), row('c', -100, 100)];
  it.each([
    ['after the first', 'a', 'b', 1],
    ['after the second', 'b', 'c', 2],
    ['with nothing selected yet, after the first row', null, 'b', 1],
  ] as const)('%s', (_what, selected, id, index) => {
    expect(nextProgramme(rows, selected)).toEqual({ row: expect.objectContaining({ id }), index });
  });

  it.each([
    ['the day ends', 'c', rows],
    ['the selected one is not in the day', 'z', rows],
    ['the day is empty', null, []],
  ])('none when %s', (_what, selected, dayRows) => {
    // 'c' sits at index 2 and 3 is past the end; 'z' is found at -1; the empty day starts at 0 but
    // has no row 1.
    expect(nextProgramme(dayRows, selected)).toBeNull();
  });
});

describe('guide days', () => {
  it('the calendar offers today − 6 to today + 1 in the device time zone', () => {
    expect(calendarRange(NOW_MS)).toEqual({ minDate: '2026-12-22', maxDate: '2026-12-29' });
    // 00:30 on New Year's Day in Vietnam is still 31 December in UTC.
    expect(calendarRange(Date.UTC(2026, 11, 31, 17, 30))).toEqual({ minDate: '2026-12-26', maxDate: '2027-01-02' });
  });

  it('marks every day of the range open to choice, across a month or a year, and the selected day', () => {
    const marks = calendarMarks('2027-01-04', calendarRange(Date.UTC(2027, 0, 4, 12, 0)), '#123456');
    expect(Object.keys(marks)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
    ]);
    expect(marks['2026-12-29']).toEqual({ disabled: false });
    // The selection is laid over the day's existing mark, which is why `disabled: false` survives.
    expect(marks['2027-01-04']).toEqual({ disabled: false, selected: true, selectedColor: '#123456' });
    // A guide date outside the range is still shown as selected, and opens nothing else.
    expect(calendarMarks('2026-12-01', { minDate: '2027-01-01', maxDate: '2027-01-01' }, '#123456')).toEqual({
      '2027-01-01': { disabled: false },
      '2026-12-01': { selected: true, selectedColor: '#123456' },
    });
  });

  it('a tapped day is its local midnight, and lies on that day', () => {
    const date = guideDateOfDay('2026-12-27');
    // Midnight at UTC+7 is 17:00 UTC on the day before.
    expect(date).toBe(Date.UTC(2026, 11, 26, 17, 0));
    expect(isSameDay(date as number, NOW_MS)).toBe(false);
    // Nine hours back is 01:00 on the same local day, though UTC still reads the 27th there.
    expect(isSameDay(NOW_MS - 3600e3 * 9, NOW_MS)).toBe(true);
    // Strict parsing refuses 30 February instead of rolling it into March.
    expect(guideDateOfDay('2026-02-30')).toBeNull();
  });
});
