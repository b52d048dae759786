import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentDetail, SeasonDetail } from '../api/records';
import { orientation } from '../platform/orientation';
import { setContentId } from '../store';
import { createMemoryStore } from '../store/memoryStore';
import { ContentType } from '../utils/enums';
import DetailModalComponent from './DetailModalComponent';

/**
 * The `mock` prefix is required: jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outer variables only under such names.
 */
const mockGetServerTime = jest.fn();
const mockGetDetailEntity = jest.fn();
const mockGetSeasonDetail = jest.fn();
const mockLogScreenView = jest.fn();

// The animation engine's thread runtime is native; its own stand-in runs the animations on
// the test's (fake) clock.
jest.mock('../api/BackendApi', () => ({
  // The wrapper looks the mock up at call time. A factory runs while the imports load, before
  // these constants have their values, so passing the mock itself would hand over nothing usable.
  getServerTime: (...args: unknown[]) => mockGetServerTime(...args),
  getDetailEntity: (...args: unknown[]) => mockGetDetailEntity(...args),
  getSeasonDetail: (...args: unknown[]) => mockGetSeasonDetail(...args),
}));
jest.mock('../platform/analytics', () => ({
  analytics: { logScreenView: (...args: unknown[]) => mockLogScreenView(...args) },
}));
// The system's back action: the newest claim is asked first.
const mockBackClaims: (() => boolean)[] = [];
jest.mock('../platform/backButton', () => ({
  backButton: {
    claim: (handler: () => boolean) => {
      mockBackClaims.push(handler);
      return () => {
        // Releases the newest claim of this handler. The check on `at` matters when a claim is
        // released twice: splice(-1, 1) would otherwise remove somebody else's newest claim.
        const at = mockBackClaims.lastIndexOf(handler);
        if (at >= 0) mockBackClaims.splice(at, 1);
      };
    },
    followNavigation: () => undefined,
    navigationChanged: () => undefined,
  },
}));
// The sheet is under test, not the player: a stand-in shows what the sheet hands it and
// offers the sheet's close and dock call backs as buttons.
jest.mock('../player/Player', () => {
  // Required inside the factory because the lifted factory cannot use the file's own imports.
  const { Pressable: MockPressable, Text: MockText, View: MockView } = require('react-native');
  function MockPlayer(props: {
    contentId: string;
    contentType: number;
    stateVideo: number;
    onDestroyView?: () => void;
    onGoBack?: () => void;
    onFullScreen?: (flag: boolean) => void;
  }) {
    // The text is one template string, so its `children` is a single string that `playing` can
    // return whole.
    return (
      <MockView testID="player">
        <MockText>{`plays ${props.contentId} type ${props.contentType} state ${props.stateVideo}`}</MockText>
        <MockPressable accessibilityRole="button" accessibilityLabel="player close" onPress={props.onDestroyView} />
        <MockPressable accessibilityRole="button" accessibilityLabel="player dock" onPress={props.onGoBack} />
        <MockPressable accessibilityRole="button" accessibilityLabel="player full screen" onPress={() => props.onFullScreen?.(true)} />
      </MockView>
    );
  }
  return { __esModule: true, Player: MockPlayer, default: MockPlayer };
});

/**
 * Months count from 0 here, so this is 1 June 2024, 05:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 1, 5, 0, 0);
/**
 * The server runs 4321 ms behind the device, which makes the offset stored at mount 4321.
 */
const SERVER_TIME = NOW - 4321;
const ANIMATION_MS = 300;

/** An answer the test gives when it chooses. */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const movie = (id: string): ContentDetail => ({ id, type: ContentType.MOVIE, slug: `phim-${id}`, title: `Phim ${id}` });

/**
 * Lets answers settle and timers run. React applies the updates made inside one act only
 * when it ends, so the clock moves in small steps for each step to see the last one's renders.
 */
