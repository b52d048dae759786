/*
 * Tests the player's wrapper with the backend calls, the orientation service and the inner video
 * player all mocked. renderPlayer mounts it with a memory store and a fresh query client; the
 * mocked play information then decides which link the mock video player draws. That mock also
 * leaves its save callback and play-information state on mockDrawn, so a test can raise a save or
 * read the state as the inner player would. Timers are fake, so every draw is followed by settle()
 * before anything is checked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import type { PlayInfo } from '../api/records';
import type { LiveEventStatus } from '../live/liveEvent';
import { loginSuccess } from '../store';
import { createMemoryStore } from '../store/memoryStore';
import { ContentType } from '../utils/enums';
import { Player, type PlayerProps } from './Player';
import { STATE_VIDEO } from './playerStates';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to an outer variable
 * only when its name starts with "mock". The arrow functions in the factory look these up at call
 * time, when they have been assigned.
 */
const mockGetLinkPlayInfo = jest.fn();
const mockSaveHistory = jest.fn();
jest.mock('../api/BackendApi', () => ({
  getLinkPlayInfo: (...args: unknown[]) => mockGetLinkPlayInfo(...args),
  saveHistory: (...args: unknown[]) => mockSaveHistory(...args),
}));

// Auto-rotate is off, so the wrapper takes its portrait-lock branch at mount. Its orientation read
// waits 500 ms, which settle() does not let pass.
jest.mock('../platform/orientation', () => ({
  orientation: {
    getAutoRotateState: async () => false,
    getOrientation: async () => 'PORTRAIT',
    // The wrapper calls the returned function when it unmounts, so it has to be a function even
    // though it does nothing.
    addOrientationListener: () => () => undefined,
    lockPortrait: async () => undefined,
    lockLandscape: async () => undefined,
    unlock: async () => undefined,
    setStatusBarHidden: () => undefined,
  },
}));

// The wrapper is under test, not the video player: a stand-in shows the link it is given
// and keeps the save call back of the last draw.
const mockDrawn: { onSaveHistory?: (position: number) => void; playInfoState?: string } = {};
jest.mock('./VideoPlayer', () => {
  const { Text: MockText } = require('react-native');
  function MockVideoPlayer(props: { linkPlay: string | null; onSaveHistory: (position: number) => void; playInfoState?: string }) {
    // Overwritten at each draw: a test that calls it gets the saver of the latest render.
    mockDrawn.onSaveHistory = props.onSaveHistory;
    mockDrawn.playInfoState = props.playInfoState;
    return <MockText testID="video-player">{props.linkPlay ?? 'no link'}</MockText>;
  }
  return { VideoPlayer: MockVideoPlayer };
});

const TRAILER = 'https://cdn.example/trailer.m3u8';
const STREAM = 'https://cdn.example/live.m3u8';
/**
 * Both addresses come in one answer, so the link drawn depends on the event clock alone.
 */
const EVENT_INFO: PlayInfo = {
  play_info: { data: { hls_link_play: STREAM } },
  trailer_info: { data: { hls_link_play: TRAILER } },
};

const getCountDown = () => 0;
/**
 * In notReady the countdown flag is false just as it is in live, which is why the stream is chosen
 * before the clock is ready. The isLive flag is what sets off a second request, so moving from
 * notReady to countingDown asks nothing again.
 */
const CLOCK: Record<'notReady' | 'countingDown' | 'live' | 'none', LiveEventStatus> = {
  notReady: { startTime: 0, endTime: 0, isCountDown: false, isLive: false, isEnd: false, ready: false, getCountDown },
  countingDown: { startTime: 1, endTime: 2, isCountDown: true, isLive: false, isEnd: false, ready: true, getCountDown },
  live: { startTime: 1, endTime: 2, isCountDown: false, isLive: true, isEnd: false, ready: true, getCountDown },
  none: { isCountDown: false, isLive: false, isEnd: false, ready: false, getCountDown },
};

/**
 * The defaults are a live event counting down, with no link of its own; overrides are spread last
 * and win.
 */
function props(overrides: Partial<PlayerProps>): PlayerProps {
  return {
    stateVideo: STATE_VIDEO.NORMAL,
    translateY: makeMutable(0),
    midBound: 400,
    upperBound: 0,
    minHeight: 90,
    contentId: 'ev1',
    contentType: ContentType.LIVE_EVENT,
    entityType: ContentType.LIVE_EVENT,
    linkPlay: null,
    title: 'Sự kiện',
    contentTitle: 'Sự kiện',
    isLive: false,
    isBlackout: false,
    liveEvent: CLOCK.countingDown,
    currentEPG: null,
    ...overrides,
  };
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises resolve inside act, without
 * reaching the wrapper's longer timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderPlayer(first: Partial<PlayerProps>, signedIn = true) {
  const { store } = createMemoryStore();
  if (signedIn) store.dispatch(loginSuccess({ access_token: 'tok', expiry: 1_900_000_000 }));
  // Without this a failed query would be tried again after a delay instead of failing at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const draw = (overrides: Partial<PlayerProps>) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Player {...props(overrides)} />
      </QueryClientProvider>
    </Provider>
  );
  const view = render(draw(first));
  await settle();
  return {
    rerender: async (next: Partial<PlayerProps>) => {
      // Merged over the first props, not over those of the previous rerender. Store and client
      // stay the same, so the cached answer survives.
      view.rerender(draw({ ...first, ...next }));
      await settle();
    },
  };
}

