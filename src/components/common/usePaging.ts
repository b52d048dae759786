import { useCallback, useEffect, useMemo, useState } from 'react';

export interface PagedQuery {
  hasNextPage: boolean;
  /** Any request of the query, a reload of the loaded pages included. */
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage(options?: { cancelRefetch?: boolean }): Promise<unknown>;
}

/**
 * Asks for the next page when the list nears its end. The end can be reported again
 * before the list has redrawn; a page already on its way is neither dropped nor asked twice.
 * An end reached while the loaded pages reload waits for the reload and is asked then: a
 * list reports its end once per length, so an ask refused now would end the paging. The ask
 * goes out from the next render, which sees a reload that has only just begun (the end can be
 * reported before the list has drawn the reload's start).
 */
export function useNextPage({ hasNextPage, isFetching, isFetchingNextPage, fetchNextPage }: PagedQuery): () => boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting || isFetching) return;
    setWaiting(false);
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [waiting, isFetching, hasNextPage, fetchNextPage]);

  return useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return false;
    setWaiting(true);
    return true;
  }, [hasNextPage, isFetchingNextPage]);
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

export interface PagedListQuery extends PagedQuery {
  /** Fetches every loaded page again. */
  refetch(): Promise<unknown>;
}

/** What a paged grid or row needs of its query: the end-of-list ask and the pull. */
export interface Paging {
  /** Whether the ask was taken (a refused one is to be made again once the paging can take it). */
  onEndReached(): boolean;
  pulling: boolean;
  onRefresh(): void;
}

/**
 * The paging of one list. It runs in the component that reads the query, so that its
 * decisions see the query as that component last drew it, a reload just begun included.
 */
export function usePaging(query: PagedListQuery): Paging {
  const onEndReached = useNextPage(query);
  const [pulling, onRefresh] = usePullToRefresh(query.refetch);
  return useMemo(() => ({ onEndReached, pulling, onRefresh }), [onEndReached, pulling, onRefresh]);
}
