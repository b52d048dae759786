/*
 * Tests the app store across restarts: what is saved to AsyncStorage, what goes to the credential
 * store instead, and how the two are joined again on restore. A restart is played by building a
 * second store over the same AsyncStorage contents and, usually, the same fake credential store; a
 * fresh fake stands for a new tab or a lost token. Most tests dispatch, wait for both stores with
 * `settle`, then start again or read the raw saved text. Skipping `settle` would let the second
 * store read a copy that is not yet written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AccountRecord } from '../api/records';
import type { CredentialStore } from '../platform/credentialStore/types';
import { keyValueStore } from '../platform/keyValueStore';
import { ContentType } from '../utils/enums';
import * as A from './actions';
import { createAppStore, type AppStoreHandle } from './createAppStore';
import { TOKEN_KEYS } from './persistence/accessTokens';
import { initialAccountState, initialAppState, initialEuroState, initialPlayerState } from './reducers';

/**
 * Must equal the storage key that the persist configuration produces; the raw reads and writes
 * below bypass redux-persist and would otherwise look at an unused entry.
 */
const SAVED_KEY = 'persist:rootv1';

/**
 * The map is exposed so that a test can inspect, seed or clear tokens directly. Passing the same
 * object to a second `start` keeps its tokens across the restart.
 */
function fakeCredentials(): CredentialStore & { secrets: Map<string, string> } {
  const secrets = new Map<string, string>();
  return {
    secrets,
    getSecret: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setSecret: jest.fn(async (key: string, value: string) => {
      secrets.set(key, value);
    }),
    deleteSecret: jest.fn(async (key: string) => {
      secrets.delete(key);
    }),
  };
}

const user: AccountRecord = {
  access_token: 'user-token',
  expiry: 1_900_000_000,
  profile: { first_name: 'An', email: 'an@example.vn', login_method: 'email' },
};
const guest: AccountRecord = { access_token: 'guest-token', expiry: 1_800_000_000, isGuest: true };

const started: AppStoreHandle[] = [];

async function start(credentials: CredentialStore): Promise<AppStoreHandle> {
  const handle = createAppStore({ storage: keyValueStore, credentials });
  // Registered before the wait, so the clean-up after the test reaches this store even if
  // restoring fails.
  started.push(handle);
  await handle.restored;
  return handle;
}

/** Everything written so far reaches both stores. */
async function settle(handle: AppStoreHandle): Promise<void> {
  // Dispatch runs the store's listeners synchronously, so every credential write is already queued
  // when `idle` is asked for its promise.
  await handle.persistor.flush();
  await handle.credentialSync.idle();
}

/**
 * Writes the doubly encoded form that redux-persist reads: each slice is JSON text inside an outer
 * JSON object. For example, `{ euro: {} }` is stored as `{"euro":"{}","_persist":"..."}`.
 */
function saveRaw(slices: Record<string, unknown>): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return AsyncStorage.setItem(SAVED_KEY, JSON.stringify(outer));
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // `splice(0)` hands over the handles and empties the shared list in one step, so the next test
  // starts with none.
  for (const handle of started.splice(0)) {
    // A store left running could still write its slices into the storage of the following test.
    handle.persistor.pause();
    handle.credentialSync.unsubscribe();
  }
});

test('a restart brings the saved slices back, tokens included, with no selection', async () => {
  const credentials = fakeCredentials();
  const first = await start(credentials);
  const showTime = new Date('2024-05-01T08:00:00.000Z');
  first.store.dispatch(A.setKeyword('bóng đá'));
  first.store.dispatch(A.setMenuActive({ id: 'm2', slug: 'the-thao' }));
  first.store.dispatch(A.setRatingModal({ isShowed: true, showTime }));
  first.store.dispatch(A.loginSuccess(user));
  first.store.dispatch(A.backup_guest_account(guest));
  // Gives the player slice a value other than its initial one; otherwise the later check that it
  // is not restored would prove nothing.
  first.store.dispatch(A.setContentId('m1', ContentType.MOVIE, 125));
  first.store.dispatch(A.setPath('home'));
  await settle(first);

  const second = await start(credentials);
  const state = second.store.getState();
  expect(state.player).toEqual(initialPlayerState);
  expect(state.app.searchHistory).toEqual(['bóng đá']);
  expect(state.app.menuActive).toEqual({ id: 'm2', slug: 'the-thao' });
  // The date went through JSON, so it comes back as ISO text and not as a Date.
  expect(state.app.ratingModal).toEqual({ isShowed: true, showTime: showTime.toISOString() });
  expect(state.account.isLogin).toBe(true);
  expect(state.account.account).toEqual(user);
  expect(state.account.guestAccount).toEqual(guest);
});

