// Heartbeats and event-log records against the local backend's tracking servers.
import { backendOrigin, setupLocalBackend } from '../../jest/localBackend';
import { pushTrackingLog } from '../api/BackendApi';
import type { ContentDetail } from '../api/records';
import { remoteConfig } from '../platform/remoteConfig';
import { convertTrackingVH } from '../utils/converters';
import { heartbeatAddress } from './heartbeatAddress';
import { trackingVH } from './TrackingService';

// Jest lifts these mocks above the imports, so the modules under test load with the backend's
// addresses already in place. The factories load their helper with requireActual because the
// file's own imports have not run by then.
jest.mock('../config/AppConfig', () => jest.requireActual('../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../config/settings', () => jest.requireActual('../../jest/backendConfigMocks').settingsPointingAtBackend());
// The browser's remote configuration, whose values the local backend serves.
jest.mock('../platform/remoteConfig', () => jest.requireActual('../platform/remoteConfig/index.web'));

const backend = setupLocalBackend();

/**
 * The outer id and the default episode's id differ, so a heartbeat naming the wrong one can be
 * told apart.
 */
const EPISODE: ContentDetail = {
  id: 'show-1',
  type: 2,
  title: 'Bí Mật Gia Tộc',
  slug: 'bi-mat-gia-toc',
  default_episode: { id: 'episode-3', type: 4, parent_episode: { show_id: 'show-1', season_id: 'season-1' } },
};

/**
 * The order matters: the backend must hold the values before the fetch, and the activation comes
 * after it. Awaiting all three keeps a heartbeat from being sent with the previous test's
 * settings.
 */
async function configure(parameters: Record<string, string | null>) {
  await backend.control.remoteConfig(parameters);
  await remoteConfig.fetch(0);
  await remoteConfig.activate();
}

/**
 * Polls because the heartbeat call returns before its request is done. With 100 tries and 20 ms
 * between them it waits at least two seconds before throwing, and it may return more records than
 * asked for.
 */
async function received<T>(read: () => Promise<T[]>, count: number): Promise<T[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const seen = await read();
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`fewer than ${count} records arrived`);
}

// The tests wait for a first record or expect none at all, so a record left by an earlier test
// would distort either result.
beforeEach(() => backend.control.reset());

describe('sending a heartbeat', () => {
  test.each<[string, Record<string, string | null>]>([
    ['neither text is set (the default origin and "tracking")', { tracking_domain_url: null, tracking_path_url: null }],
    // Only both texts together name the server's address, so a text left unread would miss it.
    ['both texts are set', { tracking_domain_url: 'ORIGIN', tracking_path_url: 'tracking-server/tracking' }],
  ])('reaches the tracking server when %s, with its fields in order', async (_case, texts) => {
    const origin = backendOrigin();
    // The rows are built while tests are collected, so they carry the marker ORIGIN and the real
    // origin goes in here. A null text stays null: the optional call gives undefined, which ??
    // turns back into null.
    await configure(Object.fromEntries(Object.entries(texts).map(([key, value]) => [key, value?.replace('ORIGIN', origin) ?? null])));
    const record = convertTrackingVH(EPISODE, null, 15);

    // True says only that the heartbeat was handed over; the arrival is checked below.
    expect(trackingVH(record)).toBe(true);

    const [kept] = await received(() => backend.control.tracking(), 1);
    expect(kept.body).toEqual(record);
    // toEqual ignores key order, so the order of the fields in the sent body needs its own check.
    expect(Object.keys(kept.body as object)).toEqual([
      'content',
      'platform',
      'user_agent',
      'version',
      'duration',
      'show',
      'type',
      'season',
      'title',
      'slug',
    ]);
    // The content is the default episode and not the outer show-1, and the season comes from the
    // episode's parent data.
    expect(kept.body).toMatchObject({ content: 'episode-3', show: 'show-1', season: 'season-1', duration: 15 });
  });

  test('a server that cannot be reached is no failure of the caller', async () => {
    await configure({ tracking_domain_url: 'http://127.0.0.1:9', tracking_path_url: null });
    expect(trackingVH(convertTrackingVH(EPISODE, null, 15))).toBe(true);
    // Gives a failed request time to surface as an unhandled rejection, and a stray record time to
    // arrive, before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await backend.control.tracking()).toEqual([]);
  });

  // Domain and path fall back independently. A configured domain replaces the default origin
  // together with its /base part, while a configured path alone is appended to it, giving
  // /base/v2/hb.
  test.each<[string, string, string, string]>([
    ['', '', 'https://t.example/base', 'https://t.example/base/tracking'],
    ['https://other.example', '', 'https://t.example/base', 'https://other.example/tracking'],
    ['', 'v2/hb', 'https://t.example/base', 'https://t.example/base/v2/hb'],
  ])('domain %j and path %j, default %s: %s', (domain, path, fallback, address) => {
    const chosen = heartbeatAddress(domain, path, fallback);
    expect(`${chosen.domain}/${chosen.path}`).toBe(address);
  });
});

describe('the event-log client', () => {
  test('posts a record that the ingestion topic takes, as its own content type', async () => {
    const record = { records: [{ value: { params: { content_id: 'movie-1' }, event: 'video started' } }] };
    await pushTrackingLog(record);
    // Event-log records are read from their own list, separate from the heartbeats.
    const [kept] = await received(() => backend.control.eventLog(), 1);
    expect(kept.body).toEqual(record);
  });
});
