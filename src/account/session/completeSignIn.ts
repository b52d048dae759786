import type { QueryClient } from '@tanstack/react-query';

import type { AccountRecord } from '../../api/records';
import { loginSuccess } from '../../store/actions/account';
import type { AppDispatch } from '../../store';
import { clearUserCaches } from './userCaches';

/**
 * Stores a new sign-in. Whatever the cache holds of the previous person (profile,
 * history, their home page) goes first, so the screens that the new record brings
 * up fetch afresh. Storing the record flips `isLogin`, which swaps the route sets:
 * nothing here navigates.
 */
export function completeSignIn(record: AccountRecord, queryClient: QueryClient, dispatch: AppDispatch): void {
  clearUserCaches(queryClient);
  dispatch(loginSuccess(record));
}
