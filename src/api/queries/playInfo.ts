// The play information of what the player shows; nothing is kept once the player goes.
import { useQuery } from '@tanstack/react-query';

import { getLinkPlayInfo } from '../BackendApi';
import type { PlayInfo } from '../records';
import { asksPlayInfo, PLAY_INFO_RETRIES, PLAY_INFO_TIMEOUT_MS, playInfoRetryDelay } from '../playInfoLink';

export const playInfoKey = (contentId: string, contentType: number) => ['GetLinkPlayInfo', { contentId, contentType }] as const;

/**
 * With no cache or stale time each newly mounted player asks afresh, while the two refetch
 * switches keep a return to the window or a regained connection from replacing the answer under a
 * running player.
 */
export function usePlayInfo(contentId: string, contentType: number) {
  return useQuery<PlayInfo | null>({
    queryKey: playInfoKey(contentId, contentType),
    // Types that `asksPlayInfo` turns down succeed at once with null, so no request or retry
    // happens; null rather than undefined, which the query library rejects as data.
    queryFn: () => (asksPlayInfo(contentType) ? getLinkPlayInfo(contentId, PLAY_INFO_TIMEOUT_MS) : Promise.resolve(null)),
    gcTime: 0,
    staleTime: 0,
    retry: PLAY_INFO_RETRIES,
    retryDelay: playInfoRetryDelay,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
