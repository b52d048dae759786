// The event-log client against the local backend's address service and ingestion topic.
import { setupLocalBackend } from '../../../jest/localBackend';
import { trackingFunc } from '..';
import type { EventLogRecord } from './types';

// Jest hoists these mocks above the imports, so the client is already wired to the local backend
// when its module loads.
jest.mock('../../config/settings', () => jest.requireActual('../../../jest/backendConfigMocks').settingsPointingAtBackend());
jest.mock('expo-network', () => ({ getNetworkStateAsync: async () => ({ type: 'WIFI', isConnected: true }) }));
jest.mock('expo-cellular', () => ({ getCarrierNameAsync: async () => 'Viettel' }));

const backend = setupLocalBackend();

const MOVIE = { id: 'movie-1', type: 1, title: 'Hai Phượng', slug: 'hai-phuong' };

/**
 * `trackingFunc` resolves once the record is handed over, not when it arrives, so this polls: up
 * to 100 reads, 20 ms apart.
 */
async function received<T>(read: () => Promise<T[]>, count: number): Promise<T[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const seen = await read();
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`fewer than ${count} records arrived`);
}

beforeEach(() => backend.control.reset());

// The counter a start leaves running would outlive the test file.
afterAll(() => trackingFunc('stop tracking'));

test('a start reaches the topic once the address service answers; a refused address posts nothing', async () => {
  // The fault applies once, so the second call gets its address.
  await backend.control.fault({ path: '/ip', method: 'GET', status: 503, times: 1 });
  await expect(trackingFunc('GET_DETAIL', { payload: MOVIE, tracking: true, type: 1 })).rejects.toThrow();
  // Gives a record posted by mistake time to arrive before the log is found empty.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await backend.control.eventLog()).toEqual([]);

  // The same movie can start, as the rejected call stopped before noting its id.
  await trackingFunc('GET_DETAIL', { payload: MOVIE, tracking: true, type: 1 });

  const [kept] = await received(() => backend.control.eventLog(), 1);
  const { records } = kept.body as EventLogRecord;
  expect(records).toHaveLength(1);
  expect(records[0].value).toMatchObject({
    params: { content_id: 'movie-1', content_title: 'Hai Phượng', content_type: 1, video_season_name: '' },
    event: 'video started',
    device: { public_ip: '127.0.0.1', os: 'ios' },
    network: { cellular: false, wifi: true, carrier: 'Viettel' },
  });
  // The clock is real here, so only the UTC format with milliseconds can be checked.
  expect(records[0].value.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});
