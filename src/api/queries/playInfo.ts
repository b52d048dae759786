// The play information of what the player shows; nothing is kept once the player goes.
import { useQuery, type QueryFunctionContext } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getLinkPlayInfo } from '../BackendApi';
import type { PlayInfo } from '../records';
import { asksPlayInfo, playInfoRetries, playInfoRetryDelay, playInfoTryLimit } from '../playInfoLink';

export const playInfoKey = (contentId: string, contentType: number) => ['GetLinkPlayInfo', { contentId, contentType }] as const;

type PlayInfoKey = ReturnType<typeof playInfoKey>;

/**
 * The request's options, with the clock of its round of tries: a first try (its query has no
 * failure yet, as every new fetch starts over) starts the round, a retry goes on with its time.
 */
export function playInfoOptions(contentId: string, contentType: number) {
  let roundStart = 0;
  const elapsed = () => Date.now() - roundStart;
  return {
    queryKey: playInfoKey(contentId, contentType),
    queryFn: ({ client, queryKey }: QueryFunctionContext<PlayInfoKey>): Promise<PlayInfo | null> => {
      if (!asksPlayInfo(contentType)) return Promise.resolve(null);
      if (!client.getQueryState(queryKey)?.fetchFailureCount) roundStart = Date.now();
      return getLinkPlayInfo(contentId, playInfoTryLimit(elapsed()));
    },
    gcTime: 0,
    staleTime: 0,
    retry: (failureCount: number) => playInfoRetries(failureCount, elapsed()),
    retryDelay: playInfoRetryDelay,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  };
}

export function usePlayInfo(contentId: string, contentType: number) {
  const options = useMemo(() => playInfoOptions(contentId, contentType), [contentId, contentType]);
  return useQuery<PlayInfo | null, Error, PlayInfo | null, PlayInfoKey>(options);
}
