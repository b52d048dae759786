// The update check against the local store pages, whose published version the test sets.
import { setupLocalBackend } from '../../jest/localBackend';
import { getLastVersionStore } from './getLastVersionStore';
import { shouldOfferUpdate } from './updateRule';

// The helpers are loaded inside the factory because jest lifts these calls above the imports.
jest.mock('../config/AppConfig', () => jest.requireActual('../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../config/settings', () => jest.requireActual('../../jest/backendConfigMocks').settingsPointingAtBackend());
jest.mock('../platform/http', () => jest.requireActual('../platform/http/index.web'));
// The __esModule mark makes the default import resolve to the object under default.
jest.mock('../utils/SentryService', () => ({ __esModule: true, default: { captureError: jest.fn() } }));

// The browser and Android read the Android store's page; the test runner would be iOS.
let mockOS: 'android' | 'ios' = 'android';
// A getter rather than a value, so a test that changes mockOS is seen at the next read of appOS.
jest.mock('../platform/os', () => Object.defineProperty({ ...jest.requireActual('../platform/os') }, 'appOS', { get: () => mockOS }));

// The test runner's application kit names a made-up bundle; the stores know the app's own.
jest.mock('../platform/deviceInfo', () => {
  // Keeps the real device info and replaces only the bundle id.
  const actual = jest.requireActual('../platform/deviceInfo');
  const APP_IDENTITY = jest.requireActual('../config/appIdentity.json');
  return { ...actual, deviceInfo: { ...actual.deviceInfo, getBundleId: () => APP_IDENTITY.androidPackage } };
});

const backend = setupLocalBackend();
const APP_VERSION = '1.0.0';
/**
 * Faults are matched by this path, so it has to be the one the Android lookup requests.
 */
const STORE_PAGE = '/store/play/store/apps/details';

beforeEach(async () => {
  // Undoes the iOS test's change, which would otherwise leak into later tests.
  mockOS = 'android';
  await backend.control.reset();
});

// Runs the lookup and the rule together: 1.0 is returned as written, yet compares as no newer than
// 1.0.0.
it.each<[string, string, boolean]>([
  ['an older', '0.9.9', false],
  ['the same', '1.0.0', false],
  ['the same, written shorter', '1.0', false],
  ['a newer', '1.0.1', true],
  ['a much newer', '2.0', true],
])('%s store version (%s) against the app: offered %p', async (_name, published, offered) => {
  await backend.control.storeVersion(published);
  const version = await getLastVersionStore();
  expect(version).toBe(published);
  expect(shouldOfferUpdate(version, APP_VERSION)).toBe(offered);
});

// Callers can't tell these cases apart: an unmatched text and a thrown request both end as null,
// and null never offers an update.
it.each<[string, () => Promise<void>]>([
  ['a page without a version', () => backend.control.storeVersion(null)],
  ['a failed answer', () => backend.control.fault({ path: STORE_PAGE, status: 503, body: 'Service Unavailable', times: 1 })],
  ['an empty page', () => backend.control.fault({ path: STORE_PAGE, body: '', contentType: 'text/html', times: 1 })],
])('%s gives no version', async (_name, arrange) => {
  await arrange();
  await expect(getLastVersionStore()).resolves.toBeNull();
});

// The published 9.0.0 would beat 1.0.0 if it were read, but the lookup answer lacks the
// triple-bracket form the parser needs.
it('finds no version in the iOS lookup answer, so iOS is never offered an update', async () => {
  mockOS = 'ios';
  await backend.control.storeVersion('9.0.0');
  await expect(getLastVersionStore()).resolves.toBeNull();
});
