// A person's pages of contents, shared by every person modal (search and content landing).
import { useInfiniteQuery } from '@tanstack/react-query';

import { getPeopleDetail } from '../BackendApi';
import { hasNextPage, type PersonPage } from '../records';

export const PEOPLE_PAGE_SIZE = 20;

export const profilePeopleKey = (peopleId: string | null | undefined) => ['profilePeopleMultiPage', { peopleId: peopleId ?? undefined }] as const;

export function nextPeoplePage(lastPage: PersonPage | undefined): number | undefined {
  const metadata = lastPage?.metadata;
  if (!metadata || !hasNextPage(metadata)) return undefined;
  return (metadata.page as number) + 1;
}

/**
 * Nothing outlives the last modal showing the person (no cache or stale time), so
 * every opening starts again from page 0.
 */
export function usePeoplePages(peopleId: string | null | undefined) {
  return useInfiniteQuery({
    queryKey: profilePeopleKey(peopleId),
    queryFn: ({ pageParam }) => getPeopleDetail(peopleId as string, pageParam, PEOPLE_PAGE_SIZE),
    initialPageParam: 0,
    getNextPageParam: (lastPage: PersonPage) => nextPeoplePage(lastPage),
    enabled: typeof peopleId === 'string' && peopleId !== '',
    gcTime: 0,
    staleTime: 0,
  });
}
