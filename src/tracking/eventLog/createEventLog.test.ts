/*
 * Runs the event log client on fakes: a fixed device, a settable network and address, and a sender
 * that collects records in an array. Each test builds its own client through `setUp`, makes calls
 * by name, moves the fake clock and compares what was posted. Calls are awaited before the clock
 * moves, because the counter timer starts only after the network and address reads have settled.
 * The cases cover starts, the seconds counter, programmes, watched percentages, ads, failing reads
 * and a failing sender.
 */
import { createEventLog, type EventLogDeps } from './createEventLog';
import type { EventLogRecord, LogDevice, LogNetwork, TrackingFuncParams } from './types';

const DEVICE: LogDevice = {
  uniqueId: 'device-7',
  model: 'SM-A546E',
  brand: 'samsung',
  os: 'android',
  osVersion: '14',
  appName: 'Morvu',
  appVersion: '3.2.1',
  buildNumber: '45',
  bundleId: 'vn.dral.morvu',
};
const WIFI: LogNetwork = { cellular: false, wifi: true, carrier: '' };
/**
 * Ends in 600 ms so that rounding shows: 1,700,000,000.6 seconds becomes session id 1,700,000,001,
 * where cutting off would give 1,700,000,000.
 */
const START_MS = 1_700_000_000_600;

const MOVIE = { id: 'movie-1', title: 'Hai Phượng', type: 1 };
const CHANNEL = { id: 'channel-1', title: 'Dral 1', type: 5 };

/**
 * The handle type follows whatever `setInterval` returns under the installed typings, a number or
 * an object.
 */
type Deps = EventLogDeps<ReturnType<typeof setInterval>>;

/**
 * Call this inside a test, after the fake timers are in place: the client picks up `Date.now` when
 * it is created and would otherwise keep the real clock. Overrides are spread last, so a test's
 * own fake replaces the default; with its own `push`, `posted` stays empty.
 */
function setUp(overrides: Partial<Deps> = {}) {
  const posted: EventLogRecord[] = [];
  const deps: Deps = {
    readNetwork: jest.fn(async () => WIFI),
    fetchPublicAddress: jest.fn(async () => '203.0.113.9'),
    readDevice: () => DEVICE,
    timer: { setInterval: (callback, ms) => setInterval(callback, ms), clearInterval: (handle) => clearInterval(handle) },
    push: (record) => {
      posted.push(record);
    },
    ...overrides,
  };
  const log = createEventLog(deps);
  // Recomputed at each call, so a test can look again after further posts. The composer puts
  // exactly one entry in `records`, hence index 0.
  const values = () => posted.map((record) => record.records[0].value);
  /** Each post as its event and own fields; the common fields are the composer's concern. */
  const events = () => values().map(({ event, params, progress }) => ({ event, params, progress }));
  // Starts and ads carry no progress and drop out, which leaves the counter's numbers and the
  // percentage strings in posting order.
  const progress = () =>
    values()
      .filter((value) => value.progress !== undefined)
      .map((value) => value.progress);
  const call = (name: string, params?: TrackingFuncParams) => log.trackingFunc(name, params);
  // `type` stands for the screen's kind and follows the content's own unless a test sets them
  // apart.
  const watch = (content: { id: string; title: string; type: number }, type = content.type) =>
    call('GET_DETAIL', { payload: content, tracking: true, type });
  // Ticks run synchronously while the clock advances and each post reaches `push` within its tick,
  // so nothing needs awaiting afterwards.
  const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);
  return { deps, log, posted, values, events, progress, call, watch, seconds };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START_MS });
});

// Counters that tests leave running sit on the fake clock, so they stop mattering once it is gone.
afterEach(() => {
  jest.useRealTimers();
});

const VIDEO_START = {
  session_id: 1_700_000_001,
  content_title: 'Hai Phượng',
  video_season_name: '',
  content_type: 1,
  content_id: 'movie-1',
};

