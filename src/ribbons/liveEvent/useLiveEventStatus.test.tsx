/*
 * Drives the hook through a live event's life on a fake clock. Each test renders it with times
 * relative to a fixed instant, moves the clock, and reads the resulting flags and the number of
 * pending timers. The timer counts matter as much as the flags, because the hook is meant to wake
 * at boundaries and not to poll.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ContentType } from '../../utils/enums';
import { useLiveEventStatus } from './useLiveEventStatus';
import type { TrackerInput } from './trackerRecord';

const NOW_MS = Date.UTC(2024, 5, 1, 12, 0, 0);
const nowSec = NOW_MS / 1000;

/**
 * The defaults make an active tracker, so a test passes just what it varies. The input object is
 * new on every render, which is harmless because the hook's effect depends on its four fields and
 * not on the object.
 */
function track(input: Partial<TrackerInput>) {
  return renderHook(() => useLiveEventStatus({ type: ContentType.LIVE_EVENT, isFocus: true, ...input } as TrackerInput));
}

function state(result: { current: ReturnType<typeof useLiveEventStatus> }) {
  const { isCountDown, isLive, isEnd } = result.current;
  if (isCountDown) return 'countDown';
  if (isLive) return 'live';
  if (isEnd) return 'end';
  return 'none';
}

/**
 * Running the timers inside act applies the state update and its effects, including the arming of
 * the next timer, before the following assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock also drives Date.now(), so the instants the hook reads move together with its
  // timers.
  jest.useFakeTimers({ now: NOW_MS });
});
afterEach(() => jest.useRealTimers());

describe('useLiveEventStatus', () => {
  test('counts down, turns live 100 ms after the start and ends 100 ms after the end, by itself', () => {
    const { result } = track({ startTime: nowSec + 10, endTime: nowSec + 10 + 3600 });
    expect(state(result)).toBe('countDown');
    expect(result.current.ready).toBe(true);
    expect(result.current.startTime).toBe(NOW_MS + 10_000);

    advance(10_099);
    expect(state(result)).toBe('countDown');
    advance(1);
    expect(state(result)).toBe('live');

    // The clock stands 100 ms past the start, so the end is 3,599,900 ms away and its evaluation
    // 100 ms later. This stops 1 ms short of that.
    advance(3_600_000 - 100 + 99);
    expect(state(result)).toBe('live');
    advance(1);
    expect(state(result)).toBe('end');
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['started, no end time', { startTime: nowSec - 60 }, 'live'],
    ['started and ended', { startTime: nowSec - 7200, endTime: nowSec - 3600 }, 'end'],
  ])('%s: settled at the first evaluation, no timer', (_name, input, expected) => {
    const { result } = track(input);
    expect(state(result)).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both values become an end of 0, which lies before any current time, so the live condition
  // fails as soon as the start is reached.
  test.each([[0], [null]])('an end time of %p counts down and then ends, never live', (endTime) => {
    const { result } = track({ startTime: nowSec + 5, endTime });
    expect(state(result)).toBe('countDown');
    advance(5_100);
    expect(state(result)).toBe('end');
  });

  test.each([
    ['start 0', { startTime: 0 }],
    ['no start', {}],
    ['start not a number', { startTime: NaN }],
    ['another content type', { startTime: nowSec + 60, type: ContentType.MOVIE }],
    ['not focused', { startTime: nowSec + 60, isFocus: false }],
  ])('%s: inactive, every flag false and no countdown', (_name, input) => {
    const { result } = track(input);
    expect(state(result)).toBe('none');
    expect(result.current.startTime).toBeUndefined();
    expect(result.current.getCountDown()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('getCountDown gives the seconds to the start, then 0', () => {
    const { result } = track({ startTime: nowSec + 90 });
    expect(result.current.getCountDown()).toBeCloseTo(90, 3);
    advance(90_100);
    expect(state(result)).toBe('live');
    expect(result.current.getCountDown()).toBe(0);
  });

  test('keeps at most one timer and cancels it when its view closes', () => {
    const { unmount } = track({ startTime: nowSec + 60, endTime: nowSec + 120 });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an evaluation finding the same state does not redraw', () => {
    let draws = 0;
    renderHook(() => {
      draws += 1;
      return useLiveEventStatus({ startTime: nowSec - 10, type: ContentType.LIVE_EVENT, isFocus: true });
    });
    // Taken after mounting, so draws caused by the first effects do not count. Without an end no
    // timer is armed, and ten minutes pass with no draw.
    const settled = draws;
    advance(10 * 60_000);
    expect(draws).toBe(settled);
  });
});
