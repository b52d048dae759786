export type RemoteConfigDefaults = Record<string, string | boolean | number>;

/** What the app needs of a remote-configuration service. */
export interface RemoteConfigService {
  /** Fetches the server's values, accepting cached ones up to `cacheSeconds` old; not yet visible to readers. */
  fetch(cacheSeconds: number): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches (with the default cache time) and makes the fetched values the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; a key with neither a value nor a default reads as "". */
  getString(key: string): string;
  /** The active flag of a key; a key with neither a value nor a default reads as false. */
  getBoolean(key: string): boolean;
}
