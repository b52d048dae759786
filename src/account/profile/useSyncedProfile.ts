import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { profileKey, useProfile } from '../../api/queries/profile';
import type { UserProfile } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { updateProfile } from '../../store/actions/account';
import type { AppDispatch, RootState } from '../../store';
import { endSessionIfRefused, storedToken } from '../session/refusedSession';

/**
 * The backend's profile answer, each new one also kept in the sign-in record. A token
 * that the server refuses ends the session, as an expired sign-in does at start-up:
 * otherwise the app would look signed in while every personal request fails.
 */
export function useSyncedProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const query = useProfile(
    () => storedToken(store.getState()),
    (failure, sentToken) => {
      endSessionIfRefused(failure, sentToken, { getState: store.getState, dispatch, queryClient, alert: showAlert });
    },
  );
  const answer = query.data;
  useEffect(() => {
    if (answer) dispatch(updateProfile(answer));
  }, [answer, dispatch]);
  return query;
}

/**
 * Keeps a changed profile everywhere at once: the cached answer as well as the record,
 * so that the card, which stores each answer it is served, never brings the old name
 * back, whether from the cache or from a request asked before the change.
 */
export async function keepChangedProfile(profile: UserProfile, queryClient: QueryClient, dispatch: AppDispatch): Promise<void> {
  await queryClient.cancelQueries({ queryKey: profileKey });
  queryClient.setQueryData(profileKey, profile);
  dispatch(updateProfile(profile));
}
