/*
 * Renders the break hook with the kit loader, the HLS loader and the VAST fetch replaced, and
 * follows its state from loading through playing to over. Each test sets what the next fetch
 * answers, lets the promises settle, then drives the session found in the hook's state as the ad's
 * media element would. The sessions are real ones, so the reported events come from PrerollSession
 * itself. Two reporting mocks collect what the view would hear.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PrerollAd, PrerollLoad } from './fetchPreroll';
import type { AdTrackerPort } from './prerollSession';
import { usePrerollBreak, type PrerollReports } from './usePrerollBreak';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with mock, so the prefix must stay.
 */
const mockLoads: { next: () => Promise<PrerollLoad>; tags: string[]; kitFails: boolean } = {
  next: async () => ({ kind: 'none' }),
  tags: [],
  kitFails: false,
};

jest.mock('./loadVastKit', () => ({
  // The flag is read at each call, not when the module is mocked, so a test can set it before
  // rendering.
  loadVastKit: () => (mockLoads.kitFails ? Promise.reject(new Error('chunk failed')) : Promise.resolve({})),
}));
jest.mock('../loadHls', () => ({ loadHls: () => Promise.resolve({}) }));
jest.mock('./fetchPreroll', () => ({
  // The tag is noted before the answer is asked for, so a load that never settles is recorded too.
  fetchPreroll: (_kit: unknown, tag: string) => {
    mockLoads.tags.push(tag);
    return mockLoads.next();
  },
}));

/**
 * One set of mocks shared by the tests and by both ads of the pod; no test here checks its calls,
 * so counts left from an earlier test do no harm.
 */
const tracker: AdTrackerPort = {
  trackImpression: jest.fn(),
  setProgress: jest.fn(),
  setDuration: jest.fn(),
  setPaused: jest.fn(),
  setMuted: jest.fn(),
  complete: jest.fn(),
  skip: jest.fn(),
  click: jest.fn(),
  error: jest.fn(),
};
const AD: PrerollAd = { mediaUrl: 'https://ads.example/a.mp4', durationS: 12, tracker, onClickThrough: jest.fn() };

function breakOf(tag: string | undefined) {
  // Checked against the reports type with satisfies, which keeps the mock types and so the access
  // to mock.calls below.
  const reports = { onReceiveAdEvent: jest.fn(), onAdError: jest.fn() } satisfies PrerollReports;
  // The tag goes in as a prop so that rerender can hand the hook another one.
  const hook = renderHook(({ adTag }: { adTag: string | undefined }) => usePrerollBreak(adTag, false, reports), { initialProps: { adTag: tag } });
  // A function rather than a list, so each call reads the events reported up to then.
  const events = () => reports.onReceiveAdEvent.mock.calls.map(([record]) => record.event);
  return { ...hook, reports, events };
}

