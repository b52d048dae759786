/*
 * Builds the one store at import time over the device's key-value and credential stores, and
 * re-exports the actions, types and reducers beside it. Code that needs a store of its own calls
 * `createAppStore` with other dependencies.
 */
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';
import { createAppStore, type AppStore } from './createAppStore';

export * from './actionTypes';
export * from './actions';
export * from './sliceTypes';
export {
  appReducer,
  accountReducer,
  playerReducer,
  euroReducer,
  initialAppState,
  initialAccountState,
  initialPlayerState,
  initialEuroState,
} from './reducers';
export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreDeps, AppStoreHandle } from './createAppStore';

/**
 * `credentialSync` stays inside this handle: nothing here unsubscribes it.
 */
const handle = createAppStore({ storage: keyValueStore, credentials: credentialStore });

/** The app's one store, restoring from the device as soon as this module loads. */
export const store: AppStore = handle.store;
export const persistor = handle.persistor;
export const unreadTokens = handle.unreadTokens;

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
