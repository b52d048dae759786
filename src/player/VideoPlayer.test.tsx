/*
 * Tests the video player through what it hands to its neighbours and what they tell it. The video
 * kit, the catch-up call, the ad tag and the app-state service are mocked: a test raises kit
 * events by calling the props left on the drawn view, then checks seeks, saves, refetches and the
 * number of views created. The view exists only after a cover of 1500 ms, so tests advance the
 * fake clock before reporting a position. The later blocks also swap the controller for one that
 * records its props, so a test can press and seek as a viewer would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import AppConfig from '../config/AppConfig';
import SentryService from '../utils/SentryService';
import type { ControllerProps } from './controllers/types';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The kit's view, with every prop it is given left on the drawn view so the test can raise
// the kit's events, one shared seek to spy on, and a count of the views created.
const mockSeek = jest.fn();
/**
 * An object rather than a number, so that the mock factory and the tests share one counter that
 * can be reset.
 */
const mockViews = { created: 0 };
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Video = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The player drives the kit through its ref; all views share mockSeek, so a seek is seen
    // whichever view received it.
    React.useImperativeHandle(ref, () => ({ seek: (s: number) => mockSeek(s), pause: jest.fn(), resume: jest.fn() }), []);
    // The empty dependency list counts mounts, not draws: the number goes up only when the player
    // throws the old view away and makes a new one.
    React.useEffect(() => {
      mockViews.created += 1;
    }, []);
    return React.createElement(View, props);
  });
  Video.displayName = 'Video';
  return { __esModule: true, default: Video, Video };
});

// Catch-up answers held back until the test settles them, in any order.
const mockCatchup = jest.fn();
// The rest of the module stays real; just the catch-up request is replaced.
jest.mock('../api/BackendApi', () => ({
  ...jest.requireActual('../api/BackendApi'),
  getLinkPlayCachup: (...args: unknown[]) => mockCatchup(...args),
}));

// The ad tag settled without an ad: these tests are about what plays after it (the ad side
// has its own tests).
jest.mock('./ads/useAdTag', () => ({ useAdTag: () => ({ configLoading: false, tagPending: false, adTag: '' }) }));

// The app-state service, with its listeners kept so the test can send the app away.
const mockAppListeners: ((state: 'active' | 'background' | 'inactive') => void)[] = [];
const mockUnsubscribe = jest.fn();
jest.mock('../platform/appState', () => ({
  ...jest.requireActual('../platform/appState'),
  appState: {
    current: () => 'active',
    // Every registration is kept and shares one unsubscribe mock, so a test can count both
    // listeners and removals.
    addListener: (listener: (state: 'active' | 'background' | 'inactive') => void) => {
      mockAppListeners.push(listener);
      return mockUnsubscribe;
    },
  },
}));

/**
 * Has to agree with the player's own cover time: at 1499 ms there is no view yet, at 1500 ms there
 * is.
 */
const COVER_MS = 1500;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws while the cover is up, so a test that forgets to advance the clock fails here. It is
 * looked up afresh each time, since an error can replace the view.
 */
const view = () => screen.getByTestId('video-view');
/**
 * Times are in seconds, with 10 s always buffered ahead and a length of 600 s.
 */
const report = (currentTime: number) =>
  act(() => view().props.onProgress({ currentTime, playableDuration: currentTime + 10, seekableDuration: 600 }));
const playbackError = () => act(() => view().props.onError({ error: { errorString: 'ExoPlaybackException: Source error' } }));
const sendApp = (state: 'active' | 'background' | 'inactive') => act(() => mockAppListeners.forEach((listener) => listener(state)));

type Props = Partial<VideoPlayerProps>;
/**
 * Each call makes new save and refetch mocks unless the test passes its own.
 */
const base = (props: Props): VideoPlayerProps => ({
  linkPlay: 'https://cdn.example/a.m3u8',
  videoWidth: '100%',
  videoHeight: '100%',
  contentId: 'a',
  onSaveHistory: jest.fn(),
  onRefetchLinkPlay: jest.fn(),
  ...props,
});

function renderPlayer(props: Props = {}) {
  const utils = render(<VideoPlayer {...base(props)} />);
  // Builds the props from the defaults again: anything given at the first render and not repeated
  // here falls back to its default.
  return { ...utils, rerender: (next: Props) => utils.rerender(<VideoPlayer {...base(next)} />) };
}

