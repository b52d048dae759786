/*
 * Mounts the real VideoPlayer over a stubbed video kit, a stubbed ad configuration request, fixed
 * device values and marker controllers, then plays the kit's part by calling the callbacks the
 * player put on the view. renderPlayer mounts, playerWithView also waits until the view stands,
 * and adEvent and report then raise ad events and progress. Results are read in four places: the
 * ad tag on the view's source, the states given to onEventAds, the seeks caught by mockSeek and
 * the Sentry warnings. Time is fake throughout, so nothing moves until a test calls advance.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdsConfig } from '../../api/records';
import { ContentType } from '../../utils/enums';
import SentryService from '../../utils/SentryService';
import { STATE_ADS } from '../playerStates';
import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';

// The kit's view, with every prop left on the drawn view so the test can read the ad tag
// and raise the kit's events.
const mockSeek = jest.fn();
// Jest lifts this call above the imports, so the factory has to require React itself and may name
// outer variables only when they start with "mock".
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Video = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // mockSeek is wrapped in an arrow so that it is read when a seek happens; at the time the
    // factory runs, the constant may not be initialised yet.
    React.useImperativeHandle(ref, () => ({ seek: (s: number) => mockSeek(s), pause: jest.fn(), resume: jest.fn() }), []);
    return React.createElement(View, props);
  });
  Video.displayName = 'Video';
  return { __esModule: true, default: Video, Video };
});

const mockGetAdsConfig = jest.fn<Promise<AdsConfig>, [string]>();
// Only getAdsConfig is replaced; the rest of the module stays real for whatever else the player
// imports from it.
jest.mock('../../api/BackendApi', () => ({
  ...jest.requireActual('../../api/BackendApi'),
  getAdsConfig: (id: string) => mockGetAdsConfig(id),
}));

jest.mock('./adDevice', () => ({
  // Resolves asynchronously like the real read, so the tag is ready only after promises have been
  // flushed. "dev-1" comes back in the tag as did, vid and sid.
  readAdDevice: async () => ({ uniqueId: 'dev-1', userAgent: 'UA/1', appVersion: '1.0.0' }),
}));

// Every controller draws as one marker: these tests ask only whether one is drawn.
jest.mock('../controllers', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Marker = () => React.createElement(View, { testID: 'controller' });
  // Any overlay name outside these four gives null, so a missing marker means the player chose
  // another overlay or drew no controller at all.
  return { controllerFor: (overlay: string) => (['vod', 'vodV2', 'trailer', 'live'].includes(overlay) ? Marker : null) };
});

const COVER_MS = 1500;
/**
 * Cutting out the placeholder leaves the "&" before it, and the appended fields begin with
 * another, hence the "&&did=" in the expected tag.
 */
const TAG_URL = 'https://ads.example/vast?x=1&did={{DEVICE_ID}}';
const WITH_AD: AdsConfig = { data: [{ type: 'PREROLL', url: TAG_URL }] };

/** Runs timers and lets the answers that they release arrive. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Answers that arrived in the first pass may set zero-delay timers of their own, as React Query
  // does to notify its observers; this pass fires them.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Looked up afresh on every call, since a new link may replace the view; it throws when no view is
 * drawn.
 */
const view = () => screen.getByTestId('video-view');
const adTagOf = () => (view().props.source as { ad?: { adTagUrl: string } }).ad?.adTagUrl;
/**
 * Wrapped in act so that the state change is drawn before the next expectation reads the screen.
 */
const adEvent = (event: string, data?: Record<string, unknown>) => act(() => view().props.onReceiveAdEvent({ event, data }));
const report = (currentTime: number) =>
  act(() => view().props.onProgress({ currentTime, playableDuration: currentTime + 10, seekableDuration: 600 }));

type Props = Partial<VideoPlayerProps>;
const base = (props: Props): VideoPlayerProps => ({
  linkPlay: 'https://cdn.example/a.m3u8',
  videoWidth: '100%',
  videoHeight: '100%',
  contentId: 'c-1',
  contentType: ContentType.MOVIE,
  contentTitle: 'Phim',
  ...props,
});

