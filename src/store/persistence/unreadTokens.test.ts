/*
 * Plays a sign-in, a restart whose token read goes wrong, and a later `readAgain`, using real
 * stores over the same key-value storage and one map of secrets. The point under test is the
 * difference between a credential store that answers "none", which ends the sign-in, and one that
 * gives no answer, which must leave both the record and the stored secret alone. Timers are faked
 * so that the read limit passes without real waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AccountRecord } from '../../api/records';
import type { CredentialStore } from '../../platform/credentialStore/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { loginSuccess } from '../actions';
import { createAppStore, type AppStoreHandle } from '../createAppStore';
import { TOKEN_KEYS } from './accessTokens';
import { TOKEN_READ_LIMIT_MS } from './restoreTokens';

type Reader = (key: string) => Promise<string | null>;

/** A credential store whose reads the test decides, one behaviour at a time. */
function credentialsWith(secrets: Map<string, string>) {
  // `getSecret` looks this variable up on each call, so `readWith` changes the reads of a store
  // that is already running.
  let read: Reader = async (key) => secrets.get(key) ?? null;
  const store: CredentialStore = {
    getSecret: (key) => read(key),
    setSecret: async (key, value) => void secrets.set(key, value),
    deleteSecret: jest.fn(async (key: string) => void secrets.delete(key)),
  };
  return { store, readWith: (next: Reader) => (read = next) };
}

const user: AccountRecord = { access_token: 'user-token', expiry: 1_900_000_000, profile: { first_name: 'An' } };

/**
 * Kept so that `afterEach` can stop each store, even when a test fails midway.
 */
const started: AppStoreHandle[] = [];
function start(credentials: CredentialStore): AppStoreHandle {
  const handle = createAppStore({ storage: keyValueStore, credentials });
  started.push(handle);
  return handle;
}

/** A signed-in run, then a restart whose first token read behaves as `firstRead`. */
async function restartSignedIn(firstRead: Reader) {
  // Shared by both runs, as device secrets outlast a restart.
  const secrets = new Map<string, string>();
  const credentials = credentialsWith(secrets);
  const first = start(credentials.store);
  await first.restored;
  first.store.dispatch(loginSuccess(user));
  // Both waits are needed: `flush` writes the slices and `idle` waits for the token write. Without
  // them the second run could start with no record or no secret.
  await first.persistor.flush();
  await first.credentialSync.idle();

  credentials.readWith(firstRead);
  // The first restore found no records and so deleted both keys; those calls must not count
  // against the restart.
  jest.mocked(credentials.store.deleteSecret).mockClear();
  const second = start(credentials.store);
  // A read that hangs ends only through the timer in `readToken`. Slots are read one after the
  // other, so this covers one hanging slot.
  await jest.advanceTimersByTimeAsync(TOKEN_READ_LIMIT_MS);
  await second.restored;
  return { secrets, credentials, handle: second };
}

beforeEach(async () => {
  // Must come before a store is created, or the read limit would run on the real clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the handles over, so the next test starts with none.
  for (const handle of started.splice(0)) {
    handle.persistor.pause();
    handle.credentialSync.unsubscribe();
  }
  jest.useRealTimers();
});

const failing: Reader = async () => {
  throw new Error('keychain not ready');
};
/**
 * Never settles, which leaves the limit to decide the race.
 */
const slow: Reader = () => new Promise(() => undefined);

describe.each([
  ['fails', failing],
  ['runs past its limit', slow],
])('a token read at restore that %s', (_case, firstRead) => {
  test('keeps the sign-in and its stored token, and waits to read again', async () => {
    const { secrets, credentials, handle } = await restartSignedIn(firstRead);
    // The restored record should equal the user's without its token: expiry and profile survive.
    const { access_token: _unread, ...rest } = user;
    expect(handle.store.getState().account).toMatchObject({ isLogin: true, account: rest });
    expect(handle.unreadTokens.has('account')).toBe(true);
    expect(secrets.get(TOKEN_KEYS.account)).toBe('user-token');
    // Checked by key, because a slot without a record still has its own key deleted at restore.
    expect(credentials.store.deleteSecret).not.toHaveBeenCalledWith(TOKEN_KEYS.account);
  });

  // Only an answer settles the slot: a token completes the record, "none" signs the user out, and
  // another failure leaves it pending.
  test.each<[string, Reader | 'stored', { isLogin: boolean; token?: string; signedOut: boolean; pending: boolean }]>([
    ['gives the token back', 'stored', { isLogin: true, token: 'user-token', signedOut: false, pending: false }],
    ['answers that it holds none', async () => null, { isLogin: false, signedOut: true, pending: false }],
    ['fails again', failing, { isLogin: true, signedOut: false, pending: true }],
  ])('then a read that %s', async (_next, nextRead, expected) => {
    const { secrets, credentials, handle } = await restartSignedIn(firstRead);
    // 'stored' is a marker because the map of secrets exists only once the restart has run.
    credentials.readWith(nextRead === 'stored' ? async (key) => secrets.get(key) ?? null : nextRead);
    const outcome = await handle.unreadTokens.readAgain();
    const account = handle.store.getState().account;
    expect(outcome.signedOut).toBe(expected.signedOut);
    expect(account.isLogin).toBe(expected.isLogin);
    expect(account.account?.access_token).toBe(expected.token);
    expect(handle.unreadTokens.pending()).toBe(expected.pending);
  });
});

// An "absent" read is an answer, so the slot is not noted as unread.
test('a store that answers "none" at restore leaves nothing to read again', async () => {
  const { handle } = await restartSignedIn(async () => null);
  expect(handle.unreadTokens.pending()).toBe(false);
  expect(handle.store.getState().account.account?.access_token).toBeUndefined();
});
