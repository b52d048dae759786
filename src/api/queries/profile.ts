// The signed-in user's profile: the card and the profile screen share one cached answer.
import { useMutation, useQuery } from '@tanstack/react-query';

import { changeProfile, deleteAccount, getProfile, resendActiveMail } from '../BackendApi';

export const profileKey = ['getProfile'] as const;

/** `onFailure` hears of each failed request, with the token it was sent with. */
export function useProfile(readToken?: () => string, onFailure?: (failure: unknown, sentToken: string) => void) {
  return useQuery({
    queryKey: profileKey,
    queryFn: async () => {
      const sentToken = readToken?.() ?? '';
      try {
        return await getProfile();
      } catch (failure) {
        onFailure?.(failure, sentToken);
        throw failure;
      }
    },
  });
}

/** Renames the account; the answer is the updated profile. */
export function useChangeProfile() {
  return useMutation({ mutationKey: ['changeProfile'], mutationFn: changeProfile });
}

/** Mails the activation link again to the account's own address. */
export function useResendActiveMail() {
  return useMutation({ mutationKey: ['resendActiveMail'], mutationFn: resendActiveMail });
}

/** Deletes the account; the answer is tested only for truth. */
export function useDeleteAccount() {
  return useMutation({ mutationKey: ['deleteAccount'], mutationFn: () => deleteAccount() });
}
