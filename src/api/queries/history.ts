// The signed-in user's watch history as pages of 20 rows.
import { useInfiniteQuery } from '@tanstack/react-query';

import { getHistory } from '../BackendApi';
import type { ContentItem, PagedList } from '../records';
import { nextRibbonPage } from './ribbonDetail';

export const historyKey = ['gethistory'] as const;

/**
 * Kept only while the grid shows (no cache or stale time): each opening starts at page 0.
 * A failed page is not tried again by itself; a pull on the grid does that.
 */
export function useHistoryPages() {
  return useInfiniteQuery({
    queryKey: historyKey,
    queryFn: ({ pageParam }) => getHistory(pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: PagedList<ContentItem>) => nextRibbonPage(lastPage),
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
}
