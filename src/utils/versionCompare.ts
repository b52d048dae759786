function partValue(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : 0;
}

/**
 * 1 when the store's version is greater than the app's, 0 when equal, else -1.
 * Parts are compared as integers (their leading digits); a missing or digitless
 * part counts as 0, so 3.2 and 3.2.0 are the same version.
 */
export function compareStoreVersion(storeVersion: string, appVersion: string): 1 | 0 | -1 {
  const store = storeVersion.trim().split('.');
  const app = appVersion.trim().split('.');
  const length = Math.max(store.length, app.length);
  for (let i = 0; i < length; i += 1) {
    const diff = partValue(store[i]) - partValue(app[i]);
    if (diff !== 0) return diff > 0 ? 1 : -1;
  }
  return 0;
}