describe('starting a content', () => {
  // Columns after the case name: content, screen kind, start event, start params, progress event.
  test.each([
    ['a video', MOVIE, 1, 'video started', VIDEO_START, 'video progress'],
    ['a live channel', CHANNEL, 5, 'livetv started', { livetv_id: 'channel-1', livetv_title: 'Dral 1' }, 'livetv progress'],
    // The screen's kind names the start, the content's own kind the progress.
    ['a video on a channel screen', MOVIE, 5, 'livetv started', { livetv_id: 'movie-1', livetv_title: 'Hai Phượng' }, 'video progress'],
    [
      'a channel on a video screen',
      CHANNEL,
      1,
      'video started',
      { ...VIDEO_START, content_title: 'Dral 1', content_type: 5, content_id: 'channel-1' },
      'livetv progress',
    ],
  ])('%s posts its start, then progress with the same params', async (_case, content, type, startEvent, params, progressEvent) => {
    const log = setUp();
    await log.watch(content, type);
    // Six seconds is the first mark, so exactly one progress record follows the start.
    log.seconds(6);

    expect(log.events()).toEqual([
      { event: startEvent, params, progress: undefined },
      { event: progressEvent, params, progress: 6 },
    ]);
  });

  // Every refused content with an id of its own uses movie-2, so the repeat check cannot be what
  // turns it away; only the first case relies on that check.
  test.each<[string, TrackingFuncParams]>([
    ['the content already started', { payload: MOVIE, tracking: true, type: 1 }],
    ['tracking false', { payload: { ...MOVIE, id: 'movie-2' }, tracking: false, type: 1 }],
    ['tracking not given', { payload: { ...MOVIE, id: 'movie-2' }, type: 1 }],
    ['a content without id', { payload: { ...MOVIE, id: '' }, tracking: true, type: 1 }],
    ['no content', { payload: null, tracking: true, type: 1 }],
  ])('%s posts nothing and leaves the counter running', async (_case, params) => {
    const log = setUp();
    await log.watch(MOVIE);
    log.seconds(10);
    await log.call('GET_DETAIL', params);
    log.seconds(20);

    // 10 + 20 seconds reach the 30 mark. Had the refused call reset the counter, the last 20
    // seconds would have posted a second 6 and no 30.
    expect(log.events()).toEqual([
      { event: 'video started', params: VIDEO_START, progress: undefined },
      { event: 'video progress', params: VIDEO_START, progress: 6 },
      { event: 'video progress', params: VIDEO_START, progress: 30 },
    ]);
  });
});

describe('the seconds counter', () => {
  test('posts at each mark up to two hours, then nothing, and from 6 again after the next start', async () => {
    const log = setUp();
    await log.watch(MOVIE);
    // Ten minutes past the last mark, to show that the counter still ticks but has nothing left to
    // post.
    log.seconds(7200 + 600);
    expect(log.progress()).toEqual([6, 30, 60, 300, 600, 1200, 1800, 3600, 7200]);

    await log.watch({ ...MOVIE, id: 'movie-2' });
    log.seconds(30);
    // The first run posted nine marks, so index 9 is where the second content's progress begins.
    expect(log.progress().slice(9)).toEqual([6, 30]);
    expect(log.values().at(-1)?.params).toMatchObject({ content_id: 'movie-2' });
  });

  test('"stop tracking" stops and resets it; the stopped content is not started again', async () => {
    const log = setUp();
    await log.watch(MOVIE);
    log.seconds(10);
    await log.call('stop tracking');
    // The second stop finds no counter and changes nothing.
    await log.call('stop tracking');
    log.seconds(100);
    // Stopping keeps `lastStartedId`, so movie-1 still counts as already started and neither posts
    // nor restarts the counter.
    await log.watch(MOVIE);
    expect(log.progress()).toEqual([6]);
    expect(log.events().filter((entry) => entry.event === 'video started')).toHaveLength(1);

    await log.watch({ ...MOVIE, id: 'movie-2' });
    log.seconds(6);
    expect(log.progress()).toEqual([6, 6]);
    // The outer `log` is the harness, the inner one the client under test.
    expect(log.log.state()).toMatchObject({ seconds: 6, lastStartedId: 'movie-2' });
  });
});

describe('a programme start', () => {
  const ROW = { id: 'epg-1', title: 'Thời sự', livetv_title: 'Dral 1' };

  // The second identical programme call is dropped because the first made epg-1 the last started
  // id. The 100 seconds would have passed the 30 and 60 marks had the counter gone on. The
  // repeated 30 percent posts nothing since the flags for 0, 10 and 25 survive the programme, so
  // 55 adds only "50%".
  test('stops the counter, keeps the start params and flags, and is posted once per programme', async () => {
    const log = setUp();
    await log.watch(CHANNEL);
    await log.call('player percent tracking', { percent: 30 });
    log.seconds(10);
    await log.call('epg started', { epgPayload: ROW });
    await log.call('epg started', { epgPayload: ROW });
    log.seconds(100);
    await log.call('player percent tracking', { percent: 30 });
    await log.call('player percent tracking', { percent: 55 });

    const channelStart = { livetv_id: 'channel-1', livetv_title: 'Dral 1' };
    expect(log.events()).toEqual([
      { event: 'livetv started', params: channelStart, progress: undefined },
      { event: 'video progress', params: channelStart, progress: '25%' },
      { event: 'livetv progress', params: channelStart, progress: 6 },
      { event: 'epg started', params: { epg_title: 'Thời sự', livetv_title: 'Dral 1', has_ads: true }, progress: undefined },
      { event: 'video progress', params: channelStart, progress: '50%' },
    ]);
  });

  // The programme's id has replaced channel-1 as the last started one, so the same channel no
  // longer counts as a repeat.
  test('after a programme the channel it belongs to starts again', async () => {
    const log = setUp();
    await log.watch(CHANNEL);
    await log.call('epg started', { epgPayload: ROW });
    await log.watch(CHANNEL);
    expect(log.events().map((entry) => entry.event)).toEqual(['livetv started', 'epg started', 'livetv started']);
  });
});

