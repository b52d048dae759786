// The e-mail sign-in's request when the device or the push service does not answer.
import { setupLocalBackend } from '../../../jest/localBackend';
import * as Api from '../../api/BackendApi';
import { FALLBACK_DEVICE_NAME } from '../../api/signInDevice';

// Jest hoists these mocks above the imports, so BackendApi loads with them in place; the factories
// therefore fetch their helpers with requireActual.
jest.mock('../../config/AppConfig', () => jest.requireActual('../../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../../config/settings', () => jest.requireActual('../../../jest/backendConfigMocks').settingsPointingAtBackend());
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
// This token promise never settles, so login can only finish if it stops waiting for it.
jest.mock('../../platform/pushMessaging', () => ({ pushMessaging: { getToken: () => new Promise(() => undefined) } }));
// The name lookup rejects at once instead of hanging, the other way a device can fail to answer;
// the remaining device calls stay real.
jest.mock('../../platform/deviceInfo', () => {
  const actual = jest.requireActual('../../platform/deviceInfo');
  return { deviceInfo: { ...actual.deviceInfo, getDeviceName: () => Promise.reject(new Error('no name')) } };
});

const backend = setupLocalBackend();

it('signs in after a bounded wait, with an empty push token and a fallback name', async () => {
  // Empties the request log, so the first entry read below is this sign-in.
  await backend.control.reset();
  const started = Date.now();
  const record = await Api.login({ email: 'lan.nguyen@example.vn', password: 'MatKhau@123' });
  // The limit is well under the test's own 20 seconds, so a slow sign-in fails here with a
  // measured time.
  expect(Date.now() - started).toBeLessThan(5000);
  expect(typeof record.access_token).toBe('string');
  const [sent] = await backend.control.requests('/backend/cas/login/email');
  expect(sent.body).toMatchObject({ push_token: '', device_name: FALLBACK_DEVICE_NAME });
}, 20000);
