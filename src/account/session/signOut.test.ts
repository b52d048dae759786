/*
 * Signs out against an in-memory store and a real query client, with the social kits replaced by a
 * mock. One test checks the account state and which cached answers survive; the other checks that
 * a failing kit changes nothing about the result.
 */
import { QueryClient } from '@tanstack/react-query';

import { loginSuccess } from '../../store/actions/account';
import { createMemoryStore } from '../../store/memoryStore';
import { signOut } from './signOut';

function signedInStore() {
  const { store } = createMemoryStore();
  store.dispatch(loginSuccess({ access_token: 'tok', expiry: 1, profile: { first_name: 'Lan', last_name: 'Nguyễn' } }));
  return store;
}

/**
 * Three entries have per-user roots and getDetailContent has a shared one. The home page key
 * carries two more parts after its root, so it is removed only if matching goes by prefix and not
 * by the whole key.
 */
function filledCache() {
  const client = new QueryClient();
  client.setQueryData(['getProfile'], { first_name: 'Lan' });
  client.setQueryData(['gethistory'], { pages: [{ items: [{ id: 'm1' }] }], pageParams: [0] });
  client.setQueryData(['getHomePage', { isLogin: true }, 'menu-1'], { ribbons: [] });
  client.setQueryData(['getDetailContent', { id: 'm1' }], { id: 'm1' });
  return client;
}

test("signs out and drops the previous user's answers, keeping what belongs to everybody", async () => {
  const store = signedInStore();
  const queryClient = filledCache();
  const kits = { signOutAll: jest.fn(async () => undefined) };
  await signOut({ dispatch: store.dispatch, queryClient, kits });

  expect(store.getState().account).toMatchObject({ isLogin: false, account: null });
  expect(queryClient.getQueryData(['getProfile'])).toBeUndefined();
  expect(queryClient.getQueryData(['gethistory'])).toBeUndefined();
  expect(queryClient.getQueryData(['getHomePage', { isLogin: true }, 'menu-1'])).toBeUndefined();
  expect(queryClient.getQueryData(['getDetailContent', { id: 'm1' }])).toEqual({ id: 'm1' });
  expect(kits.signOutAll).toHaveBeenCalledTimes(1);
});

test('a social kit that fails to sign out still leaves the app signed out', async () => {
  const store = signedInStore();
  // The rejection arrives after the store and cache are already cleared, and signOut swallows it.
  // So the promise must resolve, and isLogin must be false.
  const kits = { signOutAll: jest.fn(async () => Promise.reject(new Error('kit'))) };
  await expect(signOut({ dispatch: store.dispatch, queryClient: filledCache(), kits })).resolves.toBeUndefined();
  expect(store.getState().account.isLogin).toBe(false);
});
