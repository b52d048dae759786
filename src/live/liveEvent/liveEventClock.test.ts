/*
 * Checks the clock's pure steps without timers or rendering: the current time is passed in as an
 * argument. Inputs in epoch seconds become a record in milliseconds, that record is evaluated
 * against a moment, and the countdown is read from it. Object identity is checked along with
 * values, because the hook publishes a record only when it is a different object.
 */
import { ContentType } from '../../utils/enums';
import { countDownSeconds, evaluateRecord, setUpRecord, ZERO_RECORD, type LiveEventInput, type LiveEventRecord } from './liveEventClock';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const MIN = 60_000;

const input = (fields: Partial<LiveEventInput>): LiveEventInput => ({
  type: ContentType.LIVE_EVENT,
  isFocus: true,
  entityId: '42',
  ...fields,
});

/**
 * Takes milliseconds, unlike the input helper's seconds, since a record holds times already
 * converted.
 */
const record = (startTime: number, endTime: number, fields: Partial<LiveEventRecord> = {}): LiveEventRecord => ({
  ...ZERO_RECORD,
  startTime,
  endTime,
  ...fields,
});

describe('setUpRecord', () => {
  // Each case fails one condition of clockRuns. NaN passes the typeof check, being a number, and
  // is stopped only by the comparison with 0.
  test.each([
    ['a start of 0', input({ startTime: 0 })],
    ['no start', input({})],
    ['a start that is not a number', input({ startTime: NaN })],
    ['a movie', input({ startTime: 1_700_000_000, type: ContentType.MOVIE })],
    ['no focus', input({ startTime: 1_700_000_000, isFocus: false })],
  ])('%s: no status', (_label, given) => {
    expect(setUpRecord(ZERO_RECORD, given, undefined)).toBeNull();
  });

  // An absent end becomes NaN and never passes, while null goes through Number(null) * 1000 and
  // gives 0. A polled end replaces the given one: 1_700_005_400 is half an hour after
  // 1_700_003_600.
  test.each([
    ['a given end', { endTime: 1_700_003_600 }, undefined, 1_700_003_600_000],
    ['no end', {}, undefined, NaN],
    ['a null end', { endTime: null }, undefined, 0],
    ['a polled end', { endTime: 1_700_003_600 }, 1_700_005_400, 1_700_005_400_000],
    ['a polled end and no given one', {}, 1_700_005_400, 1_700_005_400_000],
  ])('%s: times in ms', (_label, fields, polledEnd, endMs) => {
    const next = setUpRecord(null, input({ startTime: 1_700_000_000, ...fields }), polledEnd);
    expect(next).toEqual({ ...ZERO_RECORD, startTime: 1_700_000_000_000, endTime: endMs });
  });

  test('keeps the flags and the ready mark, and the same object when nothing moves', () => {
    const live = record(1_700_000_000_000, 1_700_003_600_000, { isLive: true, ready: true });
    const same = setUpRecord(live, input({ startTime: 1_700_000_000, endTime: 1_700_003_600 }), undefined);
    expect(same).toBe(live);
    const moved = setUpRecord(live, input({ startTime: 1_700_000_000, endTime: 1_700_003_600 }), 1_700_007_200);
    expect(moved).toEqual({ ...live, endTime: 1_700_007_200_000 });
  });
});

describe('evaluateRecord', () => {
  // Both limits of the polling window are excluded: 600,000 ms left does not poll, 599,999 does,
  // and 0 left is still live but no longer polls. A NaN end fails every comparison, so it neither
  // ends nor polls. Null for a countdown means the polling switch is left alone.
  test.each([
    // [label, start, end, flags, polling, stopTick]
    ['a start ahead', NOW + MIN, NOW + 60 * MIN, 'countDown', null, false],
    ['the start instant', NOW, NOW + 60 * MIN, 'live', false, false],
    ['live, 15 minutes left', NOW - MIN, NOW + 15 * MIN, 'live', false, false],
    ['live, exactly 10 minutes left', NOW - MIN, NOW + 10 * MIN, 'live', false, false],
    ['live, just under 10 minutes left', NOW - MIN, NOW + 10 * MIN - 1, 'live', true, false],
    ['live, 1 ms left', NOW - MIN, NOW + 1, 'live', true, false],
    ['the end instant', NOW - MIN, NOW, 'live', false, false],
    ['no end', NOW - 600 * MIN, NaN, 'live', false, false],
    ['past the end', NOW - 60 * MIN, NOW - 1, 'end', false, true],
    ['an end of 0 after the start', NOW - MIN, 0, 'end', false, true],
  ])('%s', (_label, start, end, state, polling, stopTick) => {
    const step = evaluateRecord(record(start, end), NOW);
    const { isCountDown, isLive, isEnd } = step.record;
    expect({ isCountDown, isLive, isEnd }).toEqual({
      isCountDown: state === 'countDown',
      isLive: state === 'live',
      isEnd: state === 'end',
    });
    expect(step.record.ready).toBe(true);
    expect(step.polling).toBe(polling);
    expect(step.stopTick).toBe(stopTick);
  });

  // The end is NaN on both sides, so this also needs a comparison that takes NaN as equal to
  // itself; a plain === would yield a new record, and a redraw, at each tick.
  test('an evaluation that changes no field gives back the same status', () => {
    const first = evaluateRecord(record(NOW - MIN, NaN), NOW).record;
    expect(evaluateRecord(first, NOW + 60 * MIN).record).toBe(first);
  });

  // The second evaluation falls exactly on the start, which already counts as live.
  test('a transition gives a new status', () => {
    const counting = evaluateRecord(record(NOW + 1000, NOW + MIN), NOW).record;
    const live = evaluateRecord(counting, NOW + 1000).record;
    expect(live).not.toBe(counting);
    expect(live).toMatchObject({ isCountDown: false, isLive: true });
  });
});

test.each([
  ['no status', null, 0],
  ['a start of 0', record(0, NaN), 0],
  ['an hour ahead', record(NOW + 3_600_000, NaN), 3600],
  ['half a second ahead', record(NOW + 500, NaN), 0.5],
  ['started', record(NOW - 1, NaN), 0],
])('countDownSeconds, %s', (_label, held, seconds) => {
  expect(countDownSeconds(held, NOW)).toBeCloseTo(seconds, 6);
});
