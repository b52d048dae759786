/*
 * Drives the browser's `VideoView` through a fake hls.js class and a fake video element, without
 * network or real playback. `show` renders the view and waits for its asynchronous loading; the
 * view's ref receives the fake element, and each player made is recorded in `mockHls.instances`. A
 * test then sets fields on the fakes, fires element events or emits hls.js events, and checks what
 * the listeners, the element and the player received. `video` and `mockHls` are shared and renewed
 * before each test, so a test that needs another browser must change them before it renders.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { STALL_LIMIT_MS } from './hlsSettings';
import { prepareVideo, VideoView } from './index.web';
import { PREPARED_LIMIT_MS } from './preparedHls';
import type { VideoViewHandle, VideoViewProps } from './types';

type MockListener = (event: unknown, data: any) => void;

/**
 * `supported` is read when the view asks, not when the mock is built: setting it to false before a
 * render leaves the view with the element's own HLS support, or with none.
 */
const mockHls = {
  supported: true,
  instances: [] as FakeHlsInstance[],
};

/**
 * What the tests may touch of a fake player. The class itself lives inside the mock factory, out
 * of their reach, hence the cast where an instance records itself.
 */
interface FakeHlsInstance {
  config: Record<string, any>;
  levels: { bitrate: number }[];
  autoLevelCapping: number;
  startLevel: number;
  attachMedia: jest.Mock;
  loadSource: jest.Mock;
  destroy: jest.Mock;
  stopLoad: jest.Mock;
  latestLevelDetails: { live: boolean; endSN?: number } | null;
  liveSyncPosition: number | null;
  emit(name: string, data: unknown): void;
}

// Replaces the loader rather than hls.js. It stays asynchronous, so the class arrives only after a
// wait, and a test has to flush promises before `hls()` gives it a player.
jest.mock('./loadHls', () => {
  class FakeHls {
    /**
     * Tests emit by the strings on the right while subscribers go by the keys, so a changed string
     * has to change in the tests too.
     */
    static Events = {
      MANIFEST_PARSED: 'hlsManifestParsed',
      LEVEL_LOADED: 'hlsLevelLoaded',
      LEVEL_SWITCHED: 'hlsLevelSwitched',
      MEDIA_ATTACHED: 'hlsMediaAttached',
      ERROR: 'hlsError',
    };
    static isSupported = () => mockHls.supported;
    levels: { bitrate: number }[] = [];
    /**
     * -1 leaves the choice to hls.js: no cap here, and no fixed start level below.
     */
    autoLevelCapping = -1;
    startLevel = -1;
    attachMedia = jest.fn();
    loadSource = jest.fn();
    destroy = jest.fn();
    stopLoad = jest.fn();
    latestLevelDetails: { live: boolean } | null = null;
    liveSyncPosition: number | null = null;
    listeners = new Map<string, MockListener[]>();
    config: Record<string, unknown>;
    /**
     * Keeps the settings object as it was handed over, so a test can check its values and call
     * hooks such as `xhrSetup` itself.
     */
    constructor(settings: Record<string, unknown>) {
      this.config = settings;
      mockHls.instances.push(this as unknown as FakeHlsInstance);
    }
    on(name: string, listener: MockListener) {
      // Stores a new array instead of pushing, so a listener added while `emit` is looping does
      // not run in that same round.
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    }
    emit(name: string, data: unknown) {
      for (const listener of this.listeners.get(name) ?? []) listener(name, data);
    }
  }
  return { loadHls: async () => FakeHls };
});

/**
 * Builds the element's `TimeRanges` from pairs of start and end in seconds. Without pairs the
 * length is 0 and asking for a range throws, as it does in a browser.
 */
const ranges = (...pairs: [number, number][]) => ({
  length: pairs.length,
  start: (index: number) => pairs[index][0],
  end: (index: number) => pairs[index][1],
});

/**
 * A real `EventTarget`, so fired events reach listeners added with `addEventListener`. Nothing
 * moves by itself: `play` only flips `paused`, and a test must advance `currentTime` and fire the
 * media events on its own.
 */
