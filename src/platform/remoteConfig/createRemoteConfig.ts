import type { KeyValueStore } from '../keyValueStore/types';
import { ConfigValues, defaultsToTexts, parseConfigAnswer, parseStoredValues, readText, textToBoolean } from './configValues';
import type { RemoteConfigService } from './types';

export interface RemoteConfigDeps {
  /** Asks the service for its current answer (rejects when it cannot). */
  fetchAnswer(): Promise<unknown>;
  store: KeyValueStore;
  now?: () => number;
  /** Cache time of `fetchAndActivate`. */
  defaultCacheSeconds?: number;
  storageKey?: string;
}

export interface RemoteConfigLayer extends RemoteConfigService {
  /** Brings in the values activated at an earlier start; every other call waits for it. */
  loadActivated(): Promise<void>;
  /** Makes the latest fetch the active values; false when there is none or it is active already. */
  activate(): Promise<boolean>;
}

export const ACTIVE_VALUES_KEY = 'remoteConfig.active.v1';
// The usual minimum fetch interval of such services: a start's own fetch (with its
// shorter cache time) normally comes first, so this mostly reuses that fetch.
export const DEFAULT_CACHE_SECONDS = 12 * 60 * 60;

interface Fetched {
  values: ConfigValues;
  at: number;
  activated: boolean;
}

export function createRemoteConfig(deps: RemoteConfigDeps): RemoteConfigLayer {
  const now = deps.now ?? Date.now;
  const storageKey = deps.storageKey ?? ACTIVE_VALUES_KEY;
  let defaults: ConfigValues = {};
  let active: ConfigValues | null = null;
  let fetched: Fetched | null = null;

  // A store that cannot be read leaves the defaults, as on a first start.
  const loaded: Promise<void> = deps.store.getItem(storageKey).then(
    (text) => {
      if (active === null) active = parseStoredValues(text);
    },
    () => undefined,
  );

  // A fetch asked for while one is on its way shares it: the start-up fetch may be begun
  // before the start-up sequence that waits for it.
  let pending: Promise<void> | null = null;

  async function fetchValues(cacheSeconds: number): Promise<void> {
    await loaded;
    if (fetched && now() - fetched.at < cacheSeconds * 1000) return;
    pending ??= deps
      .fetchAnswer()
      .then((answer) => {
        fetched = { values: parseConfigAnswer(answer), at: now(), activated: false };
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  }

  async function activate(): Promise<boolean> {
    await loaded;
    if (!fetched || fetched.activated) return false;
    fetched.activated = true;
    active = fetched.values;
    // The values are active for this start even when the device cannot keep them.
    await deps.store.setItem(storageKey, JSON.stringify(active)).catch(() => undefined);
    return true;
  }

  return {
    loadActivated: () => loaded,
    fetch: fetchValues,
    activate,
    async setDefaults(table) {
      await loaded;
      defaults = defaultsToTexts(table);
    },
    async fetchAndActivate() {
      await fetchValues(deps.defaultCacheSeconds ?? DEFAULT_CACHE_SECONDS);
      return activate();
    },
    getString: (key) => readText(key, active, defaults),
    getBoolean: (key) => textToBoolean(readText(key, active, defaults)),
  };
}
