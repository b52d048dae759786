/*
 * Drives signInDeviceFields with sources that answer, fail or hang, and checks the fields that
 * come out once a single time limit has passed. Fake timers make the limit pass at once.
 */
import { DEVICE_ANSWER_LIMIT_MS, FALLBACK_DEVICE_NAME, signInDeviceFields } from './signInDevice';

/**
 * A promise that stays pending, so the time limit alone can end the wait.
 */
const never = () => new Promise<string>(() => undefined);
const fails = () => Promise.reject(new Error('no service'));
const gives = (value: string) => () => Promise.resolve(value);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, () => Promise<string>, () => Promise<string>, { device_name: string; push_token: string }]>([
  ['both answer', gives('Pixel 8'), gives('push-1'), { device_name: 'Pixel 8', push_token: 'push-1' }],
  ['the push service fails', gives('Pixel 8'), fails, { device_name: 'Pixel 8', push_token: '' }],
  ['the push service never answers', gives('Pixel 8'), never, { device_name: 'Pixel 8', push_token: '' }],
  ['the device fails to tell its name', fails, gives('push-1'), { device_name: FALLBACK_DEVICE_NAME, push_token: 'push-1' }],
  ['the device names itself with nothing', gives(''), gives('push-1'), { device_name: FALLBACK_DEVICE_NAME, push_token: 'push-1' }],
  ['neither answers', never, never, { device_name: FALLBACK_DEVICE_NAME, push_token: '' }],
])('%s', async (_name, deviceName, pushToken, expected) => {
  // Stays undefined until the fields arrive, so a sign-in still waiting fails the comparison
  // instead of hanging the test.
  let settled: unknown;
  // Not awaited, because the fake clock has to be advanced while the call is pending.
  void signInDeviceFields({ deviceName, pushToken }).then((fields) => (settled = fields));
  // One limit at most, not one per source.
  await jest.advanceTimersByTimeAsync(DEVICE_ANSWER_LIMIT_MS);
  expect(settled).toEqual(expected);
});
