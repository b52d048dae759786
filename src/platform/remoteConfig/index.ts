import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import { textToBoolean } from './configValues';
import { DEFAULT_CACHE_SECONDS, RemoteConfigLayer } from './createRemoteConfig';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';
export type { RemoteConfigLayer } from './createRemoteConfig';

// The kit reuses its last fetch while it is younger than the minimum fetch interval,
// so a cache time is that interval, set just before the fetch that needs it.
function acceptCachedFor(config: RemoteConfig, seconds: number): void {
  const minimumFetchIntervalMillis = seconds * 1000;
  if (config.settings.minimumFetchIntervalMillis === minimumFetchIntervalMillis) return;
  config.settings = { minimumFetchIntervalMillis, fetchTimeoutMillis: config.settings.fetchTimeoutMillis };
}

// The kit's value is "" for a key with neither a fetched value nor a default.
const textOf = (key: string): string => getValue(getRemoteConfig(), key).asString();

/**
 * Remote configuration on phones: Firebase Remote Config. The kit keeps the activated
 * values on the device, and a failed fetch leaves them active.
 */
export const remoteConfig: RemoteConfigLayer = {
  loadActivated: () => ensureInitialized(getRemoteConfig()),
  async fetch(cacheSeconds) {
    const config = getRemoteConfig();
    acceptCachedFor(config, cacheSeconds);
    await fetchConfig(config);
  },
  activate: () => activate(getRemoteConfig()),
  async setDefaults(defaults) {
    // The kit's readers see the defaults at once; it hands them on to the device by itself.
    getRemoteConfig().defaultConfig = { ...defaults };
  },
  fetchAndActivate() {
    const config = getRemoteConfig();
    acceptCachedFor(config, DEFAULT_CACHE_SECONDS);
    return fetchAndActivate(config);
  },
  getString: textOf,
  // The same reading of a flag as in the browser, not the kit's own wider one.
  getBoolean: (key) => textToBoolean(textOf(key)),
};

export default remoteConfig;