/**
 * Undefined when a notice panel is drawn in place of the video player.
 */
const playing = () => screen.queryByTestId('video-player')?.props.children as string | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the implementation, so the default answer has to be given again before
  // each test.
  mockGetLinkPlayInfo.mockReset().mockResolvedValue(EVENT_INFO);
  mockSaveHistory.mockReset().mockResolvedValue({});
  mockDrawn.onSaveHistory = undefined;
  mockDrawn.playInfoState = undefined;
});
afterEach(() => jest.useRealTimers());

describe('a live event’s link', () => {
  test('leaves the trailer for the stream when the countdown ends, though the answer asked again is the same', async () => {
    const { rerender } = await renderPlayer({ liveEvent: CLOCK.countingDown });
    expect(playing()).toBe(TRAILER);

    await rerender({ liveEvent: CLOCK.live });
    // One request comes from mounting and one from isLive turning true. Both resolve to the same
    // object, so only the countdown flag can have changed the link.
    expect(mockGetLinkPlayInfo).toHaveBeenCalledTimes(2);
    expect(playing()).toBe(STREAM);
  });

  test('takes the trailer when the countdown begins after the answer came', async () => {
    const { rerender } = await renderPlayer({ liveEvent: CLOCK.notReady });
    expect(playing()).toBe(STREAM);

    // Without the trailer the countdown panel would stand in for the video at once.
    await rerender({ liveEvent: CLOCK.countingDown });
    // No new request is involved: the cached answer is read again because the countdown flag
    // changed.
    expect(playing()).toBe(TRAILER);
  });
});

describe('progress saves', () => {
  // The two booleans are whether the viewer is signed in and whether a save is expected.
  test.each([
    ['a movie', { contentType: ContentType.MOVIE, entityType: ContentType.MOVIE, liveEvent: CLOCK.none }, true, true],
    ['a live event’s trailer', { liveEvent: CLOCK.countingDown }, true, false],
    ['a live event on air', { liveEvent: CLOCK.live }, true, false],
    ['a live channel', { contentType: ContentType.CHANNEL, entityType: ContentType.CHANNEL, isLive: true, liveEvent: CLOCK.none }, true, false],
    ['a movie for a guest', { contentType: ContentType.MOVIE, entityType: ContentType.MOVIE, liveEvent: CLOCK.none }, false, false],
  ] as const)('%s', async (_name, overrides, signedIn, saved) => {
    await renderPlayer(overrides, signedIn);
    expect(mockDrawn.onSaveHistory).toBeDefined();
    act(() => mockDrawn.onSaveHistory?.(125.9));
    // The fraction is dropped, not rounded, and the value is sent as text: 125.9 becomes '125'.
    expect(mockSaveHistory.mock.calls).toEqual(saved ? [[{ content_id: 'ev1', progress: '125' }]] : []);
  });
});

describe('an answer without a stream address', () => {
  const movie = { contentType: ContentType.MOVIE, entityType: ContentType.MOVIE, liveEvent: CLOCK.none };
  // Columns: name, expected state, answer, props. An answer counts as failed when the address
  // wanted now is absent: a trailer does not help an event on air, but is enough for one counting
  // down.
  test.each<[string, string, PlayInfo, Partial<PlayerProps>]>([
    ['an empty address, for a movie', 'failed', { play_info: { data: { hls_link_play: '' } } }, movie],
    ['no address, for a movie', 'failed', { play_info: { data: {} } }, movie],
    ['no play information, for a movie', 'failed', {}, movie],
    ['an address, for a movie', 'ready', EVENT_INFO, movie],
    [
      'no address, for a live event on air',
      'failed',
      { trailer_info: EVENT_INFO.trailer_info, play_info: { data: { hls_link_play: '' } } },
      { liveEvent: CLOCK.live },
    ],
    [
      'no address but a trailer, for a live event counting down',
      'ready',
      { trailer_info: EVENT_INFO.trailer_info },
      { liveEvent: CLOCK.countingDown },
    ],
  ])('%s: the round is %s', async (_name, state, answer, overrides) => {
    // Set before the render, since the request goes out at mount.
    mockGetLinkPlayInfo.mockResolvedValue(answer);
    await renderPlayer(overrides);
    expect(mockDrawn.playInfoState).toBe(state);
  });

  test('a curated channel, which plays what its guide row asks for, is never without one', async () => {
    await renderPlayer({ contentType: ContentType.CURATED_CHANNEL, entityType: ContentType.CURATED_CHANNEL, liveEvent: CLOCK.none });
    // With nothing asked, a missing link must not be read as a failure, or the player would show
    // its error panel.
    expect(mockGetLinkPlayInfo).not.toHaveBeenCalled();
    expect(mockDrawn.playInfoState).toBe('ready');
  });
});
