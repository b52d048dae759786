/*
 * Fills a real query client with one person's answers and one shared answer, completes another
 * sign-in, and checks what is left. The dispatch is a mock that looks into the cache while it
 * runs, which makes the order of the two steps visible.
 */
import { QueryClient } from '@tanstack/react-query';

import { homePageKey } from '../../api/queries/homePage';
import type { AccountRecord } from '../../api/records';
import { LOGIN_SUCCESS } from '../../store/actionTypes';
import { completeSignIn } from './completeSignIn';

const NEXT: AccountRecord = {
  access_token: 'tok-next',
  expiry: 4102444800,
  profile: { first_name: 'Hoa', last_name: 'Lê', email: 'hoa@example.vn', is_active: true, login_method: 'google' },
};

it("drops the previous person's answers before storing the new sign-in, and keeps the shared ones", () => {
  // No garbage-collection timers, so nothing outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // Both home page keys are here, the signed-in and the guest one: removal goes by the key's root,
  // so the two must vanish together.
  const previous = [['getProfile'], ['gethistory', 0], homePageKey(true, 'm1'), homePageKey(false, 'm1')] as const;
  for (const key of previous) client.setQueryData(key, { of: 'lan' });
  client.setQueryData(['getDetailContent', { id: 'c1' }], { title: 'shared' });
  // Holds what the cache had for the profile at the moment of dispatch. Were the record stored
  // first, this would be [{ of: 'lan' }] instead of [undefined].
  const seenAtDispatch: unknown[] = [];
  const dispatch = jest.fn((action) => {
    seenAtDispatch.push(client.getQueryData(['getProfile']));
    return action;
  });

  completeSignIn(NEXT, client, dispatch);

  expect(dispatch).toHaveBeenCalledWith({ type: LOGIN_SUCCESS, account: NEXT });
  expect(seenAtDispatch).toEqual([undefined]);
  for (const key of previous) expect(client.getQueryData(key)).toBeUndefined();
  expect(client.getQueryData(['getDetailContent', { id: 'c1' }])).toEqual({ title: 'shared' });
});
