import type { QueryClient } from '@tanstack/react-query';

import { socialSignIn } from '../../platform/socialSignIn';
import { signOutSuccess } from '../../store/actions/account';
import type { AppDispatch } from '../../store';
import { clearUserCaches } from './userCaches';

export interface SignOutDeps {
  dispatch: AppDispatch;
  queryClient: QueryClient;
  kits?: { signOutAll(): Promise<void> };
}

/**
 * Ends the session on this phone. Clearing the record flips `isLogin`, which swaps the
 * home stack's route sets; the per-user answers go with it, so whoever signs in next
 * never sees this user's profile, history or personal home page. A social kit that
 * fails to sign out leaves the user signed out of the app all the same.
 */
export async function signOut({ dispatch, queryClient, kits = socialSignIn }: SignOutDeps): Promise<void> {
  dispatch(signOutSuccess());
  clearUserCaches(queryClient);
  try {
    await kits.signOutAll();
  } catch {
    // Nothing the user could do about a kit that keeps its session.
  }
}
