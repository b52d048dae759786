// The pages of contents carrying one hashtag, shared by the sheet's hashtag layer and the
// landing screen's hashtag modal.
import { useInfiniteQuery } from '@tanstack/react-query';

import { getHastagDetail } from '../BackendApi';
import { hasNextPage, type ContentItem, type PagedList } from '../records';

export const hashtagContentsKey = (hashtag: string) => ['getHastagListContent', hashtag] as const;

/** The page after `lastPage`, numbered from its own metadata; none once the total is reached. */
export function nextHashtagPage(lastPage: PagedList<ContentItem> | undefined): number | undefined {
  const metadata = lastPage?.metadata;
  if (!metadata || !hasNextPage(metadata)) return undefined;
  return (metadata.page as number) + 1;
}

/** Nothing is kept once no view reads the tag (no cache or stale time): every opening starts at page 0. */
export function useHashtagPages(hashtag: string | null | undefined) {
  const tag = hashtag ?? '';
  return useInfiniteQuery({
    queryKey: hashtagContentsKey(tag),
    queryFn: ({ pageParam }) => getHastagDetail(tag, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: PagedList<ContentItem>) => nextHashtagPage(lastPage),
    enabled: tag !== '',
    gcTime: 0,
    staleTime: 0,
  });
}