describe('watched percentage', () => {
  test('60 posts "50%", 95 posts "90%", out of range posts nothing; a new start clears the flags', async () => {
    const log = setUp();
    await log.watch(MOVIE);
    // Awaited one by one, since each percentage is judged against the flags the previous one left.
    // The final 60 finds all thresholds up to 50 already set.
    for (const percent of [60, 95, 101, -1, 60]) await log.call('player percent tracking', { percent });
    await log.watch({ ...MOVIE, id: 'movie-2' });
    await log.call('player percent tracking', { percent: 60 });

    expect(log.progress()).toEqual(['50%', '90%', '50%']);
    expect(log.values()[1]).toMatchObject({ event: 'video progress', params: VIDEO_START });
  });
});

describe('ad events', () => {
  // No content is started first: ad events neither need a start nor take its params.
  test.each(['ad started', 'ad loaded', 'ad completed', 'ad skipped', 'ad error'])('"%s" posts the call params as they are', async (name) => {
    const log = setUp();
    const params = { ad_id: 'preroll-1', position: 0, content_id: 'movie-1' };
    await log.call(name, params);
    expect(log.events()).toEqual([{ event: name, params, progress: undefined }]);
  });

  // Both reads happen before the name is looked at, so even a call without effects refreshes the
  // state.
  test('an unknown name posts nothing but still reads the network and the address', async () => {
    const log = setUp();
    await log.call('video paused', { payload: MOVIE });
    expect(log.posted).toEqual([]);
    expect(log.log.state()).toMatchObject({ network: WIFI, publicAddress: '203.0.113.9' });
  });
});

describe('the network status and the public address', () => {
  test('the network is read at every call and the address fetched once; records carry the latest reading', async () => {
    const readNetwork = jest
      .fn<Promise<LogNetwork>, []>()
      .mockResolvedValueOnce(WIFI)
      .mockResolvedValue({ cellular: true, wifi: false, carrier: 'Viettel' });
    const log = setUp({ readNetwork });
    await log.watch(MOVIE);
    await log.call('ad loaded', {});
    // The tick reads no network itself; its record carries what the second call stored.
    log.seconds(6);

    expect(readNetwork).toHaveBeenCalledTimes(2);
    expect(log.deps.fetchPublicAddress).toHaveBeenCalledTimes(1);
    expect(log.values().map((value) => [value.network.carrier, value.device.public_ip])).toEqual([
      ['', '203.0.113.9'],
      ['Viettel', '203.0.113.9'],
      ['Viettel', '203.0.113.9'],
    ]);
  });

  test('an unreadable network fails the call before the address is asked', async () => {
    const readNetwork = jest.fn<Promise<LogNetwork>, []>().mockRejectedValueOnce(new Error('no reading')).mockResolvedValue(WIFI);
    const log = setUp({ readNetwork });
    await expect(log.watch(MOVIE)).rejects.toThrow('no reading');
    expect(log.deps.fetchPublicAddress).not.toHaveBeenCalled();
    expect(log.posted).toEqual([]);

    // The failed call never reached the rules, so movie-1 was not noted as started and the same
    // content can start now.
    await log.watch(MOVIE);
    expect(log.events().map((entry) => entry.event)).toEqual(['video started']);
  });

  test('an unreadable address fails the call and is asked again at the next one', async () => {
    const fetchPublicAddress = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('198.51.100.4');
    const log = setUp({ fetchPublicAddress });
    await expect(log.call('ad started', {})).rejects.toThrow('offline');
    expect(log.posted).toEqual([]);
    expect(log.log.state().publicAddress).toBe('');

    await log.call('ad started', {});
    expect(fetchPublicAddress).toHaveBeenCalledTimes(2);
    expect(log.values().map((value) => value.device.public_ip)).toEqual(['198.51.100.4']);
  });

  // Both calls wait on the network first, and each then finds no stored address because neither
  // fetch has finished. Posts still come out in call order.
  test('two early calls both fetch the address; both post', async () => {
    const log = setUp();
    await Promise.all([log.call('ad loaded', {}), log.call('ad started', {})]);
    expect(log.deps.fetchPublicAddress).toHaveBeenCalledTimes(2);
    expect(log.events().map((entry) => entry.event)).toEqual(['ad loaded', 'ad started']);
  });
});

describe('posting', () => {
  // The two failures take different routes: a rejection is swallowed on the promise, a throw by
  // the `try` around `push`.
  test.each<[string, Deps['push']]>([
    ['rejects', () => Promise.reject(new Error('503'))],
    [
      'throws at once',
      () => {
        throw new Error('no sender');
      },
    ],
  ])('a sender that %s fails nobody, and the start still counts', async (_case, push) => {
    const log = setUp({ push });
    await expect(log.watch(MOVIE)).resolves.toBeUndefined();
    log.seconds(6);
    // The start's post comes before the effect that starts the timer, so an escaping error would
    // leave `seconds` at 0.
    expect(log.log.state()).toMatchObject({ lastStartedId: 'movie-1', seconds: 6 });
  });
});