/** The resume position as the wrapper keeps it: cleared by the player's call back. */
function ResumeHarness({ contentId, onSaveHistory, onReset }: { contentId: string; onSaveHistory: (p: number) => void; onReset: () => void }) {
  // The state belongs to the harness, so it survives a rerender with another contentId and stays
  // at 100 until the player calls back.
  const [skip, setSkip] = useState(100);
  return (
    <VideoPlayer
      {...base({ contentId, onSaveHistory })}
      skipProccess={skip}
      callBackSkipProccess={() => {
        onReset();
        setSkip(0);
      }}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSeek.mockReset();
  mockUnsubscribe.mockReset();
  // Emptied in place, because the app-state mock pushes to this same array.
  mockAppListeners.length = 0;
  mockViews.created = 0;
});
afterEach(() => {
  // Fake timers and the spies on SentryService are both undone, so neither leaks into the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoPlayer progress saves', () => {
  test('closing during the cover, before any report, saves nothing', () => {
    const onSaveHistory = jest.fn();
    const { unmount } = renderPlayer({ onSaveHistory });
    // One millisecond short of the cover, so the view has not been drawn and no position can have
    // been reported.
    advance(COVER_MS - 1);
    expect(screen.queryByTestId('video-view')).toBeNull();
    unmount();
    expect(onSaveHistory).not.toHaveBeenCalled();
  });

  test('closing saves the last reported position through the saver in force', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderPlayer({ onSaveHistory: first });
    advance(COVER_MS);
    report(41.5);
    report(42.7);
    // The wrapper hands a new saver at each of its re-draws; the newest is the one to use.
    rerender({ onSaveHistory: second });
    unmount();
    expect(first).not.toHaveBeenCalled();
    // The position is handed over as reported, with its fraction; turning it into whole seconds is
    // the wrapper's part.
    expect(second.mock.calls).toEqual([[42.7]]);
  });

  test('a content change saves the previous content through its own saver, and never files its report under the new one', () => {
    const saveA = jest.fn();
    const saveB = jest.fn();
    const { rerender, unmount } = renderPlayer({ contentId: 'a', onSaveHistory: saveA });
    advance(COVER_MS);
    report(63.2);
    rerender({ contentId: 'b', onSaveHistory: saveB });
    // Saved by the content change itself, while the player is still mounted. It must go through
    // the old saver, since that one files under the old content's id.
    expect(saveA.mock.calls).toEqual([[63.2]]);
    expect(saveB).not.toHaveBeenCalled();
    // b has reported nothing yet: closing now must not file a's position under b.
    unmount();
    expect(saveA).toHaveBeenCalledTimes(1);
    expect(saveB).not.toHaveBeenCalled();
  });

  test('a report of the new content is saved under it at close', () => {
    const saveA = jest.fn();
    const saveB = jest.fn();
    const { rerender, unmount } = renderPlayer({ contentId: 'a', onSaveHistory: saveA });
    advance(COVER_MS);
    report(63.2);
    rerender({ contentId: 'b', onSaveHistory: saveB, linkPlay: 'https://cdn.example/b.m3u8' });
    // The new link is given its own cover time before its view is asked for a report.
    advance(COVER_MS);
    report(7);
    unmount();
    expect(saveA.mock.calls).toEqual([[63.2]]);
    expect(saveB.mock.calls).toEqual([[7]]);
  });

  // The limit is strict: a position must be above 5 s to be saved, so 5 itself is not.
  test.each([
    ['6.4 s: saved', 6.4, [[6.4]]],
    ['3 s: not saved', 3, []],
    ['exactly 5 s: not saved', 5, []],
  ])('the app sent to the background at %s', (_name, seconds, saves) => {
    const onSaveHistory = jest.fn();
    renderPlayer({ onSaveHistory });
    advance(COVER_MS);
    report(seconds);
    // Inactive comes first and must not save, or going to the background would file the position
    // twice.
    sendApp('inactive');
    expect(onSaveHistory).not.toHaveBeenCalled();
    sendApp('background');
    expect(onSaveHistory.mock.calls).toEqual(saves);
  });

  // At 30 s the position is well past the 5 s limit, so only the kind of content can be what stops
  // the save.
  test.each([
    ['a live stream', { isLive: true }],
    ['a trailer', { isTrailer: true }],
  ])('the app sent to the background during %s saves nothing', (_name, props) => {
    const onSaveHistory = jest.fn();
    renderPlayer({ onSaveHistory, ...props });
    advance(COVER_MS);
    report(30);
    sendApp('background');
    expect(onSaveHistory).not.toHaveBeenCalled();
  });

  test('the app-state listener goes with the player', () => {
    const { unmount } = renderPlayer();
    // A single listener for the whole life of the player: a second one would save twice at each
    // move to the background.
    expect(mockAppListeners).toHaveLength(1);
    expect(mockUnsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer resume seek', () => {
  test('at the first report it seeks to the resume position, and 700 ms later clears it', () => {
    const onReset = jest.fn();
    render(<ResumeHarness contentId="a" onSaveHistory={jest.fn()} onReset={onReset} />);
    advance(COVER_MS);
    expect(mockSeek).not.toHaveBeenCalled();
    report(0);
    expect(mockSeek.mock.calls).toEqual([[100]]);
    // Playback is held from the seek until the resume position is cleared, 700 ms later.
    expect(view().props.paused).toBe(true);
    // A second report from before the sought place must not seek again while the resume position
    // is still set.
    report(0.5);
    expect(mockSeek).toHaveBeenCalledTimes(1);
    advance(699);
    expect(onReset).not.toHaveBeenCalled();
    advance(1);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(view().props.paused).toBe(false);
  });

  // The second case reports 0, which sets off the seek to 100 but is not itself a place the viewer
  // has reached.
  test.each([
    ['before any report', [] as number[]],
    ['after the seek, before a report from the sought position', [0]],
  ])('a close %s saves nothing', (_name, reports) => {
    const onSaveHistory = jest.fn();
    const onReset = jest.fn();
    const { unmount } = render(<ResumeHarness contentId="a" onSaveHistory={onSaveHistory} onReset={onReset} />);
    advance(COVER_MS);
    reports.forEach(report);
    // Less than the 700 ms after which the resume position is cleared, so the close comes while
    // that call back is still pending.
    advance(300);
    unmount();
    // The resume call back does not fire once the player has closed.
    advance(1000);
    expect(onReset).not.toHaveBeenCalled();
    // The report before the seek is not the viewer's position: saving it would put 0 over the resume point.
    expect(onSaveHistory).not.toHaveBeenCalled();
  });

  test('once sought, a report from the resumed position is what a close saves', () => {
    const onSaveHistory = jest.fn();
    const { unmount } = render(<ResumeHarness contentId="a" onSaveHistory={onSaveHistory} onReset={jest.fn()} />);
    advance(COVER_MS);
    report(0);
    // No time has passed since the seek, so the 700 ms call back has not run: a report from the
    // sought place is enough for saves to count again.
    report(100.4);
    unmount();
    expect(onSaveHistory.mock.calls).toEqual([[100.4]]);
  });

  test('a first report already past the resume position clears it without a seek, and progress saves again', () => {
    const onSaveHistory = jest.fn();
    const onReset = jest.fn();
    const { unmount } = render(<ResumeHarness contentId="a" onSaveHistory={onSaveHistory} onReset={onReset} />);
    advance(COVER_MS);
    report(120);
    expect(mockSeek).not.toHaveBeenCalled();
    // Cleared at once, with no clock advance, because there is no seek to wait for: 120 is already
    // beyond 100.
    expect(onReset).toHaveBeenCalledTimes(1);
    report(121);
    unmount();
    expect(onSaveHistory.mock.calls).toEqual([[121]]);
  });

  test('a content change clears the resume position, and the new content is not sought to it', () => {
    const onReset = jest.fn();
    const saveA = jest.fn();
    const saveB = jest.fn();
    const { rerender } = render(<ResumeHarness contentId="a" onSaveHistory={saveA} onReset={onReset} />);
    advance(COVER_MS);
    // The same harness is drawn again, so its resume position of 100 is still set when b arrives.
    // The link is unchanged, and the view is still there for the report that follows.
    rerender(<ResumeHarness contentId="b" onSaveHistory={saveB} onReset={onReset} />);
    expect(onReset).toHaveBeenCalledTimes(1);
    report(0);
    // Longer than the 700 ms delay, so a clearing left over from a would show up as a second
    // reset.
    advance(1000);
    expect(mockSeek).not.toHaveBeenCalled();
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer playback errors', () => {
  test('the first error refetches and shows the panel, the second is reported once, "Thử lại" makes a new view', () => {
    // Silenced as well as watched, so that nothing reaches the real service.
    const captureError = jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    // Returns nothing, so the player tries the stream again at once. The next test returns a
    // promise, and there the player waits for it.
    const onRefetchLinkPlay = jest.fn();
    renderPlayer({ onRefetchLinkPlay, contentSlug: 'phim-a', contentTitle: 'Phim A' });
    advance(COVER_MS);
    expect(mockViews.created).toBe(1);

    playbackError();
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Video không tải được,')).toBeTruthy();
    expect(captureError).not.toHaveBeenCalled();
    // Under the panel the stream is tried again: its failure is the one reported.
    expect(mockViews.created).toBe(2);

    playbackError();
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledTimes(1);
    // The report's name carries the content's slug and its message the title, so the wording
    // checked here is what groups and finds these errors.
    const [name, message] = captureError.mock.calls[0];
    expect(name.startsWith('[PLAYER-ERROR] ')).toBe(true);
    expect(name).toBe('[PLAYER-ERROR] phim-a');
    expect(message).toBe('[VOD] - Phim A');

    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.queryByText('Video không tải được,')).toBeNull();
    expect(mockViews.created).toBe(3);

    // After a retry the next error starts over: a refetch, no report, and the stream tried again.
    playbackError();
    // A press on "Thử lại" resets the count of failures: the third error is treated as a first one
    // and the fourth as a second.
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(2);
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(mockViews.created).toBe(4);
    playbackError();
    expect(captureError).toHaveBeenCalledTimes(2);
  });

  test('the stream is tried again once the refetch settles, answered or failed, unless "Thử lại" came first', async () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    // One entry for each refetch, in order, so that a test can settle an early one after a later
    // event.
    const settles: { answer(): void; fail(): void }[] = [];
    const onRefetchLinkPlay = () =>
      new Promise<void>((answer, fail) => {
        settles.push({ answer, fail });
      });
    renderPlayer({ onRefetchLinkPlay });
    advance(COVER_MS);

    playbackError();
    // Still the first view: while the refetch is pending, the failed stream is left alone.
    expect(mockViews.created).toBe(1);
    // A failed refetch must lead to another try too, or the player would stay on a dead view until
    // a press.
    await act(async () => settles[0].fail());
    expect(mockViews.created).toBe(2);

    fireEvent.press(screen.getByText('Thử lại'));
    expect(mockViews.created).toBe(3);
    playbackError();
    fireEvent.press(screen.getByText('Thử lại'));
    // The press does not wait for the second refetch, which is still open at this point.
    expect(mockViews.created).toBe(4);
    // The press made its own view: the late answer makes none.
    await act(async () => settles[1].answer());
    expect(mockViews.created).toBe(4);
  });
});

describe('VideoPlayer stream loaded again after a failure', () => {
  // The start position given to the kit is in milliseconds, while reports are in seconds: 63.4 s
  // becomes 63400.
  const startOf = () => view().props.source.startPosition;

  test('goes on from where playback stopped, under the panel and after "Thử lại", and a close saves that place, not 0', () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const onSaveHistory = jest.fn();
    const { unmount } = renderPlayer({ onSaveHistory });
    advance(COVER_MS);
    // A first load carries no start position; just a load after a failure does.
    expect(startOf()).toBeUndefined();
    report(62);
    report(63.4);

    playbackError();
    expect(mockViews.created).toBe(2);
    expect(startOf()).toBe(63400);
    // The new view may tell its own start before it is at the place.
    report(0);
    // Had the report of 0 been taken as the position, the retry below would start at 0 instead of
    // 63400.
    playbackError();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(mockViews.created).toBe(3);
    expect(startOf()).toBe(63400);
    expect(screen.queryByText('0:00')).toBeNull();

    // Far below 63.4, so it is seen as the new view's start-up and not as the viewer's place. The
    // close saves the place kept from before the failure.
    report(0.5);
    unmount();
    // Only the last save is checked, which leaves room for earlier ones at the same place.
    expect(onSaveHistory).toHaveBeenLastCalledWith(63.4);
  });

  test('once it plays from the place, its reports are the position again', () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const onSaveHistory = jest.fn();
    const { unmount } = renderPlayer({ onSaveHistory });
    advance(COVER_MS);
    report(40);
    playbackError();
    // Just past the place it was loaded at, 40, so from here on reports move the position again,
    // and 45 becomes the next place to start from.
    report(40.2);
    report(45);
    playbackError();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(mockViews.created).toBe(3);
    expect(startOf()).toBe(45000);
    unmount();
    expect(onSaveHistory).toHaveBeenLastCalledWith(45);
  });

  test('a live stream starts again at its edge', () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    renderPlayer({ isLive: true });
    advance(COVER_MS);
    report(1234);
    playbackError();
    expect(mockViews.created).toBe(2);
    // A position in a live stream is not a place to go back to: 1234 is ignored, though a film
    // would start at 1234000.
    expect(startOf()).toBeUndefined();
  });

  test('a new link starts at its own start, whatever place the one before was loaded again at', () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const { rerender } = renderPlayer();
    advance(COVER_MS);
    report(80);
    playbackError();
    expect(startOf()).toBe(80000);
    // The place belongs to the link that failed. Carried over, it would start b.m3u8 at 80 s.
    rerender({ linkPlay: 'https://cdn.example/b.m3u8' });
    advance(COVER_MS);
    expect(startOf()).toBeUndefined();
  });
});