test('the saved copy never holds an access token', async () => {
  const credentials = fakeCredentials();
  const handle = await start(credentials);
  handle.store.dispatch(A.loginSuccess(user));
  handle.store.dispatch(A.backup_guest_account(guest));
  handle.store.dispatch(A.updateProfile({ first_name: 'Bình' }));
  await settle(handle);

  const saved = (await AsyncStorage.getItem(SAVED_KEY)) ?? '';
  // Shows that the latest state did reach storage, so the three absences checked next cannot pass
  // merely because nothing was written.
  expect(saved).toContain('Bình');
  expect(saved).not.toContain('access_token');
  expect(saved).not.toContain('user-token');
  expect(saved).not.toContain('guest-token');
  // The running store still holds them whole.
  expect(handle.store.getState().account.account?.access_token).toBe('user-token');
  expect(credentials.secrets).toEqual(
    new Map([
      [TOKEN_KEYS.account, 'user-token'],
      [TOKEN_KEYS.guestAccount, 'guest-token'],
    ]),
  );
});

test('signing out deletes the stored token and keeps the rest of the slice', async () => {
  const credentials = fakeCredentials();
  const handle = await start(credentials);
  handle.store.dispatch(A.updateSaveEmail('an@example.vn'));
  handle.store.dispatch(A.backup_guest_account(guest));
  handle.store.dispatch(A.loginSuccess(user));
  // Sign-in and sign-out follow each other with no wait between, so the token's write and its
  // deletion are both queued. Run in the wrong order, they would leave `user-token` behind.
  handle.store.dispatch(A.signOutSuccess());
  await settle(handle);

  expect(credentials.secrets.has(TOKEN_KEYS.account)).toBe(false);
  expect(credentials.secrets.get(TOKEN_KEYS.guestAccount)).toBe('guest-token');
  expect(handle.store.getState().account).toEqual({
    ...initialAccountState,
    saveEmail: true,
    saveEmailText: 'an@example.vn',
    guestAccount: guest,
  });
});

test.each([
  ['RESET_GUEST_ACCOUNT', A.reset_guest_account()],
  ['UPDATE_PROFILE_SUCCESS_RESTORE', A.updateProfileAfterRestore(user)],
])('%s deletes the guest token', async (_name, action) => {
  const credentials = fakeCredentials();
  const handle = await start(credentials);
  handle.store.dispatch(A.backup_guest_account(guest));
  handle.store.dispatch(action);
  await settle(handle);
  expect(credentials.secrets.has(TOKEN_KEYS.guestAccount)).toBe(false);
});

test('a saved app slice without geoAvailable restores it as true', async () => {
  // Taking the field out by destructuring yields a saved slice that lacks the key altogether,
  // which is different from one holding false.
  const { geoAvailable: _absent, ...older } = { ...initialAppState, searchHistory: ['cũ'] };
  await saveRaw({ app: older, account: initialAccountState, euro: initialEuroState });
  const { store } = await start(fakeCredentials());
  expect(store.getState().app.geoAvailable).toBe(true);
  expect(store.getState().app.searchHistory).toEqual(['cũ']);
});

test('a region answer without is_allow is not saved, so the next start allows playback', async () => {
  const credentials = fakeCredentials();
  const first = await start(credentials);
  first.store.dispatch(A.setGeoConfig(undefined));
  await settle(first);
  const second = await start(credentials);
  expect(second.store.getState().app.geoAvailable).toBe(true);
});

test('fields of other slices are merged one by one; unknown fields are dropped', async () => {
  // `retired` is no field of the account slice, and the player slice is not restored even when the
  // saved copy contains one.
  await saveRaw({ account: { saveEmail: true, retired: 1 }, player: { content_id: 'x' } });
  const { store } = await start(fakeCredentials());
  expect(store.getState().account).toEqual({ ...initialAccountState, saveEmail: true });
  expect(store.getState().player).toEqual(initialPlayerState);
});

// The second case breaks the outer JSON; in the third the outer object parses and only the text of
// the `app` slice inside it is broken.
describe.each([
  ['missing', async () => undefined],
  ['not JSON', () => AsyncStorage.setItem(SAVED_KEY, '{"app": "{broken')],
  ['with an unreadable slice', () => AsyncStorage.setItem(SAVED_KEY, JSON.stringify({ app: '{broken' }))],
])('a saved copy %s', (_label, prepare) => {
  test('leaves every slice initial and drops tokens that no record carries', async () => {
    await prepare();
    const credentials = fakeCredentials();
    credentials.secrets.set(TOKEN_KEYS.account, 'orphan');
    const handle = await start(credentials);
    // `_persist` is redux-persist's own bookkeeping, added beside the slices, so it is split off
    // before they are compared.
    const { _persist, ...slices } = handle.store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(slices).toEqual({
      app: initialAppState,
      account: initialAccountState,
      player: initialPlayerState,
      euro: initialEuroState,
    });
    // Checked with no `settle` in between: the orphan must already be gone when `restored`
    // settles.
    expect(credentials.secrets.size).toBe(0);
  });
});