class FakeVideo extends EventTarget {
  currentTime = 0;
  /**
   * NaN is what an element reports until it knows its metadata; a live stream later gives
   * Infinity.
   */
  duration = NaN;
  paused = true;
  muted = false;
  playbackRate = 1;
  readyState = 0;
  error: { code: number; message?: string } | null = null;
  buffered = ranges();
  seekable = ranges();
  nativeHls = false;
  attributes = new Map<string, string>();
  /**
   * Flips `paused` at once and resolves. A test that replaces it with a rejecting mock therefore
   * also leaves the element paused, as a refused start does in a browser.
   */
  play = jest.fn(() => {
    this.paused = false;
    return Promise.resolve();
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  /**
   * The standard answers are words, with an empty string for no. Reading `nativeHls` at the call
   * lets a test switch it on after the element is made.
   */
  canPlayType = jest.fn((type: string) => (this.nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : ''));
  /**
   * Mirrors the property into the attribute, so the tests find the address through `getAttribute`
   * whichever way it was set.
   */
  set src(value: string) {
    this.attributes.set('src', value);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  /**
   * Wrapped in `act` because a handler may set React state, as the first frame does when it
   * changes the fit of the picture.
   */
  fire(name: string) {
    act(() => {
      this.dispatchEvent(new Event(name));
    });
  }
}

/**
 * `User-Agent` is a header browsers refuse from a script and `X-Device` is not, so this one source
 * shows both sides of the header filter.
 */
const base: VideoViewProps = {
  source: { uri: 'https://cdn.example/a.m3u8', type: 'm3u8', headers: { 'User-Agent': 'Morvu/1.0', 'X-Device': 'web' } },
  bufferConfig: { minBufferMs: 15000, bufferForPlaybackMs: 2500, maxBufferMs: 100000, bufferForPlaybackAfterRebufferMs: 5000 },
  maxBitRate: 3000000,
  progressUpdateInterval: 1000,
  paused: false,
  muted: false,
  rate: 1,
  resizeMode: 'contain',
};

let video: FakeVideo;
/**
 * The test renderer has no DOM and gives host elements a null ref unless this supplies one.
 * `video` is read at render time, so a replacement counts for the next view.
 */
const createNodeMock = (element: ReactElement) => ((element.type as unknown) === 'video' ? video : null);
/**
 * A zero timeout runs after the pending promise callbacks, which lets the loader finish. It needs
 * real timers: under fake ones it would wait for an advance that never comes, so those tests flush
 * with an empty async `act` instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const hls = () => mockHls.instances[mockHls.instances.length - 1];

/**
 * `update` merges over the props first given to `show`, not over the previous update. After
 * `update({ muted: true })`, an `update({ rate: 0 })` is unmuted again, and a given `source`
 * replaces the whole source.
 */
async function show(props: Partial<VideoViewProps> = {}, ref?: React.Ref<VideoViewHandle>) {
  const view = render(<VideoView {...base} {...props} ref={ref} />, { createNodeMock });
  await settle();
  return {
    ...view,
    update: async (next: Partial<VideoViewProps>) => {
      view.rerender(<VideoView {...base} {...props} {...next} ref={ref} />);
      await settle();
    },
  };
}

beforeEach(() => {
  video = new FakeVideo();
  mockHls.supported = true;
  mockHls.instances.length = 0;
});

test('hls.js comes only with the first play, then plays the stream with the limits and the headers a page may set', async () => {
  const { update } = await show({ paused: true });
  expect(mockHls.instances).toHaveLength(0);
  expect(video.play).not.toHaveBeenCalled();

  await update({ paused: false });
  expect(mockHls.instances).toHaveLength(1);
  // The limits arrive in milliseconds and hls.js counts in seconds: 15000 becomes 15 and 100000
  // becomes 100. The back buffer takes the minimum buffer as well.
  expect(hls().config).toMatchObject({ maxBufferLength: 15, maxMaxBufferLength: 100, backBufferLength: 15 });
  expect(hls().attachMedia).toHaveBeenCalledWith(video);
  expect(hls().loadSource).toHaveBeenCalledWith('https://cdn.example/a.m3u8');
  expect(video.play).toHaveBeenCalled();

  const xhr = { setRequestHeader: jest.fn() };
  hls().config.xhrSetup(xhr, 'https://cdn.example/a.m3u8');
  expect(xhr.setRequestHeader.mock.calls).toEqual([['X-Device', 'web']]);
});

test('with only headers a page may not set, requests are left alone', async () => {
  await show({ source: { uri: 'https://cdn.example/a.m3u8', type: 'm3u8', headers: { 'User-Agent': 'Morvu/1.0' } } });
  // Once the filter leaves no header, the hook is not installed at all, rather than installed to
  // do nothing.
  expect(hls().config.xhrSetup).toBeUndefined();
});

test('levels above the bit rate are never chosen, and the level in use shows on the element', async () => {
  await show();
  hls().levels = [{ bitrate: 800000 }, { bitrate: 1500000 }, { bitrate: 3000000 }, { bitrate: 3500000 }];
  hls().startLevel = 3;
  hls().emit('hlsManifestParsed', {});
  // 3000000 equals the limit and is still allowed, while 3500000 is above it, so the cap is index
  // 2. The start level of 3 is then lowered to min(3, 2) = 2.
  expect(hls().autoLevelCapping).toBe(2);
  expect(hls().startLevel).toBe(2);

  hls().emit('hlsLevelSwitched', { level: 1 });
  expect(video.getAttribute('data-level')).toBe('1500000');
});

test('the element events reach the listeners', async () => {
  const listeners = {
    onLoad: jest.fn(),
    onReadyForDisplay: jest.fn(),
    onBuffer: jest.fn(),
    onEnd: jest.fn(),
  };
  await show(listeners);
  video.duration = Infinity;
  video.seekable = ranges([30, 90]);
  video.currentTime = 88;
  video.fire('loadedmetadata');
  video.fire('loadeddata');
  video.fire('canplay');
  video.fire('waiting');
  video.fire('playing');
  video.fire('ended');
  // The duration is Infinity, so the end of the seekable range, 90, is reported in its place.
  expect(listeners.onLoad).toHaveBeenCalledWith({ duration: 90, currentTime: 88 });
  expect(listeners.onReadyForDisplay).toHaveBeenCalledTimes(1);
  // Two calls for three events: `canplay` came while no wait was open and reports nothing,
  // `waiting` opens one and `playing` closes it.
  expect(listeners.onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
  expect(listeners.onEnd).toHaveBeenCalledTimes(1);
});

test('the poster keeps its own fit until the first frame, then the video fit holds', async () => {
  const view = await show({ poster: 'https://img.example/p.jpg', posterResizeMode: 'stretch', testID: 'player-video' });
  const element = () => view.UNSAFE_root.find((node) => (node.type as unknown) === 'video');
  expect(element().props).toMatchObject({ poster: 'https://img.example/p.jpg', playsInline: true, 'data-testid': 'player-video' });
  expect(element().props.controls).toBeUndefined();
  // The kit's `stretch` is CSS `fill`. The element is looked up again for each check, since a
  // render gives it new props.
  expect(element().props.style.objectFit).toBe('fill');
  video.fire('loadeddata');
  expect(element().props.style.objectFit).toBe('contain');
});

test('one failure is one report per stream; a new stream reports again and the old player goes', async () => {
  const onError = jest.fn();
  const { update } = await show({ onError });
  const first = hls();
  // hls.js goes on by itself after an error that is not fatal, so this must not reach the
  // listener.
  first.emit('hlsError', { type: 'networkError', details: 'fragLoadError', fatal: false });
  expect(onError).not.toHaveBeenCalled();

  first.emit('hlsError', { type: 'networkError', details: 'manifestLoadError', fatal: true, response: { code: 403 } });
  video.error = { code: 4, message: 'gone' };
  // The element often fails in the wake of a fatal player error. The first report wins, so the
  // listener gets the HTTP code 403 and not the vaguer media error.
  video.fire('error');
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0].error).toMatchObject({ errorCode: 'manifestLoadError', errorHTTPCode: 403 });

  await update({ source: { uri: 'https://cdn.example/b.m3u8', type: 'm3u8' } });
  expect(first.destroy).toHaveBeenCalled();
  expect(hls()).not.toBe(first);
  // The fake still holds its error of code 4, so the new stream reports that one; a media error
  // carries no HTTP code, hence the null.
  video.fire('error');
  expect(onError).toHaveBeenCalledTimes(2);
  expect(onError.mock.calls[1][0].error).toMatchObject({ errorCode: 4, errorHTTPCode: null });
});

test.each([
  ['the autoplay policy', 'NotAllowedError'],
  ['a pause', 'AbortError'],
])('a start refused by %s is no playback error', async (_label, name) => {
  // The name is what tells these rejections of `play()` from a real failure, so it has to be set
  // on the error itself.
  const refusal = Object.assign(new Error('refused'), { name });
  video.play.mockImplementation(() => Promise.reject(refusal));
  const onError = jest.fn();
  await show({ onError });
  expect(video.play).toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('the state drives the element; a rate of 0 holds it still', async () => {
  const ref = createRef<VideoViewHandle>();
  const { update } = await show({}, ref);
  await update({ muted: true, rate: 1.5 });
  expect(video).toMatchObject({ muted: true, playbackRate: 1.5, paused: false });
  // `paused` is still false here, so the stop comes from the rate alone.
  await update({ rate: 0 });
  expect(video.paused).toBe(true);
  await update({ rate: 1, paused: true });
  expect(video.paused).toBe(true);
  ref.current?.seek(125);
  expect(video.currentTime).toBe(125);
});

test('progress comes on a timer while playing, and stops when paused or gone', async () => {
  // Must come before the render, so that the timer the view starts is a fake one. The `finally`
  // gives the real timers back even when a check fails; otherwise `settle` would hang in the tests
  // that follow.
  jest.useFakeTimers();
  try {
    const onProgress = jest.fn();
    const view = render(<VideoView {...base} onProgress={onProgress} />, { createNodeMock });
    video.readyState = 4;
    video.currentTime = 12;
    video.duration = 300;
    video.buffered = ranges([0, 40]);
    video.seekable = ranges([0, 300]);
    // An interval of 1000 ms fits three times into 3000. The position of 12 lies in the buffered
    // range that ends at 40, which becomes the playable duration.
    act(() => jest.advanceTimersByTime(3000));
    expect(onProgress).toHaveBeenCalledTimes(3);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 12, playableDuration: 40, seekableDuration: 300 });

    view.rerender(<VideoView {...base} onProgress={onProgress} paused />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onProgress).toHaveBeenCalledTimes(3);

    view.rerender(<VideoView {...base} onProgress={onProgress} />);
    // Unmounted before any more time passes, so a timer left running would show up as a fourth
    // call.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(onProgress).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});

test('hls.js gives up on a hanging or failing request well within the stall limit', async () => {
  await show();
  const { manifestLoadPolicy, playlistLoadPolicy, fragLoadPolicy } = hls().config;
  for (const { default: policy } of [manifestLoadPolicy, playlistLoadPolicy, fragLoadPolicy]) {
    // A request that never begins: every try waits for its first byte.
    const hanging = policy.maxTimeToFirstByteMs * (1 + policy.timeoutRetry.maxNumRetry);
    // Adds up the pauses between failed tries, each twice the last up to the maximum. Three
    // retries of a segment wait 1000 + 2000 + 4000 = 7000 ms; the hanging case above takes 5000 *
    // 2 = 10000 ms. Both stay under the limit of 15000, so hls.js can name the failure before the
    // stall watch gives up.
    let refused = 0;
    for (let n = 0; n < policy.errorRetry.maxNumRetry; n += 1)
      refused += Math.min(policy.errorRetry.retryDelayMs * 2 ** n, policy.errorRetry.maxRetryDelayMs);
    expect(Math.max(hanging, refused)).toBeLessThanOrEqual(STALL_LIMIT_MS);
  }
});

test('a picture that stands still while playing is shown as a wait within 2 s, and given up as a failure at the stall limit', async () => {
  jest.useFakeTimers();
  try {
    const onBuffer = jest.fn();
    const onError = jest.fn();
    render(<VideoView {...base} onBuffer={onBuffer} onError={onError} />, { createNodeMock });
    await act(async () => undefined);
    expect(video.paused).toBe(false);
    // 4 is `HAVE_ENOUGH_DATA`: the element claims it could play, so only the unmoving
    // `currentTime` gives the stall away.
    video.readyState = 4;
    for (let second = 1; second <= 5; second += 1) {
      video.currentTime = second;
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(onBuffer).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(2000));
    expect(onBuffer.mock.calls).toEqual([[{ isBuffering: true }]]);
    // Half a second of movement ends the wait and starts the count towards the limit afresh.
    video.currentTime = 5.5;
    act(() => jest.advanceTimersByTime(500));
    expect(onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);

    // 14 s more are still tolerated, and the next second reaches the limit. Loading is then
    // stopped, and a further full limit brings no second report.
    act(() => jest.advanceTimersByTime(STALL_LIMIT_MS - 1000));
    expect(onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].error.errorCode).toBe('stalled');
    expect(hls().stopLoad).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(STALL_LIMIT_MS));
    expect(onError).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

// The standstill has to be remembered beyond the view that met it, since each second load below
// happens in a new view with a new element. That memory also lasts from one test to the next, so
// the playlist ends used here depend on the order of the tests.
describe('a live playlist that stops moving', () => {
  const live = { uri: 'https://cdn.example/live.m3u8', type: 'm3u8' as const };

  /** A view of the live stream playing to 5 s, its playlist ending at each of `ends` in turn, then standing still until given up. */
  function standsStill(ends: number[]) {
    const onError = jest.fn();
    const view = render(<VideoView {...base} source={live} onError={onError} />, { createNodeMock });
    return {
      onError,
      view,
      run: async () => {
        await act(async () => undefined);
        video.readyState = 4;
        const loaded = (endSN: number) => {
          // Sets the field and emits the event together, as hls.js has both when a playlist
          // arrives.
          hls().latestLevelDetails = { live: true, endSN };
          hls().emit('hlsLevelLoaded', { details: { live: true, endSN } });
        };
        loaded(ends[0]);
        for (let second = 1; second <= 5; second += 1) {
          video.currentTime = second;
          act(() => jest.advanceTimersByTime(1000));
        }
        // The picture stays at 5 s while the playlist moves every 2 s. Six further ends take 12 s,
        // less than the limit, so the stream is given up only shortly after its last move; with a
        // single end the playlist has stood still all along.
        for (const endSN of ends.slice(1)) {
          loaded(endSN);
          act(() => jest.advanceTimersByTime(2000));
        }
        act(() => jest.advanceTimersByTime(STALL_LIMIT_MS));
        expect(onError).toHaveBeenCalledTimes(1);
        view.unmount();
      },
    };
  }

  /** The stream loaded again in a view of its own, whose playlist ends at `endSN`. */
  async function loadedAgain(endSN: number) {
    // A new element carries nothing over, and no time is advanced here. An error can therefore
    // only come from the playlist event meeting the remembered end, not from the stall watch.
    video = new FakeVideo();
    const onError = jest.fn();
    const view = render(<VideoView {...base} source={live} onError={onError} />, { createNodeMock });
    await act(async () => undefined);
    hls().emit('hlsLevelLoaded', { details: { live: true, endSN } });
    return { onError, view, player: hls() };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loaded again unmoved, it fails at once instead of playing its last seconds and standing still again', async () => {
    await standsStill([40]).run();
    const again = await loadedAgain(40);
    expect(again.onError).toHaveBeenCalledTimes(1);
    expect(again.onError.mock.calls[0][0].error.errorCode).toBe('stalled');
    expect(again.player.stopLoad).toHaveBeenCalled();
    again.view.unmount();

    // Moved on since: the stream plays, and the standstill is forgotten.
    const moved = await loadedAgain(41);
    expect(moved.onError).not.toHaveBeenCalled();
    moved.view.unmount();
    // The same end seen twice is no standstill by itself: the load before played on and was not
    // given up, so nothing may be held against 41.
    const later = await loadedAgain(41);
    expect(later.onError).not.toHaveBeenCalled();
    later.view.unmount();
  });

  test('loaded again unmoved before its element is attached, it stays stopped: hls.js starts loading on attaching', async () => {
    await standsStill([40]).run();
    const again = await loadedAgain(40);
    expect(again.onError).toHaveBeenCalledTimes(1);
    // The failure has already stopped the player, so only a further stop after attaching proves
    // that the restart was caught.
    const stops = again.player.stopLoad.mock.calls.length;
    again.player.emit('hlsMediaAttached', { media: video });
    expect(again.player.stopLoad.mock.calls.length).toBeGreaterThan(stops);
    again.view.unmount();

    // A view that has not failed plays on once attached.
    const moved = await loadedAgain(41);
    moved.player.emit('hlsMediaAttached', { media: video });
    // Guards the other direction: a stop on each attach, failed or not, would keep healthy streams
    // from loading.
    expect(moved.player.stopLoad).not.toHaveBeenCalled();
    moved.view.unmount();
  });

  test('a picture given up while its playlist still moved (its segments failing) is tried again in full', async () => {
    await standsStill([40, 41, 42, 43, 44, 45, 46]).run();
    const again = await loadedAgain(46);
    expect(again.onError).not.toHaveBeenCalled();
    again.view.unmount();
  });
});

test('an element that does not play (its start refused) is never a stall', async () => {
  jest.useFakeTimers();
  try {
    const onBuffer = jest.fn();
    const onError = jest.fn();
    // The rejecting mock leaves the element paused although the `paused` prop is false. The watch
    // must go by the element, or a viewer who has yet to tap play would get an error after 15 s.
    video.play.mockImplementation(() => Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' })));
    render(<VideoView {...base} onBuffer={onBuffer} onError={onError} />, { createNodeMock });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(3 * STALL_LIMIT_MS));
    expect(onBuffer).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('without Media Source the browser plays the address itself, and lets go of it at unmount', async () => {
  mockHls.supported = false;
  video.nativeHls = true;
  const { unmount } = await show();
  expect(mockHls.instances).toHaveLength(0);
  expect(video.getAttribute('src')).toBe('https://cdn.example/a.m3u8');
  unmount();
  expect(video.hasAttribute('src')).toBe(false);
  // Removing the address alone does not make an element drop its stream; calling `load()`
  // afterwards does.
  expect(video.load).toHaveBeenCalled();
});

test('a stream given a start position loads from there; the browser’s own player goes there once it knows the times', async () => {
  await show({ startPosition: 63.4 });
  // hls.js takes the position in seconds, as the prop gives it, where the phone's kit wants
  // milliseconds.
  expect(hls().config.startPosition).toBe(63.4);

  mockHls.instances.length = 0;
  await show();
  expect(hls().config.startPosition).toBeUndefined();

  mockHls.supported = false;
  // The views shown above are still mounted, so a new element keeps their listeners out of this
  // part.
  video = new FakeVideo();
  video.nativeHls = true;
  await show({ startPosition: 63.4 });
  expect(video.currentTime).toBe(0);
  video.fire('loadedmetadata');
  expect(video.currentTime).toBe(63.4);
  video.currentTime = 70;
  // Metadata arriving a second time must not pull the viewer back: the start position is used
  // once.
  video.fire('loadedmetadata');
  expect(video.currentTime).toBe(70);
});

test('a browser with no HLS at all reports it', async () => {
  mockHls.supported = false;
  const onError = jest.fn();
  await show({ onError });
  expect(onError.mock.calls[0][0].error.errorCode).toBe('unsupported');
});

test('unmounting lets the player go', async () => {
  const { unmount } = await show();
  unmount();
  expect(hls().destroy).toHaveBeenCalled();
});

// On a live stream a seek to 0 means the live edge. The rows give hls.js support, playlist
// details, sync point, duration and the expected position. Each starts at 50 with a seekable range
// of 30 to 90, so 95 can only be the sync point, 90 the end of the range and 0 a plain seek. The
// second row is live by its playlist despite a duration of 120; the browser's own stream is known
// by its infinite one.
describe('a seek to 0', () => {
  test.each([
    ['a live playlist goes to hls.js’s sync point', true, { live: true }, 95, NaN, 95],
    ['a live playlist without a sync point goes to the end of the seekable range', true, { live: true }, null, 120, 90],
    ['the browser’s own live stream goes to the end of the seekable range', false, null, null, Infinity, 90],
    ['an on-demand stream goes to its start', true, { live: false }, null, 300, 0],
  ] as const)('%s', async (_name, supported, details, syncPosition, duration, expected) => {
    mockHls.supported = supported;
    video.nativeHls = !supported;
    const ref = createRef<VideoViewHandle>();
    await show({}, ref);
    if (supported) {
      hls().latestLevelDetails = details;
      hls().liveSyncPosition = syncPosition;
    }
    video.duration = duration;
    video.seekable = ranges([30, 90]);
    video.currentTime = 50;
    ref.current?.seek(0);
    expect(video.currentTime).toBe(expected);
  });

  test('on a live stream whose edge is not known yet stays where it is; other seeks go where they are told', async () => {
    const ref = createRef<VideoViewHandle>();
    await show({}, ref);
    hls().latestLevelDetails = { live: true };
    video.currentTime = 12;
    // The seekable range is still empty and there is no sync point, so there is no edge to go to;
    // jumping to 0 could leave the live window.
    ref.current?.seek(0);
    expect(video.currentTime).toBe(12);
    video.seekable = ranges([30, 90]);
    ref.current?.seek(40);
    expect(video.currentTime).toBe(40);
  });
});

describe('a stream prepared before its view', () => {
  const preparation = { source: base.source, bufferConfig: base.bufferConfig, maxBitRate: base.maxBitRate };
  // A preparation lives outside any view and would be there for the next test to take. `splice(0)`
  // empties the list as it returns it, so a release already run by a test is not run again by
  // `afterEach`.
  const released: (() => void)[] = [];
  const prepare = async (request = preparation) => {
    released.push(prepareVideo(request));
    await settle();
    return hls();
  };
  afterEach(() => released.splice(0).forEach((release) => release()));

  test('loads with the view’s settings and cap before any element, and the view attaches it instead of making one', async () => {
    const ahead = await prepare();
    expect(mockHls.instances).toHaveLength(1);
    // `startFragPrefetch` lets hls.js fetch the first segment before an element is attached, which
    // is what loading ahead gains.
    expect(ahead.config).toMatchObject({ maxBufferLength: 15, maxMaxBufferLength: 100, startFragPrefetch: true });
    expect(ahead.loadSource).toHaveBeenCalledWith('https://cdn.example/a.m3u8');
    expect(ahead.attachMedia).not.toHaveBeenCalled();
    const xhr = { setRequestHeader: jest.fn() };
    ahead.config.xhrSetup(xhr, 'https://cdn.example/a.m3u8');
    expect(xhr.setRequestHeader.mock.calls).toEqual([['X-Device', 'web']]);
    ahead.levels = [{ bitrate: 800000 }, { bitrate: 1500000 }, { bitrate: 3500000 }];
    ahead.startLevel = 2;
    ahead.emit('hlsManifestParsed', {});
    expect(ahead.autoLevelCapping).toBe(1);
    // No element exists yet to show the level on. The view has to catch up when it takes the
    // player, which the check of `data-level` after `show` proves.
    ahead.emit('hlsLevelSwitched', { level: 1 });

    const { unmount } = await show();
    expect(mockHls.instances).toHaveLength(1);
    expect(ahead.attachMedia).toHaveBeenCalledWith(video);
    // Still the one call from the preparation: loading the address again would throw away what was
    // fetched ahead.
    expect(ahead.loadSource).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('data-level')).toBe('1500000');
    expect(video.play).toHaveBeenCalled();
    ahead.emit('hlsLevelSwitched', { level: 0 });
    expect(video.getAttribute('data-level')).toBe('800000');

    // Taken, it is the view's: the player giving up the link no longer touches it.
    released.splice(0).forEach((release) => release());
    expect(ahead.destroy).not.toHaveBeenCalled();
    unmount();
    expect(ahead.destroy).toHaveBeenCalled();
  });

  test('that failed before it was taken is let go, and the view makes its own, whose failure is reported', async () => {
    const ahead = await prepare();
    ahead.emit('hlsError', { type: 'networkError', details: 'manifestLoadError', fatal: true, response: { code: 404 } });
    expect(ahead.destroy).toHaveBeenCalled();
    const onError = jest.fn();
    await show({ onError });
    expect(mockHls.instances).toHaveLength(2);
    expect(hls().attachMedia).toHaveBeenCalledWith(video);
    expect(hls().loadSource).toHaveBeenCalledWith('https://cdn.example/a.m3u8');
    // The failure of the preparation stays silent, since the view gets a try of its own; only when
    // that fails too is there something to tell.
    expect(onError).not.toHaveBeenCalled();
    hls().emit('hlsError', { type: 'networkError', details: 'manifestLoadError', fatal: true, response: { code: 404 } });
    expect(onError.mock.calls[0][0].error).toMatchObject({ errorCode: 'manifestLoadError', errorHTTPCode: 404 });
  });

  test.each([
    ['another source', { source: { uri: 'https://cdn.example/b.m3u8', type: 'm3u8' as const } }],
    ['other headers', { source: { ...base.source, headers: { 'X-Device': 'tv' } } }],
  ])('is not taken by a view of %s, which makes its own', async (_name, props) => {
    const ahead = await prepare();
    // The second row keeps the address and changes just the headers: a player set up with others
    // would send the wrong ones.
    await show(props);
    expect(mockHls.instances).toHaveLength(2);
    expect(ahead.attachMedia).not.toHaveBeenCalled();
  });

  test('is not taken by a view that goes on from further in, and is let go', async () => {
    const ahead = await prepare();
    // The preparation was given no start position, so what it fetched does not serve a view that
    // begins at 40.
    await show({ startPosition: 40 });
    expect(ahead.attachMedia).not.toHaveBeenCalled();
    expect(ahead.destroy).toHaveBeenCalled();
    expect(hls()).not.toBe(ahead);
    expect(hls().config.startPosition).toBe(40);
    expect(hls().loadSource).toHaveBeenCalledWith('https://cdn.example/a.m3u8');
  });

  test('is let go when another is prepared, when its player leaves it, and after the time limit', async () => {
    const first = await prepare();
    const second = await prepare({ ...preparation, source: { uri: 'https://cdn.example/b.m3u8', type: 'm3u8' } });
    expect(first.destroy).toHaveBeenCalled();
    released.splice(0).forEach((release) => release());
    expect(second.destroy).toHaveBeenCalled();

    jest.useFakeTimers();
    try {
      released.push(prepareVideo(preparation));
      // Advancing by 0 with the async form also flushes promises, so the player exists before its
      // time limit is run down.
      await act(() => jest.advanceTimersByTimeAsync(0));
      const third = hls();
      await act(() => jest.advanceTimersByTimeAsync(PREPARED_LIMIT_MS));
      expect(third.destroy).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
    await show();
    // Three prepared players and the view's own make four; a count of three would mean the expired
    // one was still handed out.
    expect(mockHls.instances).toHaveLength(4);
  });
});
