// The pages of one ribbon's grid, shared by every grid that opens the same ribbon.
import { useInfiniteQuery } from '@tanstack/react-query';

import { getRibbonDetail } from '../BackendApi';
import { hasNextPage, type ContentItem, type PagedList } from '../records';

export const ribbonDetailKey = (ribbonId: string) => ['getRibbonDetail', ribbonId] as const;

/** The page after `lastPage`, numbered from its own metadata; none once the total is reached. */
export function nextRibbonPage(lastPage: PagedList<ContentItem> | undefined): number | undefined {
  const metadata = lastPage?.metadata;
  if (!metadata || !hasNextPage(metadata)) return undefined;
  return (metadata.page as number) + 1;
}

export function useRibbonDetailPages(ribbonId: string) {
  return useInfiniteQuery({
    queryKey: ribbonDetailKey(ribbonId),
    queryFn: ({ pageParam }) => getRibbonDetail(ribbonId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: PagedList<ContentItem>) => nextRibbonPage(lastPage),
  });
}
