/**
 * A small text store that survives restarts. Its shape is the one redux-persist
 * expects of a storage, so the state store can save through it directly.
 */
export interface KeyValueStore {
  /** The text saved under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