async function wait(ms = 0) {
  // wait(25) advances by 10, 10 and 5; wait() skips the loop and only lets pending answers settle.
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTimeAsync(Math.min(10, left)));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function renderSheet() {
  const { store } = createMemoryStore();
  // Without retries a failed query is final at once instead of being repeated after a delay on the
  // fake clock.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <DetailModalComponent />
      </QueryClientProvider>
    </Provider>,
  );
  // `void` hides the dispatch's result from act, which would treat a returned thenable as
  // asynchronous work.
  const select = (id: string, type: number = ContentType.MOVIE) => act(() => void store.dispatch(setContentId(id, type)));
  return { store, select };
}

/**
 * Undefined means that no player is drawn, which the tests use as "nothing plays".
 */
const playing = () => screen.queryByText(/^plays /)?.props.children as string | undefined;
const closeIcon = () => screen.queryByRole('button', { name: 'Đóng' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // mockReset also drops implementations and unused one-time answers, so the defaults have to be
  // set again after it.
  [mockGetServerTime, mockGetDetailEntity, mockGetSeasonDetail, mockLogScreenView].forEach((mock) => mock.mockReset());
  mockGetServerTime.mockResolvedValue(SERVER_TIME);
  mockGetDetailEntity.mockImplementation(async (id: string) => movie(id));
  mockLogScreenView.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies that the back action tests put on `orientation`.
  jest.restoreAllMocks();
});

