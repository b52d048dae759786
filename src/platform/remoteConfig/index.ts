import { keyValueStore } from '../keyValueStore';
import { requestServiceJson, serviceOrigin } from '../serviceOrigin';
import { createRemoteConfig } from './createRemoteConfig';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';
export { createRemoteConfig } from './createRemoteConfig';
export type { RemoteConfigDeps, RemoteConfigLayer } from './createRemoteConfig';

export const REMOTE_CONFIG_PATH = '/remote-config/v1/config';

/** The app's remote configuration, served by the local backend. */
export const remoteConfig = createRemoteConfig({
  fetchAnswer: () => requestServiceJson(fetch, `${serviceOrigin()}${REMOTE_CONFIG_PATH}`),
  store: keyValueStore,
});

export default remoteConfig;
