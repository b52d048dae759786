import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import type { CredentialStore } from '../../platform/credentialStore/types';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { mergeSavedSlices, PERSISTED_SLICES } from './mergeSavedSlices';
import { keepingOtherTabSignIn, type OtherTabSignIn } from './otherTabSignIn';
import { PERSIST_KEY } from './persistKey';
import { withRestoredTokens, type UnreadSlots } from './restoreTokens';
import { tokenStripTransform } from './tokenStripTransform';

export { PERSIST_KEY } from './persistKey';

export function buildPersistConfig<S extends object>(
  storage: KeyValueStore,
  credentials: CredentialStore,
  unread?: UnreadSlots,
  otherTab?: OtherTabSignIn,
): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    storage: otherTab ? keepingOtherTabSignIn(storage, otherTab) : storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [tokenStripTransform],
    stateReconciler: mergeSavedSlices,
    // No give-up time: after one, redux-persist would start from the initial state
    // and then save it over the real copy. The only slow step, the credential
    // store, has its own limit.
    timeout: 0,
    getStoredState: async (own) => {
      let saved: Record<string, unknown> | undefined;
      try {
        saved = (await getStoredState(own)) as Record<string, unknown> | undefined;
      } catch (error) {
        // An unreadable copy restores nothing; tokens of records that are gone go too.
        await withRestoredTokens(undefined, credentials);
        throw error;
      }
      // Undefined when nothing was saved, which redux-persist reads as "restore nothing".
      return (await withRestoredTokens(saved, credentials, unread, otherTab)) as PersistedState;
    },
  };
  return config;
}
