import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useProfile } from '../../api/queries/profile';
import { updateProfile } from '../../store/actions/account';
import type { AppDispatch } from '../../store';

/** The backend's profile answer, each new one also kept in the sign-in record. */
export function useSyncedProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const query = useProfile();
  const answer = query.data;
  useEffect(() => {
    if (answer) dispatch(updateProfile(answer));
  }, [answer, dispatch]);
  return query;
}
