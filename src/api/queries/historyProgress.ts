import { useMutation } from '@tanstack/react-query';
import { detailEntityHistory } from '../BackendApi';

export const deleteHistoryProgressKey = ['detailEntityHistory'] as const;

/** Deletes one watch-progress entry of the signed-in user, by content or episode id. */
export function useDeleteHistoryProgress() {
  return useMutation({
    mutationKey: deleteHistoryProgressKey,
    mutationFn: (contentId: string) => detailEntityHistory(contentId),
  });
}
