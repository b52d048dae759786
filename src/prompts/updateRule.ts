import type { AppOS } from '../platform/os';
import { compareStoreVersion } from '../utils/versionCompare';

/** Only a store version strictly newer than the installed one offers an update. */
export function shouldOfferUpdate(storeVersion: string | null, appVersion: string): boolean {
  return storeVersion !== null && compareStoreVersion(storeVersion, appVersion) === 1;
}

export interface StorePageSettings {
  playStoreOrigin: string;
  appStoreProductUrl: string;
}

/** The app's page in the store of the system it runs on (the browser counts as Android). */
export function storePageUrl(os: AppOS, bundleId: string, settings: StorePageSettings): string {
  if (os !== 'android') return settings.appStoreProductUrl;
  return `${settings.playStoreOrigin}/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}