/**
 * An async act lets pending promises run and applies the state updates they cause before the test
 * goes on.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The mocked modules share this object, so what one test set would otherwise leak into the next.
  mockLoads.tags = [];
  mockLoads.kitFails = false;
  mockLoads.next = async () => ({ kind: 'none' });
});

describe('usePrerollBreak', () => {
  test('without a tag the content is never held and nothing is fetched', async () => {
    const { result } = breakOf(undefined);
    // Read before anything settles: the very first render must already let the content through.
    expect(result.current.kind).toBe('over');
    await settle();
    expect(mockLoads.tags).toEqual([]);
  });

  test('an ad holds the content from the first draw until its session ends it', async () => {
    mockLoads.next = async () => ({ kind: 'ads', ads: [AD] });
    const { result, events } = breakOf('https://ads.example/vast');
    // The hold has to show in the first render, or the content could start before the ad's answer
    // arrives.
    expect(result.current.kind).toBe('loading');
    await settle();
    expect(result.current.kind).toBe('playing');
    expect(events()).toEqual(['LOADED']);

    // Kept in a constant so that the check on its kind inside the callback narrows the type and
    // gives access to the session.
    const playing = result.current;
    await act(async () => {
      if (playing.kind !== 'playing') return;
      playing.session.playing();
      playing.session.ended();
    });
    expect(result.current.kind).toBe('over');
    expect(events()).toEqual(['LOADED', 'STARTED', 'COMPLETED', 'ALL_ADS_COMPLETED']);
  });

  test('a pod plays its ads one after the other, each skipped or ended on its own, then frees the content', async () => {
    // Differs from the first ad only in its media address, which is how the test tells which one
    // is playing.
    const second: PrerollAd = { ...AD, mediaUrl: 'https://ads.example/b.mp4' };
    mockLoads.next = async () => ({ kind: 'ads', ads: [AD, second] });
    const { result, events } = breakOf('https://ads.example/vast');
    await settle();
    const first = result.current;
    expect(first.kind === 'playing' && first.ad.mediaUrl).toBe('https://ads.example/a.mp4');
    await act(async () => {
      if (first.kind !== 'playing') return;
      first.session.playing();
      first.session.skip();
    });
    // Read again after act, since the state now holds the second ad with a session of its own.
    const next = result.current;
    expect(next.kind === 'playing' && next.ad.mediaUrl).toBe('https://ads.example/b.mp4');
    // The skip of the first ad brings no ALL_ADS_COMPLETED, because another ad follows; that event
    // comes once, after the second ad.
    expect(events()).toEqual(['LOADED', 'STARTED', 'SKIPPED', 'LOADED']);
    await act(async () => {
      if (next.kind !== 'playing') return;
      next.session.playing();
      next.session.ended();
    });
    expect(result.current.kind).toBe('over');
    expect(events()).toEqual(['LOADED', 'STARTED', 'SKIPPED', 'LOADED', 'STARTED', 'COMPLETED', 'ALL_ADS_COMPLETED']);
  });

  test('an answer without an ad frees the content and reports nothing', async () => {
    const { result, reports } = breakOf('https://ads.example/vast');
    await settle();
    expect(result.current.kind).toBe('over');
    expect(reports.onReceiveAdEvent).not.toHaveBeenCalled();
    expect(reports.onAdError).not.toHaveBeenCalled();
  });

  // The first case fails in the load's answer and keeps its code, 301. The second rejects before a
  // VAST is requested and is reported as 900 with the error's own text.
  test.each<[string, () => void, { eventCode: number; event: string }]>([
    [
      'a VAST that cannot be had',
      () => (mockLoads.next = async () => ({ kind: 'failed', code: 301, message: 'URLHandler: Not Found (404)' })),
      { eventCode: 301, event: 'URLHandler: Not Found (404)' },
    ],
    ['a VAST kit that cannot be loaded', () => (mockLoads.kitFails = true), { eventCode: 900, event: 'chunk failed' }],
  ])('%s is an ad failure with its code, and the content plays', async (_name, arrange, failure) => {
    arrange();
    const { result, reports, events } = breakOf('https://ads.example/vast');
    await settle();
    expect(result.current.kind).toBe('over');
    expect(events()).toEqual(['ERROR']);
    // The nested lists demand exactly one call with exactly one argument, so a failure reported
    // twice would not pass.
    expect(reports.onAdError.mock.calls).toEqual([[failure]]);
  });

  test('the view keeps the tag it was created with', async () => {
    const { rerender } = breakOf('https://ads.example/first');
    // Comes before anything has settled, yet the fetch must still be made with the first tag, and
    // just once.
    rerender({ adTag: 'https://ads.example/second' });
    await settle();
    expect(mockLoads.tags).toEqual(['https://ads.example/first']);
  });

  test('a view gone before the answer reports nothing', async () => {
    // Does nothing until the mocked fetch runs and stores the promise's resolve function here.
    let answer: (load: PrerollLoad) => void = () => undefined;
    mockLoads.next = () => new Promise((resolve) => (answer = resolve));
    const { unmount, reports } = breakOf('https://ads.example/vast');
    // Lets the kit load and the fetch begin; without this step answer would still be the empty
    // function and the late reply would never be sent.
    await settle();
    unmount();
    // A failure is sent because a mounted view would report it, so the silence below can only come
    // from the unmount.
    await act(async () => answer({ kind: 'failed', code: 301, message: 'late' }));
    expect(reports.onReceiveAdEvent).not.toHaveBeenCalled();
    expect(reports.onAdError).not.toHaveBeenCalled();
  });
});
