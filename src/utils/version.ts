import { getVersion } from '../platform/deviceInfo';
import { compareStoreVersion } from './versionCompare';

export { compareStoreVersion } from './versionCompare';

/** Whether the store holds a newer version than this app (1), the same (0), or an older one (-1). */
export function isNewerVersion(storeVersion: string, appVersion: string = getVersion()): 1 | 0 | -1 {
  return compareStoreVersion(storeVersion, appVersion);
}