describe('VideoPlayer stream tried again by itself', () => {
  const panelShown = () => screen.queryByText('Video không tải được,') !== null;
  // Tells the player that the stream opened, which is what takes the error panel away after an
  // automatic try.
  const load = () => act(() => view().props.onLoad({ duration: 180, currentTime: 0 }));

  test('one that plays on past where it failed has recovered: its next failure asks for the play information again, unreported', () => {
    const captureError = jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const onRefetchLinkPlay = jest.fn();
    renderPlayer({ onRefetchLinkPlay });
    advance(COVER_MS);
    report(40);
    playbackError();
    expect(mockViews.created).toBe(2);
    load();
    // Loading hides the panel but does not yet count as recovery; that takes playing on past the
    // place of the failure.
    expect(panelShown()).toBe(false);
    report(39);
    // The failure was at 40. Being back at 39 proves nothing, but 42 is far enough beyond it for
    // the stream to count as recovered, so the next error is treated as a first one.
    report(42);

    playbackError();
    expect(captureError).not.toHaveBeenCalled();
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(2);
    expect(mockViews.created).toBe(3);
    expect(panelShown()).toBe(true);
    load();
    expect(panelShown()).toBe(false);
  });

  // In the second case 41 is past the failure at 40 but too close to it to count as recovery,
  // where 42 did in the test above. The next error is then the second of the same trouble:
  // reported, with no refetch and no new view.
  test.each([
    ['before it loads', []],
    ['once loaded, back at where it failed', [0, 39, 41]],
  ])('one that fails again %s is reported and keeps the panel, until "Thử lại"', (_name, reports) => {
    const captureError = jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const onRefetchLinkPlay = jest.fn();
    renderPlayer({ onRefetchLinkPlay });
    advance(COVER_MS);
    report(40);
    playbackError();
    // The first case has no reports and skips the load as well, so its second error comes from a
    // stream that never opened.
    if (reports.length) load();
    reports.forEach(report);

    playbackError();
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(1);
    expect(mockViews.created).toBe(2);
    expect(panelShown()).toBe(true);

    fireEvent.press(screen.getByText('Thử lại'));
    // The press starts the count again: this error refetches and is not reported, which is why the
    // report count stays at 1.
    playbackError();
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(2);
    expect(captureError).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer waits and failed play information', () => {
  test('failed play information shows the error panel, whose press asks for it again', () => {
    const onRefetchLinkPlay = jest.fn();
    const { rerender } = renderPlayer({ linkPlay: null, playInfoState: 'loading', onRefetchLinkPlay });
    // The wait shows at once, with no need to let the cover pass, since there is no link to draw
    // yet.
    expect(screen.getByTestId('player-waiting')).toBeTruthy();
    expect(screen.queryByTestId('player-error')).toBeNull();

    rerender({ linkPlay: null, playInfoState: 'failed', onRefetchLinkPlay });
    advance(COVER_MS);
    expect(screen.queryByTestId('player-waiting')).toBeNull();
    expect(screen.getByText('Video không tải được,')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(onRefetchLinkPlay).toHaveBeenCalledTimes(1);

    // The press alone only asks again; the panel gives way when the wrapper passes the loading
    // state back.
    rerender({ linkPlay: null, playInfoState: 'loading', onRefetchLinkPlay });
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(screen.getByTestId('player-waiting')).toBeTruthy();
  });

  test('a stream waiting on the network shows the spinner over the picture until it moves again', () => {
    renderPlayer({ playInfoState: 'ready' });
    advance(COVER_MS);
    expect(screen.queryByTestId('player-waiting')).toBeNull();
    // Buffering puts the spinner over a view that stays mounted, so the view can be asked for its
    // next event straight after.
    act(() => view().props.onBuffer({ isBuffering: true }));
    expect(screen.getByTestId('player-waiting')).toBeTruthy();
    act(() => view().props.onBuffer({ isBuffering: false }));
    expect(screen.queryByTestId('player-waiting')).toBeNull();
  });
});

describe('VideoPlayer catch-up switch', () => {
  const LIVE = 'https://cdn.example/live.m3u8';
  // The programme's own link and the catch-up answer differ on purpose, so the address drawn tells
  // which of them was used.
  const programme = (id: string) => ({ id, title: id, start_at: 1, end_at: 2, link_play: `https://cdn.example/${id}-row.m3u8`, disable_ads: 1 });
  const answerFor = (id: string) => `https://cdn.example/${id}-catchup.m3u8`;
  const catchupProps = (id: string | null): Props => ({
    linkPlay: LIVE,
    contentType: 7,
    contentId: id ?? 'channel',
    currentEPG: id ? programme(id) : null,
  });
  // Still names programme a as the current one, so the player cannot tell live from catch-up by
  // the presence of a programme alone.
  const liveProps: Props = { linkPlay: LIVE, contentType: 5, contentId: 'channel', isLive: true, currentEPG: programme('a') };
  const shownLink = () => {
    // A switch may have raised the cover, so its time is let pass before the view is read.
    advance(COVER_MS);
    return view().props.source.uri as string;
  };

  let pending: Map<string, (answer: { link_play: string }) => void>;
  beforeEach(() => {
    pending = new Map();
    // Each request stays open until settle() is called with its id, which is how a test makes an
    // older answer arrive after a newer one.
    mockCatchup.mockReset().mockImplementation((id: string) => new Promise((resolve) => pending.set(id, resolve)));
  });
  const settle = async (id: string) => {
    // Does nothing for an id that was never asked for.
    await act(async () => pending.get(id)?.({ link_play: answerFor(id) }));
  };

  test('the chosen programme plays its catch-up answer, also after the wrapper emptied its link', async () => {
    const { rerender } = renderPlayer(catchupProps('a'));
    expect(mockCatchup).toHaveBeenCalledWith('a', 'a', programme('a').link_play);
    // The wrapper's link goes to null while the answer is on its way; the answer must still be
    // accepted, because the chosen programme is the same.
    rerender({ ...catchupProps('a'), linkPlay: null });
    await settle('a');
    expect(shownLink()).toBe(answerFor('a'));
  });

  test('after a programme ends, the next one chosen plays by itself', async () => {
    const { rerender } = renderPlayer(catchupProps('a'));
    await settle('a');
    expect(shownLink()).toBe(answerFor('a'));
    report(179);
    act(() => view().props.onEnd());
    // The end pauses the player. Without a reset at the change of programme, b would load and
    // stand still.
    expect(view().props.paused).toBe(true);
    rerender(catchupProps('b'));
    await settle('b');
    expect(shownLink()).toBe(answerFor('b'));
    expect(view().props.paused).toBe(false);
  });

  test.each([
    ['a later programme was chosen', [catchupProps('b')], 'a', answerFor('b')],
    [
      'the player went back to the live stream',
      [{ ...liveProps, linkPlay: 'https://cdn.example/live-again.m3u8' }],
      'a',
      'https://cdn.example/live-again.m3u8',
    ],
    [
      'the wrapper emptied its link, then handed over the live stream',
      [
        { ...liveProps, linkPlay: null },
        { ...liveProps, linkPlay: LIVE },
      ],
      'a',
      LIVE,
    ],
  ])('a stale answer is dropped when %s', async (_what, steps, late, expected) => {
    // The request for a is left open here, and its answer arrives last in each case.
    const { rerender } = renderPlayer(catchupProps('a'));
    for (const step of steps) rerender(step);
    // Only the first case asks for b. It is settled before a, so the late answer for a would
    // overwrite it if it were not dropped.
    if (pending.has('b')) await settle('b');
    await settle(late);
    expect(shownLink()).toBe(expected);
  });
});

// The props handed to the controller drawn, for the tests that play a controller's part.
const mockController: { capture: boolean; props: ControllerProps | null } = { capture: false, props: null };
// Lifted to the top of the module like the other mocks, so it is in force for the blocks above as
// well; with capture off they get the real controllers.
jest.mock('./controllers', () => {
  const actual = jest.requireActual('./controllers');
  const Capture = (props: ControllerProps) => {
    mockController.props = props;
    return null;
  };
  return {
    ...actual,
    controllerFor: (overlay: string) => (mockController.capture && actual.controllerFor(overlay) ? Capture : actual.controllerFor(overlay)),
  };
});

/** The controller drawn in the tests of a block hands its props over instead of drawing. */
function captureController() {
  // Called inside a describe, so these hooks apply to that block alone and the flag is off again
  // for others.
  beforeEach(() => {
    mockController.capture = true;
    mockController.props = null;
  });
  afterEach(() => {
    mockController.capture = false;
  });
}

describe('VideoPlayer and casting', () => {
  captureController();
  // Read through a function because each draw replaces the props: an object kept from an earlier
  // draw would hold old callbacks and an old position.
  const held = () => mockController.props!;

  test.each([
    ['playing', false],
    ['paused', true],
  ])('following a television while %s seeks and leaves the pause state alone', (_name, pausedBefore) => {
    renderPlayer({ contentType: 1 });
    advance(COVER_MS);
    report(10);
    if (pausedBefore) act(() => held().onPlayButtonPress(true));
    act(() => held().onSeekHeld!(50));
    expect(mockSeek.mock.calls).toEqual([[50]]);
    expect(view().props.paused).toBe(pausedBefore);
    // The position moves with the seek itself, before the kit reports anything from the new place.
    expect((held().progress as { currentTime: number }).currentTime).toBe(50);
    // Time for a delayed resume to fire, if following the television had set one off as an
    // ordinary seek might.
    advance(1000);
    expect(view().props.paused).toBe(pausedBefore);
  });

  test('a catch-up programme casts the link it plays, with the cast host', async () => {
    mockCatchup.mockReset().mockResolvedValue({ link_play: `http://${AppConfig.vodStreamHost}/hls/catchup/p1.m3u8` });
    const programme = { id: 'p1', title: 'Thời sự', start_at: 1, end_at: 2, link_play: 'row', disable_ads: 0 };
    renderPlayer({ linkPlay: '', contentType: 7, contentId: 'p1', currentEPG: programme, domainConfig: { castVod: 'castvod.example' } });
    // An empty async act lets the resolved catch-up answer reach the player before the cover time
    // is counted.
    await act(async () => undefined);
    advance(COVER_MS);
    // Only the host is exchanged for the cast one; the path of the catch-up answer is kept.
    expect(held().casting).toMatchObject({ show: true, linkPlay: 'http://castvod.example/hls/catchup/p1.m3u8' });
  });
});

describe('VideoPlayer seeking a stream loaded again', () => {
  captureController();

  test('a slider seek before its first report from the place is where the viewer is, and its reports count', () => {
    jest.spyOn(SentryService, 'captureError').mockImplementation(() => undefined);
    const onSaveHistory = jest.fn();
    const { unmount } = renderPlayer({ contentType: 1, onSaveHistory });
    advance(COVER_MS);
    report(90);
    playbackError();
    act(() => view().props.onLoad({ duration: 180, currentTime: 90 }));
    act(() => view().props.onReadyForDisplay());
    // The view was loaded again at 90 and has not reported from there yet. Without the seek, a
    // report of 11 would be taken for start-up noise and ignored.
    act(() => mockController.props!.onProgressBarChange(10));
    advance(1000);
    report(11);
    // The seek to 10 replaces 90 as the place to reach, so 11 counts, and the close saves it
    // rather than 90.
    expect((mockController.props!.progress as { currentTime: number }).currentTime).toBe(11);
    unmount();
    expect(onSaveHistory).toHaveBeenLastCalledWith(11);
  });
});