test('a restored record whose token is gone is kept without a token', async () => {
  const credentials = fakeCredentials();
  const first = await start(credentials);
  first.store.dispatch(A.loginSuccess(user));
  await settle(first);
  credentials.secrets.clear();

  const { store } = await start(credentials);
  // `toEqual` ignores undefined properties, so this accepts a record with no `access_token` as
  // well as one where it is undefined.
  const { access_token: _gone, ...rest } = user;
  expect(store.getState().account.account).toEqual(rest);
  expect(store.getState().account.isLogin).toBe(true);
});

test('restoring counts as finished only once the token has been read back', async () => {
  const credentials = fakeCredentials();
  const first = await start(credentials);
  first.store.dispatch(A.loginSuccess(user));
  await settle(first);

  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` is the real resolver before anything can call
  // it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Swapped in before the second store is created, because creating it starts the restore that
  // reads the token.
  credentials.getSecret = jest.fn(async (key: string) => {
    await gate;
    return credentials.secrets.get(key) ?? null;
  });
  // Built directly because `start` waits for `restored`, which cannot settle while the gate is
  // shut; the test would hang.
  const second = createAppStore({ storage: keyValueStore, credentials });
  started.push(second);
  // Leaves time for the storage read to finish, so that the token read alone is holding up the
  // restore.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(second.persistor.getState().bootstrapped).toBe(false);
  expect(second.store.getState().account.account).toBeNull();

  release();
  await second.restored;
  expect(second.store.getState().account.account?.access_token).toBe('user-token');
});

test('a failing credential store does not disturb the state', async () => {
  const credentials = fakeCredentials();
  // The sync's queue catches this rejection, which is why `settle` below still resolves.
  credentials.setSecret = jest.fn(async () => {
    throw new Error('keychain locked');
  });
  const handle = await start(credentials);
  handle.store.dispatch(A.loginSuccess(user));
  await settle(handle);
  expect(handle.store.getState().account.account).toEqual(user);
});

describe('browser tabs, which share the saved state but each keep their own token', () => {
  // Each call has its own secrets map while AsyncStorage is common to all of them. The spread copy
  // still works because the fake's functions close over the map and do not use `this`.
  const tab = () => ({ ...fakeCredentials(), tabScoped: true });
  // Undoes the double encoding: the outer object first, then the account slice's text. A missing
  // copy or slice gives an empty object.
  const savedAccount = async () => JSON.parse(JSON.parse((await AsyncStorage.getItem(SAVED_KEY)) ?? '{}').account ?? '{}') as Record<string, unknown>;
  const other: AccountRecord = { access_token: 'other-token', expiry: 1_950_000_000, profile: { first_name: 'Bình', login_method: 'email' } };

  async function signedInFirstTab() {
    const first = tab();
    const handle = await start(first);
    handle.store.dispatch(A.updateSaveEmail('an@example.vn'));
    handle.store.dispatch(A.loginSuccess(user));
    handle.store.dispatch(A.backup_guest_account(guest));
    await settle(handle);
    // Returns the credential store, not the handle: starting again with it plays a reload of the
    // same tab.
    return first;
  }

  test("a new tab starts as a guest of its own and saves nothing over the first tab's sign-in", async () => {
    const first = await signedInFirstTab();
    const second = await start(tab());
    expect(second.store.getState().account).toEqual({ ...initialAccountState, saveEmail: true, saveEmailText: 'an@example.vn' });
    // An unrelated change makes the second tab write the shared copy, which is when the first
    // tab's sign-in could be overwritten.
    second.store.dispatch(A.setKeyword('phim'));
    await settle(second);
    expect(await savedAccount()).toMatchObject({ isLogin: true, account: { profile: user.profile } });

    // Its next load, in the same tab, is signed in still.
    const again = await start(first);
    // The keyword came from the second tab, so its write did land and still left the sign-in
    // intact.
    expect(again.store.getState().app.searchHistory).toEqual(['phim']);
    expect(again.store.getState().account).toMatchObject({ isLogin: true, account: user, guestAccount: guest });
  });

  test('a new tab that signs in itself saves its own sign-in from then on', async () => {
    await signedInFirstTab();
    const secondTab = tab();
    const second = await start(secondTab);
    // A token in this tab's own account record releases the held sign-in of the other tab, so the
    // record saved next is this one.
    second.store.dispatch(A.loginSuccess(other));
    await settle(second);
    expect(await savedAccount()).toMatchObject({ isLogin: true, account: { profile: other.profile } });
    const again = await start(secondTab);
    expect(again.store.getState().account.account).toEqual(other);
  });

  test('on a phone, whose credential store is one for the device, a record without its token stays for start-up to end', async () => {
    const credentials = fakeCredentials();
    const first = await start(credentials);
    first.store.dispatch(A.loginSuccess(user));
    await settle(first);
    // An empty store without `tabScoped`: the same missing token that makes a new tab a guest
    // leaves `isLogin` true here.
    const { store } = await start(fakeCredentials());
    expect(store.getState().account.isLogin).toBe(true);
  });
});
