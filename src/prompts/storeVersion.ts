/**
 * The Android store's page carries the newest published version in its script data
 * as [[["<version>"]], ; the first such place counts. A version needs at least two
 * dot-separated runs of digits.
 */
const STORE_VERSION_PATTERN = /\[\[\[['"]((?:\d+\.)+\d+)['"]\]\],/;

/** The newest published version written in a store text, or null. */
export function parseStoreVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = STORE_VERSION_PATTERN.exec(text);
  return found ? found[1].replace(/"/g, '') : null;
}
