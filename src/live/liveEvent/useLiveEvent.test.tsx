/*
 * Runs the hook against a fake clock and a real query client, with only the backend request
 * mocked. Advancing the time fires the one-second tick, which evaluates the record and may switch
 * polling on; the mocked answer then comes back as a polled end and sets the record up again. The
 * tests watch the published state, the number of draws and the number of requests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ContentType } from '../../utils/enums';
import type { LiveEventInput } from './liveEventClock';
import { useLiveEvent, type LiveEventStatus } from './useLiveEvent';

/**
 * The name must start with "mock" for Jest to let the hoisted factory refer to it, and the arrow
 * function below reads it only when a request is made, after it has been initialised.
 */
const mockGetUpdateLiveEvent = jest.fn();
jest.mock('../../api/BackendApi', () => ({
  getUpdateLiveEvent: (id: string) => mockGetUpdateLiveEvent(id),
}));

const NOW_MS = Date.UTC(2024, 5, 1, 12, 0, 0);
const nowSec = NOW_MS / 1000;
/**
 * In seconds here, to match the hook's inputs; the times the hook gives back are in milliseconds.
 */
const MIN = 60;

/**
 * Each call gets its own client, so no cached answer reaches the next test. An infinite gcTime
 * sets no clean-up timer for unused queries.
 */
function clock(fields: Partial<LiveEventInput>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  let draws = 0;
  const hook = renderHook(
    (props: LiveEventInput) => {
      draws += 1;
      return useLiveEvent(props);
    },
    { wrapper, initialProps: { type: ContentType.LIVE_EVENT, isFocus: true, entityId: 'ev-1', ...fields } },
  );
  // The count is handed out as a function, since a plain number would stay at its value from this
  // moment.
  return { ...hook, draws: () => draws };
}

function state(status: LiveEventStatus) {
  if (status.isCountDown) return 'countDown';
  if (status.isLive) return 'live';
  if (status.isEnd) return 'end';
  return 'none';
}

/**
 * The async form lets promises settle between timers, so a mocked answer reaches the hook's state
 * before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock also drives Date.now, so ticks and evaluations move together. The reset drops
// earlier answers as well as calls, hence the default is set again: an answer without an end.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  mockGetUpdateLiveEvent.mockReset();
  mockGetUpdateLiveEvent.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

test('counts down, then goes live within a second of the start, redrawing only at the change', async () => {
  const { result, draws } = clock({ startTime: nowSec + 3600, endTime: nowSec + 7200 });
  expect(state(result.current)).toBe('countDown');
  expect(result.current.ready).toBe(true);
  expect(result.current).toMatchObject({ startTime: NOW_MS + 3_600_000, endTime: NOW_MS + 7_200_000 });
  expect(result.current.getCountDown()).toBeCloseTo(3600, 3);

  // The last tick so far ran at 3,599,000 ms, one second before the start. The next advance passes
  // the tick at 3,600,000, which finds the start reached.
  await advance(3_600_000 - 1);
  expect(state(result.current)).toBe('countDown');
  const settled = draws();
  await advance(1000);
  expect(state(result.current)).toBe('live');
  expect(result.current.getCountDown()).toBe(0);
  expect(draws() - settled).toBe(1);
});

test('asks for the end only in the last ten minutes, at once and then every 10 s, and stops at the end', async () => {
  const { result } = clock({ startTime: nowSec - MIN, endTime: nowSec + 15 * MIN });
  expect(state(result.current)).toBe('live');

  // Polling opens once less than ten minutes remain. At 300,000 ms exactly ten are left, which is
  // excluded, so the tick at 301,000 makes the first request.
  await advance(5 * 60_000 - 1000);
  expect(mockGetUpdateLiveEvent).not.toHaveBeenCalled();
  await advance(2000);
  expect(mockGetUpdateLiveEvent.mock.calls).toEqual([['ev-1']]);
  await advance(10_000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(2);

  await advance(10 * 60_000);
  expect(state(result.current)).toBe('end');
  const asked = mockGetUpdateLiveEvent.mock.calls.length;
  await advance(60_000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(asked);
});

test('an end polled later than the given one keeps the event live until the polled end', async () => {
  const givenEnd = nowSec + 5 * MIN;
  const polledEnd = nowSec + 30 * MIN;
  mockGetUpdateLiveEvent.mockResolvedValue({ event_end_time: polledEnd });
  const { result } = clock({ startTime: nowSec - MIN, endTime: givenEnd });

  await advance(1000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(1);
  expect(result.current.endTime).toBe(polledEnd * 1000);

  await advance(10 * 60_000);
  expect(state(result.current)).toBe('live');
  // This stops at 1,790,000 ms, ten seconds before the polled end at 1,800,000. The 12 seconds
  // after it leave room for a tick past the end.
  await advance(20 * 60_000 - 11_000);
  expect(state(result.current)).toBe('live');
  await advance(12_000);
  expect(state(result.current)).toBe('end');
});

test('an answer without an end leaves the end as it was', async () => {
  // Nine minutes still lies inside the polling window, so a second request follows; its empty
  // answer must not bring back the given end of five minutes.
  mockGetUpdateLiveEvent.mockResolvedValueOnce({ event_end_time: nowSec + 9 * MIN }).mockResolvedValue({});
  const { result } = clock({ startTime: nowSec - MIN, endTime: nowSec + 5 * MIN });
  await advance(1000);
  await advance(10_000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(2);
  expect(result.current.endTime).toBe((nowSec + 9 * MIN) * 1000);
});

// The ends lie one minute ahead, where a running clock would poll at once, so the absence of
// requests shows that the clock never started.
test.each([
  ['a movie', { type: ContentType.MOVIE, startTime: nowSec - MIN, endTime: nowSec + MIN }],
  ['a live event without a start', { startTime: undefined, endTime: nowSec + MIN }],
  ['a live event out of focus', { isFocus: false, startTime: nowSec - MIN, endTime: nowSec + MIN }],
])('%s: no status, no tick and no request', async (_label, fields) => {
  const { result } = clock(fields);
  expect(state(result.current)).toBe('none');
  expect(result.current.ready).toBe(false);
  expect(result.current.startTime).toBeUndefined();
  expect(result.current.getCountDown()).toBe(0);
  await advance(5 * 60_000);
  expect(mockGetUpdateLiveEvent).not.toHaveBeenCalled();
});

test('switching to a movie in the last ten minutes stops the polling', async () => {
  const { rerender } = clock({ startTime: nowSec - MIN, endTime: nowSec + 5 * MIN });
  await advance(1000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(1);

  // The new props replace the old ones whole, so the times disappear too. That change is what runs
  // the set-up effect again; a new type or id alone would not.
  rerender({ type: ContentType.MOVIE, isFocus: true, entityId: 'movie-1' });
  await advance(60_000);
  expect(mockGetUpdateLiveEvent).toHaveBeenCalledTimes(1);
});

test('an event over at the first evaluation ends at once and leaves no tick', async () => {
  const { result, unmount } = clock({ startTime: nowSec - 120 * MIN, endTime: nowSec - 60 * MIN });
  expect(state(result.current)).toBe('end');
  await advance(60_000);
  expect(mockGetUpdateLiveEvent).not.toHaveBeenCalled();
  unmount();
});

test('the tick stops when the clock goes away', () => {
  const { unmount } = clock({ startTime: nowSec + MIN });
  // Compared with the count before unmounting rather than with 0, as timers other than the tick
  // may be pending.
  const timers = jest.getTimerCount();
  unmount();
  expect(jest.getTimerCount()).toBeLessThan(timers);
});
