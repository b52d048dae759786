import { useCallback, useState } from 'react';

interface PagedQuery {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage(options?: { cancelRefetch?: boolean }): Promise<unknown>;
}

/**
 * Asks for the next page when the list nears its end. The end can be reported again
 * before the list has redrawn; a page already on its way is neither dropped nor asked twice.
 */
export function useNextPage({ hasNextPage, isFetchingNextPage, fetchNextPage }: PagedQuery): () => void {
  return useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}

/** A pull fetches the loaded pages again; the spinner stays only while it runs. */
export function usePullToRefresh(refetch: () => Promise<unknown>): [boolean, () => void] {
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);
  return [pulling, onRefresh];
}
