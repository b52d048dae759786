// The resume position the player hands to the video: the opening's own, else (signed in)
// the one the watch history already held in the request cache lists for what plays.
import { useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { historyKey } from '../api/queries/history';
import { HOME_PAGE_KEY, type HomePage } from '../api/queries/homePage';
import type { ContentItem, PagedList } from '../api/records';
import { resumeSeconds, type HistoryRow } from './rules/heldResume';

/** The history rows in the cache: the "Đang xem" ribbon of each signed-in home page, then the history's first page. */
function cachedHistoryRows(client: QueryClient): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (const [, page] of client.getQueriesData<HomePage>({ queryKey: [HOME_PAGE_KEY, { isLogin: true }] })) {
    // The first personal ribbon is the watch history, as the home body draws it.
    rows.push(...(page?.personal?.[0]?.items ?? []));
  }
  const history = client.getQueryData<InfiniteData<PagedList<ContentItem>>>(historyKey);
  rows.push(...(history?.pages?.[0]?.items ?? []));
  return rows;
}

export interface ResumePosition {
  seconds: number;
  /** The position was reached (or is past): it is not applied again to this content. */
  resumed(): void;
}

export function useResumePosition(playedId: string, opening: number, isLogin: boolean, clearOpening: () => void): ResumePosition {
  const client = useQueryClient();
  // A content resumed once plays on from where it is: a later render must not look the
  // history up again (the cleared opening would otherwise bring it back).
  const resumedId = useRef<string | null>(null);
  const played = useRef(playedId);
  played.current = playedId;
  const key = `${playedId}\n${opening}`;
  const find = () => resumeSeconds({ opening, isLogin, playedId, rows: resumedId.current === playedId ? [] : cachedHistoryRows(client) });
  const [held, setHeld] = useState(() => ({ key, seconds: find() }));
  let current = held;
  if (held.key !== key) {
    current = { key, seconds: find() };
    setHeld(current);
  }
  // One function for the view's life: the video player may keep the first one it was given.
  const resumed = useCallback(() => {
    resumedId.current = played.current;
    setHeld((was) => ({ ...was, seconds: 0 }));
    clearOpening();
  }, [clearOpening]);
  return { seconds: current.seconds, resumed };
}
