/*
 * Drives the refused-token listener against an in-memory store and a real query cache, collecting
 * alerts in an array. Each case starts signed in with token 'tok', reports failures through
 * tellTokenCallFailed, then checks the session and the alerts told.
 */
import { QueryClient } from '@tanstack/react-query';

import { AccountAnswerError } from '../../api/accountAnswer';
import { tellTokenCallFailed } from '../../api/tokenCallFailures';
import { loginSuccess } from '../../store/actions/account';
import { createMemoryStore } from '../../store/memoryStore';
import { endSessionOnRefusedTokens } from './refusedSession';

// signOut takes its default kits from this module, so the stub keeps the platform's social
// sign-out from running.
jest.mock('../../platform/socialSignIn', () => ({ socialSignIn: { signOutAll: async () => undefined } }));

const refused = new AccountAnswerError('Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại.', 401);
const EXPIRED = { title: 'Thông báo', message: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!' };

function signedInApp() {
  const { store } = createMemoryStore();
  store.dispatch(loginSuccess({ access_token: 'tok', expiry: 4102444800, profile: { first_name: 'Lan' } }));
  const queryClient = new QueryClient();
  // The key is one of USER_QUERY_ROOTS, so its later absence shows that the per-user cache was
  // cleared.
  queryClient.setQueryData(['getProfile'], { first_name: 'Lan' });
  const alerts: { title: string; message: string }[] = [];
  const stop = endSessionOnRefusedTokens({
    getState: store.getState,
    dispatch: store.dispatch,
    queryClient,
    alert: (title, message) => alerts.push({ title, message }),
  });
  return { store, queryClient, alerts, stop };
}

it.each([
  ['the personal ribbons, the progress and the profile refused together', ['tok', 'tok', 'tok']],
  ['one refusal', ['tok']],
])('%s: signs out and tells once', (_name, sentTokens) => {
  const { store, queryClient, alerts, stop } = signedInApp();
  // The first 'tok' equals the stored token and signs out; the stored token then reads '', so the
  // second and third no longer match and add no alert.
  for (const sent of sentTokens) tellTokenCallFailed(refused, sent);
  stop();
  // No await is needed: signOut clears the record and the cache before it first awaits.
  expect(store.getState().account).toMatchObject({ isLogin: false, account: null });
  expect(queryClient.getQueryData(['getProfile'])).toBeUndefined();
  expect(alerts).toEqual([EXPIRED]);
});

// Each row fails one condition of endsSession: 'tok-old' differs from the stored 'tok' despite the
// 401, and 503 is not 401 although the token matches.
it.each<[string, unknown, string]>([
  ['a refusal of a token replaced since', refused, 'tok-old'],
  ['a server failure', new AccountAnswerError('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.', 503), 'tok'],
])('%s keeps the session, silently', (_name, failure, sent) => {
  const { store, alerts, stop } = signedInApp();
  tellTokenCallFailed(failure, sent);
  stop();
  expect(store.getState().account.isLogin).toBe(true);
  expect(alerts).toEqual([]);
});
