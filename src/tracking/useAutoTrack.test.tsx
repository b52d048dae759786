/*
 * Mounts the hook with a mocked sender and a mocked remote switch to check how it ties React to
 * the heartbeat schedule. Each redraw hands the schedule its inputs, the schedule's timer sends
 * through `trackingVH`, and its reference time comes back as the hook's result. The converter is
 * not mocked, so the tests see the records that it builds.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ContentDetail, EpgItem } from '../api/records';
import { remoteConfig } from '../platform/remoteConfig';
import { convertTrackingVH } from '../utils/converters';
import { trackingVH } from './TrackingService';
import { useAutoTrack } from './useAutoTrack';

jest.mock('./TrackingService', () => ({ trackingVH: jest.fn(() => true) }));
jest.mock('../platform/remoteConfig', () => ({ remoteConfig: { getBoolean: jest.fn(), getString: jest.fn(() => '') } }));

const sent = trackingVH as jest.MockedFunction<typeof trackingVH>;
const flag = remoteConfig.getBoolean as jest.MockedFunction<typeof remoteConfig.getBoolean>;

const OPENED = Date.UTC(2025, 2, 1, 13, 0, 0);
const CHANNEL: ContentDetail = { id: 'channel-1', type: 5, title: 'Dral1 - Thời sự', slug: 'dral1' };
const NEWS: EpgItem = { id: 'epg-7', title: 'Bản tin trưa', type: 7, slug: 'ban-tin-trua' };

interface Inputs {
  content: ContentDetail;
  programme: EpgItem | null;
  paused: boolean;
}

function mount(initial: Inputs) {
  // `adsShowing` is fixed to false here, so only a pause can hold the heartbeat.
  return renderHook(({ content, programme, paused }: Inputs) => useAutoTrack(content, programme, paused, false), {
    initialProps: initial,
  });
}

/**
 * A heartbeat sets the hook's state from inside a timer; `act` lets that redraw finish before a
 * test reads `result.current`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  // Clearing keeps the sender's `true` answer and forgets only its calls, while the reset also
  // drops the switch's return value, so each test sets its own.
  sent.mockClear();
  flag.mockReset();
});
afterEach(() => jest.useRealTimers());

test("sends the converted programme every 15 s, returns each heartbeat's time, and stops when the player closes", () => {
  flag.mockReturnValue(true);
  const view = mount({ content: CHANNEL, programme: NEWS, paused: false });
  expect(view.result.current).toBe(OPENED);

  advance(15000);
  expect(sent).toHaveBeenCalledTimes(1);
  expect(sent.mock.calls[0][0]).toEqual(convertTrackingVH(CHANNEL, NEWS, 15));
  expect(view.result.current).toBe(OPENED + 15000);

  // The unmount cleanup stops the schedule; a timer left running would send four more times in the
  // next 60 s.
  view.unmount();
  jest.advanceTimersByTime(60000);
  expect(sent).toHaveBeenCalledTimes(1);
});

test('reads the switch at each redraw; it takes effect at the next change of what plays', () => {
  flag.mockReturnValue(false);
  const view = mount({ content: CHANNEL, programme: null, paused: false });
  advance(20000);
  flag.mockReturnValue(true);
  view.rerender({ content: CHANNEL, programme: null, paused: false });
  advance(20000);
  expect(sent).not.toHaveBeenCalled();

  view.rerender({ content: CHANNEL, programme: null, paused: true });
  advance(1000);
  // The clock now stands 20000 + 20000 + 1000 = 41000 ms after the opening.
  view.rerender({ content: CHANNEL, programme: null, paused: false });
  // The resume, not the opening, is what a pause is measured from.
  expect(view.result.current).toBe(OPENED + 41000);
  advance(15000);
  expect(sent).toHaveBeenCalledTimes(1);
  expect(sent.mock.calls[0][0]).toMatchObject({ content: 'channel-1', duration: 15 });
});
