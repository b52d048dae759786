/*
 * Builds the browser's single configuration instance by joining the generic layer to a JSON
 * request and the app's key-value store.
 */
import { keyValueStore } from '../keyValueStore';
import { Settings } from '../../config/settings';
import { requestServiceJson } from '../serviceOrigin';
import { createRemoteConfig } from './createRemoteConfig';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';
export { createRemoteConfig } from './createRemoteConfig';
export type { RemoteConfigDeps, RemoteConfigLayer } from './createRemoteConfig';

/** The browser's remote configuration, from the service the `remoteConfigUrl` setting names. */
export const remoteConfig = createRemoteConfig({
  // The address is read at each request, not once when the module loads.
  fetchAnswer: () => requestServiceJson(fetch, Settings.remoteConfigUrl),
  store: keyValueStore,
});

export default remoteConfig;
