import { legacy_createStore, type Action } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { CredentialStore } from '../platform/credentialStore/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { tokenOf } from './persistence/accessTokens';
import { syncCredentials, type CredentialSync } from './persistence/credentialSync';
import { createOtherTabSignIn, type OtherTabSignIn } from './persistence/otherTabSignIn';
import { buildPersistConfig } from './persistence/persistConfig';
import { createUnreadTokens, type UnreadTokens } from './persistence/unreadTokens';
import { rootReducer, type SlicesState } from './reducers';

export interface AppStoreDeps {
  /** Where the saved slices live. */
  storage: KeyValueStore;
  /** Where access tokens live instead. */
  credentials: CredentialStore;
}

function buildStore(deps: AppStoreDeps, unread?: UnreadTokens, otherTab?: OtherTabSignIn) {
  const reducer = persistReducer<SlicesState, Action>(buildPersistConfig<SlicesState>(deps.storage, deps.credentials, unread, otherTab), rootReducer);
  return legacy_createStore(reducer);
}

export type AppStore = ReturnType<typeof buildStore>;

export interface AppStoreHandle {
  store: AppStore;
  persistor: Persistor;
  credentialSync: CredentialSync;
  /** Settles once the saved state, tokens included, is back in the store. */
  restored: Promise<void>;
  /** Sign-in records whose token the credential store could not give at restore. */
  unreadTokens: UnreadTokens;
}

/** A store that starts restoring its saved slices at once. */
export function createAppStore(deps: AppStoreDeps): AppStoreHandle {
  let store: AppStore | undefined;
  const unreadTokens = createUnreadTokens(deps.credentials, () => store as AppStore);
  const otherTab = createOtherTabSignIn();
  store = buildStore(deps, unreadTokens, otherTab);
  const built = store;
  // Another tab's saved sign-in is left alone until this tab signs in itself.
  built.subscribe(() => {
    if (otherTab.held() && tokenOf(built.getState().account.account)) otherTab.release();
  });
  // Subscribed before restoring starts, so no token change can slip past it.
  const credentialSync = syncCredentials(store, deps.credentials);
  let finish: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const persistor = persistStore(store, null, () => finish());
  return { store, persistor, credentialSync, restored, unreadTokens };
}
