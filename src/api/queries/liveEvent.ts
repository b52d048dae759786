// The current end of a live event, asked for again while it nears its end.
import { useQuery } from '@tanstack/react-query';

import { getUpdateLiveEvent } from '../BackendApi';
import type { LiveEventInfo } from '../records';

/** How often the end is asked again while the event nears it. */
export const POLL_INTERVAL_MS = 10_000;

export const liveEventUpdateKey = (entityId: string | undefined) => ['live-event-update', entityId] as const;

export function useLiveEventUpdate(entityId: string | undefined, polling: boolean) {
  const enabled = polling && typeof entityId === 'string' && entityId.length > 0;
  return useQuery<LiveEventInfo>({
    queryKey: liveEventUpdateKey(entityId),
    queryFn: () => getUpdateLiveEvent(entityId as string),
    enabled,
    // Every answer may move the end, so none is fresh once it has arrived.
    staleTime: 0,
    refetchInterval: enabled ? POLL_INTERVAL_MS : false,
  });
}
