// The two app stores as the update check reads them: the Android store's details page,
// which carries the newest version as [[["<version>"]], in its script data, and the iOS
// store's lookup answer.
import APP_IDENTITY from '../../src/config/appIdentity.json';
import { BackendState, defineSlice } from '../state';

export const APP_ID = APP_IDENTITY.androidPackage;
export const IOS_BUNDLE_ID = APP_IDENTITY.iosBundleIdentifier;
export const APPLE_PRODUCT_PATH = '/store/apple/app/morvu/id1500000001';

export interface StoreListing {
  /** The published version; null: the page carries none. */
  version: string | null;
}

/** By default the stores publish the app's own version, so no update is offered. */
const listingSlice = defineSlice('storeListing', (): StoreListing => ({ version: APP_IDENTITY.version }));

export function storeListing(state: BackendState): StoreListing {
  return state.slice(listingSlice);
}

export function setStoreVersion(state: BackendState, version: string | null): void {
  state.slice(listingSlice).version = version;
}

export function playStorePage(listing: StoreListing): string {
  // The version sits in a script's nested arrays, as the real page carries it.
  const data = listing.version === null ? '[]' : `[[[${JSON.stringify(listing.version)}]],[[[33]],[[[23,"6.0"]]]]]`;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Morvu - Ứng dụng trên Google Play</title></head>
<body><h1>Morvu</h1><p>Đài Phát thanh và Truyền hình Dral</p>
<script>window.__storeData = {"key":"ds:5","data":${data.replace(/</g, '\\u003c')}};</script>
</body></html>
`;
}

export function appleLookup(listing: StoreListing, bundleId: string, productUrl: string) {
  if (bundleId !== IOS_BUNDLE_ID || listing.version === null) return { resultCount: 0, results: [] };
  return {
    resultCount: 1,
    results: [{ bundleId, trackName: 'Morvu', version: listing.version, trackViewUrl: productUrl }],
  };
}

export function appleProductPage(): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Morvu trên App Store</title></head>
<body><h1>Morvu</h1><p>Đài Phát thanh và Truyền hình Dral</p></body></html>
`;
}
