import type { QueryClient } from '@tanstack/react-query';

import { onTokenCallFailed } from '../../api/tokenCallFailures';
import { EXPIRED_MESSAGE, EXPIRED_TITLE } from '../../app/splash/startup';
import type { AppDispatch, RootState } from '../../store';
import { endsSession } from './endedSession';
import { signOut } from './signOut';

export interface RefusedSessionDeps {
  getState: () => RootState;
  dispatch: AppDispatch;
  queryClient: QueryClient;
  alert: (title: string, message: string) => void;
}

export const storedToken = (state: RootState) => state.account.account?.access_token ?? '';

/**
 * Ends the session when a call's failure says the server refused the stored token, as an
 * expired sign-in ends at start-up. Signing out clears the stored token at once, so the
 * refusals of the same token still on their way (the personal ribbons, the progress and
 * the profile are often asked together) end nothing more and tell nothing more.
 */
export function endSessionIfRefused(failure: unknown, sentToken: string, deps: RefusedSessionDeps): boolean {
  if (!endsSession(failure, sentToken, storedToken(deps.getState()))) return false;
  void signOut({ dispatch: deps.dispatch, queryClient: deps.queryClient });
  deps.alert(EXPIRED_TITLE, EXPIRED_MESSAGE);
  return true;
}

/** Whichever call carrying the token is refused first ends the session. */
export function endSessionOnRefusedTokens(deps: RefusedSessionDeps): () => void {
  return onTokenCallFailed((failure, sentToken) => {
    endSessionIfRefused(failure, sentToken, deps);
  });
}
