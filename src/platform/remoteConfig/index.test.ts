// The phone's remote configuration against the Remote Config kit's stand-in.
import * as kit from '@react-native-firebase/remote-config';

import { remoteConfig } from './index';

const mocked = jest.mocked(kit);
/**
 * The code under test gets this same object from the kit, so its changes to the settings and
 * defaults can be read here.
 */
const config = kit.getRemoteConfig();

/** The kit's active values: fetched ones over the defaults the app set. */
function kitValues(fetched: Record<string, string>) {
  // Defaults are looked up at each read, so they may be set before or after this call. `asBoolean`
  // accepts just 't', which makes a reader that relied on the kit's own flag reading fail the
  // tests below.
  mocked.getValue.mockImplementation((_config, key) => {
    const defaults = config.defaultConfig;
    const text = key in fetched ? fetched[key] : key in defaults ? String(defaults[key]) : '';
    return { asString: () => text, asBoolean: () => text === 't', asNumber: () => 0, getSource: () => 'remote' };
  });
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so a test that reads values
  // sets them itself through `kitValues`.
  jest.clearAllMocks();
  config.defaultConfig = {};
  // 43,200,000 ms is 12 hours, the same as the default cache time. The object is built anew
  // because the code under test replaces it.
  config.settings = { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 };
});

describe('remote configuration on phones', () => {
  test('the start-up sequence: a 300 s fetch, the app defaults, then fetch-and-activate at the default cache time', async () => {
    // The interval is noted at the moment of each call, since the settings are replaced between
    // the two and would afterwards show just the last one.
    const intervals: number[] = [];
    mocked.fetchConfig.mockImplementation(async (c) => void intervals.push(c.settings.minimumFetchIntervalMillis));
    mocked.fetchAndActivate.mockImplementation(async (c) => {
      intervals.push(c.settings.minimumFetchIntervalMillis);
      return true;
    });
    await remoteConfig.fetch(300);
    await remoteConfig.setDefaults({ vod_controller: 'v2', is_force_update: false });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    // 300 s × 1000 gives 300,000, then 43,200 s × 1000 gives 43,200,000: the second call must set
    // its own interval and not inherit the short one.
    expect(intervals).toEqual([300_000, 43_200_000]);
    expect(config.defaultConfig).toEqual({ vod_controller: 'v2', is_force_update: false });
    // Replacing the settings must carry the fetch timeout over.
    expect(config.settings.fetchTimeoutMillis).toBe(60_000);
  });

  test('values come from the kit, the defaults filling what the server lacks', async () => {
    await remoteConfig.setDefaults({ vod_controller: 'v2', update_app_message: 'Cập nhật', is_force_update: false });
    kitValues({ vod_controller: 'v3', show_detail: 'true' });
    expect(remoteConfig.getString('vod_controller')).toBe('v3');
    expect(remoteConfig.getString('update_app_message')).toBe('Cập nhật');
    expect(remoteConfig.getBoolean('show_detail')).toBe(true);
    expect(remoteConfig.getBoolean('is_force_update')).toBe(false);
    expect(remoteConfig.getString('special_menu')).toBe('');
  });

  // The 't' row tells the two readings apart: the mocked kit calls it true, the shared rule false.
  test.each<[string, boolean]>([
    ['true', true],
    ['on', true],
    ['t', false],
    ['y', false],
    ['', false],
  ])('a flag %j reads as %s, by the same rule as in the browser', (text, flag) => {
    kitValues({ tracking_enable: text });
    expect(remoteConfig.getBoolean('tracking_enable')).toBe(flag);
  });

  test('a failed fetch rejects and activates nothing, so the active values stay', async () => {
    kitValues({ vod_controller: 'v3' });
    mocked.fetchConfig.mockRejectedValueOnce(new Error('[remoteConfig/failure] fetch failed'));
    mocked.fetchAndActivate.mockRejectedValueOnce(new Error('[remoteConfig/failure] fetch failed'));
    await expect(remoteConfig.fetch(300)).rejects.toThrow('fetch failed');
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('fetch failed');
    // Activation is left to the kit's combined call, so a separate one after the failure would be
    // wrong.
    expect(mocked.activate).not.toHaveBeenCalled();
    expect(remoteConfig.getString('vod_controller')).toBe('v3');
  });
});
