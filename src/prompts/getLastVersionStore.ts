import { getStore } from '../api/BackendApi';
import { parseStoreVersion } from './storeVersion';

/** The version the app store publishes, or null; a failed request counts as none. */
export async function getLastVersionStore(): Promise<string | null> {
  try {
    return parseStoreVersion(await getStore());
  } catch {
    return null;
  }
}

export default getLastVersionStore;