function renderPlayer(props: Props = {}) {
  // A new client for each mount keeps one test's cached configuration from answering the next. The
  // 10 ms delay lets a retry happen within the short waits used here.
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 10 } } });
  const wrap = (ui: ReactElement) => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
  const utils = render(wrap(<VideoPlayer {...base(props)} />));
  // Lays the new props over the first ones and keeps the same client, so the mounted player is
  // updated instead of being mounted again.
  return { ...utils, rerender: (next: Props) => utils.rerender(wrap(<VideoPlayer {...base({ ...props, ...next })} />)) };
}

/** Mounted, the tag built and the cover down: the video view stands with its ad tag. */
async function playerWithView(props: Props = {}) {
  const utils = renderPlayer(props);
  await advance(0);
  await advance(COVER_MS);
  return utils;
}

let warnings: jest.SpyInstance;
// The fake clock must be in place before a test mounts the player, or the cover timer would run on
// real time. mockReset also drops implementations, so the default answer has to be set after it.
beforeEach(() => {
  jest.useFakeTimers();
  mockSeek.mockReset();
  mockGetAdsConfig.mockReset().mockResolvedValue(WITH_AD);
  warnings = jest.spyOn(SentryService, 'captureWarning').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ad configuration and the tag', () => {
  test('nothing is drawn while the configuration loads; then the view gets the built tag', async () => {
    let answer: (config: AdsConfig) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the configuration arrives.
    mockGetAdsConfig.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPlayer();
    // The whole cover time passes before the answer, so it is the missing configuration alone that
    // still holds the view back.
    await advance(COVER_MS);
    expect(mockGetAdsConfig.mock.calls).toEqual([['c-1']]);
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer(WITH_AD));
    await advance(0);
    expect(adTagOf()).toBe(
      'https://ads.example/vast?x=1&&did=dev-1&vid=dev-1&app_name=Morvu&ua=UA%2F1&content_id=&content_title=&content_episode=Phim&content_series=&sid=dev-1&app_version=1.0.0',
    );
  });

  test('disabled ads: the tag is built but not handed to the view', async () => {
    await playerWithView({ contentDisableAds: true });
    expect(view()).toBeTruthy();
    expect(adTagOf()).toBeUndefined();
  });

  // adTagOf throws without a view, so the last expectation also proves that the event is drawn.
  test('a live event never asks, and plays without a tag', async () => {
    await playerWithView({ contentType: ContentType.LIVE_EVENT });
    expect(mockGetAdsConfig).not.toHaveBeenCalled();
    expect(adTagOf()).toBeUndefined();
  });

  // The two calls are the first request and one retry, 10 ms after the refusal.
  test('a configuration refused twice leaves no tag, and nothing is reported', async () => {
    mockGetAdsConfig.mockRejectedValue(new Error('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.'));
    await playerWithView();
    await advance(50);
    expect(mockGetAdsConfig).toHaveBeenCalledTimes(2);
    expect(adTagOf()).toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('the ad events', () => {
  test('LOADED, STARTED, COMPLETED reach the sheet; the controllers step aside meanwhile and the resume seek waits for the end of the ad', async () => {
    const onEventAds = jest.fn();
    const callBackSkipProccess = jest.fn();
    await playerWithView({ onEventAds, skipProccess: 100, callBackSkipProccess });
    expect(screen.getByTestId('controller')).toBeTruthy();

    adEvent('LOADED');
    adEvent('STARTED');
    expect(screen.queryByTestId('controller')).toBeNull();
    // This progress belongs to the ad; seeking to 100 now would move the ad instead of the
    // content.
    report(2);
    expect(mockSeek).not.toHaveBeenCalled();

    adEvent('COMPLETED');
    // Lowers a flag that COMPLETED already lowered and has no state for the sheet, so three states
    // are told for four events.
    adEvent('ALL_ADS_COMPLETED');
    expect(onEventAds.mock.calls).toEqual([[STATE_ADS.AD_LOADED], [STATE_ADS.AD_STARTED], [STATE_ADS.AD_COMPLETED]]);
    expect(screen.getByTestId('controller')).toBeTruthy();
    // The reports during the ad were the ad's: the content's first one takes it to the position.
    report(0.5);
    expect(mockSeek.mock.calls).toEqual([[100]]);
    await advance(700);
    expect(callBackSkipProccess).toHaveBeenCalledTimes(1);
  });

  test('without onEventAds (the landing preview) the events still move the ad flag', async () => {
    await playerWithView();
    adEvent('STARTED');
    expect(screen.queryByTestId('controller')).toBeNull();
    adEvent('SKIPPED');
    expect(screen.getByTestId('controller')).toBeTruthy();
  });

  test('a failed ad files one "[VIDEO-ADS]" warning with the tag, frees the sheet and gives the content back', async () => {
    const onEventAds = jest.fn();
    await playerWithView({ onEventAds });
    // Read before the failure, while the view still holds the tag, to be compared with the
    // report's extras below.
    const tag = adTagOf();
    adEvent('LOADED');
    adEvent('STARTED');
    adEvent('ERROR', { code: 405, message: 'Problem displaying MediaFile' });

    expect(warnings).toHaveBeenCalledTimes(1);
    const [name, message, tags, extras] = warnings.mock.calls[0];
    expect([name, message]).toEqual(['[VIDEO-ADS]', 'VIDEO ADS LOAD FAILED']);
    // Each tag is an object with a single key; only the keys and their order are compared, as the
    // values include the time and the platform.
    expect(tags.map((tag: Record<string, unknown>) => Object.keys(tag)[0])).toEqual([
      'platform',
      'event',
      'timestap',
      'caused_by',
      'ads_error_code',
      'ads_error_string',
    ]);
    expect(extras).toEqual({ adtag: tag });
    // Without this last state the sheet would still believe in the AD_STARTED it heard before, and
    // go on refusing drags and overlays.
    expect(onEventAds.mock.calls.at(-1)).toEqual([STATE_ADS.AD_NONE]);
    expect(screen.getByTestId('controller')).toBeTruthy();
  });

  // Both rows leave while the flag is up, so exactly one AD_NONE must follow AD_STARTED.
  test.each<[string, (utils: Awaited<ReturnType<typeof playerWithView>>) => Promise<void> | void]>([
    ['a new link', ({ rerender }) => rerender({ linkPlay: 'https://cdn.example/b.m3u8' })],
    ['the player closing', ({ unmount }) => unmount()],
  ])('%s during an ad tells the sheet there is no ad any more', async (_name, leave) => {
    const onEventAds = jest.fn();
    const utils = await playerWithView({ onEventAds });
    adEvent('LOADED');
    adEvent('STARTED');
    await act(async () => leave(utils));
    expect(onEventAds.mock.calls).toEqual([[STATE_ADS.AD_LOADED], [STATE_ADS.AD_STARTED], [STATE_ADS.AD_NONE]]);
  });

  // LOADED never raises the flag, so only the last told state shows that the sheet needs freeing:
  // clearingTellsSheet(AD_LOADED, false) is true.
  test('an ad that only loaded before its view went is cleared for the sheet by the cover timer', async () => {
    const onEventAds = jest.fn();
    const { rerender } = await playerWithView({ onEventAds });
    adEvent('LOADED');
    rerender({ linkPlay: 'https://cdn.example/b.m3u8' });
    await advance(COVER_MS);
    expect(onEventAds.mock.calls).toEqual([[STATE_ADS.AD_LOADED], [STATE_ADS.AD_NONE]]);
  });

  // Before any ad the last told state is AD_NONE, and after the ad it is AD_COMPLETED. Neither
  // counts as on screen and the flag is down, so the new links, the covers and the unmount add no
  // call.
  test('covers and links with no ad ever reported tell the sheet nothing', async () => {
    const onEventAds = jest.fn();
    const { rerender, unmount } = await playerWithView({ onEventAds });
    rerender({ linkPlay: 'https://cdn.example/b.m3u8' });
    await advance(COVER_MS);
    adEvent('STARTED');
    adEvent('COMPLETED');
    rerender({ linkPlay: 'https://cdn.example/c.m3u8' });
    await advance(COVER_MS);
    unmount();
    expect(onEventAds.mock.calls).toEqual([[STATE_ADS.AD_STARTED], [STATE_ADS.AD_COMPLETED]]);
  });
});