describe('DetailModalComponent opening', () => {
  test('at mount asks the server time once and shows nothing', async () => {
    const { store } = renderSheet();
    await wait(1000);
    expect(mockGetServerTime).toHaveBeenCalledTimes(1);
    // The answer settles before the clock first moves, so the offset is exactly 4321.
    expect(store.getState().app.timeDiff).toBe(NOW - SERVER_TIME);
    expect(closeIcon()).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(playing()).toBeUndefined();
    expect(mockGetDetailEntity).not.toHaveBeenCalled();
  });

  test('a selection shows the spinner at once, stores the clock offset, asks the detail 200 ms after the server time, then plays', async () => {
    const { store, select } = renderSheet();
    await wait();
    const serverTime = deferred<number>();
    // Queued only after the mount's request has taken the default answer; set earlier, that
    // request would use it up.
    mockGetServerTime.mockReturnValueOnce(serverTime.promise);

    select('m1');
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(closeIcon()).toBeTruthy();
    expect(mockGetServerTime).toHaveBeenCalledTimes(2);

    // Five seconds without an answer show that the detail waits for the server time itself and not
    // for a timer started at the selection.
    await wait(5000);
    expect(mockGetDetailEntity).not.toHaveBeenCalled();
    // The clock now stands 5 seconds past NOW, so the answer is built from the current time to
    // make the offset exactly 60,000.
    const answeredAt = Date.now();
    serverTime.resolve(answeredAt - 60_000);
    await wait();
    expect(store.getState().app.timeDiff).toBe(60_000);
    // 199 ms must not be enough and one more must be, which pins the pause at 200 ms after the
    // answer.
    await wait(199);
    expect(mockGetDetailEntity).not.toHaveBeenCalled();
    await wait(1);
    expect(mockGetDetailEntity.mock.calls).toEqual([['m1']]);
    await wait();
    expect(playing()).toBe('plays m1 type 1 state 2');
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  test('a failing server time lets the detail request go at once and keeps the stored offset', async () => {
    const { store, select } = renderSheet();
    await wait();
    mockGetServerTime.mockRejectedValueOnce(new Error('timeout'));
    select('m1');
    // No clock time passes: the 200 ms wait is for an answered server time only.
    await wait();
    expect(mockGetDetailEntity.mock.calls).toEqual([['m1']]);
    // The offset is still the 4321 measured at mount.
    expect(store.getState().app.timeDiff).toBe(NOW - SERVER_TIME);
  });

  test('selecting the content already held asks nothing again, and a docked sheet stays docked', async () => {
    const { select } = renderSheet();
    select('m1');
    // 250 ms covers the 200 ms pause and leaves time for the answers to be drawn.
    await wait(250);
    expect(playing()).toBe('plays m1 type 1 state 2');
    fireEvent.press(screen.getByRole('button', { name: 'player dock' }));
    await wait(ANIMATION_MS);
    expect(playing()).toBe('plays m1 type 1 state 1');
    // Counted before the second selection, so that only requests it causes can change the numbers.
    const asked = { time: mockGetServerTime.mock.calls.length, detail: mockGetDetailEntity.mock.calls.length };

    select('m1');
    await wait(1000);
    expect(mockGetServerTime).toHaveBeenCalledTimes(asked.time);
    expect(mockGetDetailEntity).toHaveBeenCalledTimes(asked.detail);
    expect(playing()).toBe('plays m1 type 1 state 1');
  });
});

describe('DetailModalComponent shows', () => {
  const show: ContentDetail = {
    id: 's1',
    type: ContentType.SHOW,
    slug: 'bo-s1',
    title: 'Bộ s1',
    seasons: [{ id: 'season-1' }, { id: 'season-2' }] as ContentDetail['seasons'],
    trailers: [{ id: 't1' }],
  };
  const episode = (id: string): ContentDetail => ({ id, type: ContentType.EPISODE, slug: `tap-${id}`, title: `Tập ${id}` });

  test('the newest episode of the last season is what the player gets', async () => {
    mockGetDetailEntity.mockImplementation(async (id: string) => (id === 's1' ? show : episode(id)));
    mockGetSeasonDetail.mockResolvedValue({ episodes: [{ id: 'e1' }, { id: 'e2' }] } satisfies SeasonDetail);
    const { select } = renderSheet();
    select('s1', ContentType.SHOW);
    await wait(250);
    expect(mockGetSeasonDetail.mock.calls).toEqual([['season-2']]);
    // Two detail requests in order: the show, then the last episode of its last season. The player
    // gets the episode's id and type 4, not the show's.
    expect(mockGetDetailEntity.mock.calls).toEqual([['s1'], ['e2']]);
    expect(playing()).toBe('plays e2 type 4 state 2');
  });

  test.each([
    ['the newest episode once it is chosen', { episodes: [{ id: 'e1' }, { id: 'e2' }] }, 'plays e2 type 4 state 2'],
    ['its own record when nothing is chosen', null, 'plays own type 4 state 2'],
  ])('a show whose detail names an episode of its own plays nothing before its choice, then %s', async (_name, answer, played) => {
    const named = { ...show, default_episode: { id: 'own', type: ContentType.EPISODE, title: 'Tập own' } };
    const season = deferred<SeasonDetail | null>();
    mockGetDetailEntity.mockImplementation(async (id: string) => (id === 's1' ? named : episode(id)));
    // The season answer is held back to keep the sheet between the show's detail and the choice of
    // an episode.
    mockGetSeasonDetail.mockReturnValueOnce(season.promise);
    const { select } = renderSheet();
    select('s1', ContentType.SHOW);
    await wait(250);
    expect(mockGetSeasonDetail).toHaveBeenCalledTimes(1);
    // The show's detail is already there and names the episode "own", yet starting it now would
    // play the wrong video whenever the season then yields "e2".
    expect(playing()).toBeUndefined();
    expect(screen.queryByTestId('detail-loading')).not.toBeNull();
    expect(closeIcon()).not.toBeNull();

    season.resolve(answer);
    await wait(50);
    expect(playing()).toBe(played);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  test('a show lookup that answers after another content was selected is dropped', async () => {
    const season = deferred<SeasonDetail>();
    mockGetDetailEntity.mockImplementation(async (id: string) => (id === 's1' ? show : id === 'm2' ? movie('m2') : episode(id)));
    mockGetSeasonDetail.mockReturnValueOnce(season.promise);
    const { select } = renderSheet();
    select('s1', ContentType.SHOW);
    await wait(250);
    expect(mockGetSeasonDetail).toHaveBeenCalledTimes(1);

    select('m2');
    await wait(250);
    expect(playing()).toBe('plays m2 type 1 state 2');

    // Were this late answer still used, the player would change to "e9", for which the detail mock
    // has a record ready.
    season.resolve({ episodes: [{ id: 'e9' }] });
    await wait(1000);
    expect(playing()).toBe('plays m2 type 1 state 2');
  });
});

describe('DetailModalComponent back action', () => {
  const pressBack = () => {
    let consumed = false;
    act(() => {
      // Asks only the newest claim; with no claim left the back counts as not consumed.
      consumed = mockBackClaims[mockBackClaims.length - 1]?.() ?? false;
    });
    return consumed;
  };

  test.each([
    ['takes the back and stays in full screen where the landscape lock holds', false, 3, 0],
    ['leaves full screen where the landscape lock was refused', true, 3, 1],
  ])('%s', async (_name, refused, stateAfter, portraitLocks) => {
    const { select } = renderSheet();
    select('m1');
    await wait(250);
    fireEvent.press(screen.getByRole('button', { name: 'player full screen' }));
    await wait();
    expect(playing()).toBe('plays m1 type 1 state 3');
    jest.spyOn(orientation, 'isLandscapeRefused').mockReturnValue(refused);
    const lockPortrait = jest.spyOn(orientation, 'lockPortrait');

    // The back is consumed either way, so the navigation does not act on it even when the sheet
    // stays as it is.
    expect(pressBack()).toBe(true);
    await wait(ANIMATION_MS);
    // Leaving full screen is the turn back to portrait, which the player then reports.
    expect(lockPortrait).toHaveBeenCalledTimes(portraitLocks);
    expect(playing()).toBe(`plays m1 type 1 state ${stateAfter}`);
  });

  test('docks when expanded, closes when docked, and leaves the back to the navigation once closed', async () => {
    const { store, select } = renderSheet();
    select('m1');
    await wait(250);
    expect(pressBack()).toBe(true);
    await wait(ANIMATION_MS);
    expect(playing()).toBe('plays m1 type 1 state 1');
    expect(pressBack()).toBe(true);
    await wait(ANIMATION_MS);
    expect(store.getState().player.content_id).toBe(0);
    // False can come from a handler that declines or from an empty list of claims; in both cases
    // the navigation gets the back.
    expect(pressBack()).toBe(false);
  });
});

describe('DetailModalComponent closing', () => {
  test('closing clears the selection after the animation and measures the server time again', async () => {
    const { store, select } = renderSheet();
    select('m1');
    await wait(250);
    const timeRequests = mockGetServerTime.mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'player close' }));
    // At 290 ms the selection must still be held, and the last 10 ms clear it to 0, the value for
    // no content.
    await wait(ANIMATION_MS - 10);
    expect(store.getState().player.content_id).toBe('m1');
    await wait(10);
    expect(store.getState().player.content_id).toBe(0);
    expect(playing()).toBeUndefined();
    // One request more than before the close.
    expect(mockGetServerTime).toHaveBeenCalledTimes(timeRequests + 1);
  });

  // The event times are in seconds, hence the division by 1000. The event began a minute ago and
  // ends in an hour, so it is running for the whole test.
  const liveEvent = (id: string): ContentDetail => ({
    id,
    type: ContentType.LIVE_EVENT,
    slug: `su-kien-${id}`,
    title: `Sự kiện ${id}`,
    event_start_time: NOW / 1000 - 60,
    event_end_time: NOW / 1000 + 3600,
  });
  // The detail is asked 200 ms after the selection, while the close takes 300 ms from the press.
  // Selecting at 250 puts the request at 450, after the close; selecting at 20 puts it at 220,
  // before its end.
  test.each([
    ['a movie whose detail arrives after the close ends', movie('m2'), 250],
    ['a movie whose detail arrives before the close ends', movie('m2'), 20],
    ['a live event whose detail arrives after the close ends', liveEvent('m2'), 250],
  ])('a selection made during the close survives it and opens: %s', async (_name, detail, selectAt) => {
    mockGetDetailEntity.mockImplementation(async (id: string) => (id === 'm2' ? detail : movie(id)));
    const { store, select } = renderSheet();
    select('m1');
    await wait(250);

    fireEvent.press(screen.getByRole('button', { name: 'player close' }));
    await wait(selectAt);
    select('m2', detail.type);
    await wait(1000);
    // An end of the close that cleared the selection without regard to the new one would leave 0
    // here.
    expect(store.getState().player.content_id).toBe('m2');
    expect(playing()).toBe(`plays m2 type ${detail.type} state 2`);
  });
});
