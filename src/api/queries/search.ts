// The search answers in the shared request cache: the all-groups answer and each group's pages.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { searchGroup } from '../BackendApi';
import { hasNextPage, type SearchGroup } from '../records';

export const SEARCH_PAGE_SIZE = 20;
export const ALL_GROUPS = 'all';

/** The keyword as typed (blanks kept): equal requests of different texts stay apart. */
export const searchContentKey = (keyword: string, type: string) => ['searchContent', keyword, type] as const;

/** Every group's first page; an empty keyword is answered empty without a request. */
export function useSearchAllGroups(keyword: string) {
  return useQuery({
    queryKey: searchContentKey(keyword, ALL_GROUPS),
    queryFn: async (): Promise<SearchGroup[]> => (keyword === '' ? [] : searchGroup(keyword, ALL_GROUPS)),
  });
}

/** The page after `lastPage` for the group `type`, read from that group's own paging. */
export function nextGroupPage(lastPage: readonly SearchGroup[] | undefined, type: string): number | undefined {
  const group = lastPage?.find((candidate) => candidate.type === type);
  const metadata = group?.metadata;
  if (!metadata || !hasNextPage(metadata)) return undefined;
  return (metadata.page as number) + 1;
}

/** The hits of group `type` over every loaded page, in page order. */
export function joinGroupItems(pages: readonly (readonly SearchGroup[])[] | undefined, type: string): NonNullable<SearchGroup['items']> {
  return (pages ?? []).flatMap((page) => page.find((group) => group.type === type)?.items ?? []);
}

/** One group's pages, asked for only while its tab is selected. */
export function useSearchGroupPages(keyword: string, type: string, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: searchContentKey(keyword, type),
    queryFn: ({ pageParam }) => searchGroup(keyword, type, SEARCH_PAGE_SIZE, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: SearchGroup[]) => nextGroupPage(lastPage, type),
    enabled: enabled && keyword !== '',
  });
}
