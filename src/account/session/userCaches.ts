import type { QueryClient } from '@tanstack/react-query';

import { HOME_PAGE_KEY } from '../../api/queries/homePage';

/** Roots of the request-cache keys whose answers belong to whoever is signed in. */
export const USER_QUERY_ROOTS: readonly string[] = ['getProfile', 'gethistory', HOME_PAGE_KEY];

/** Drops every per-user answer, so the next person never sees the previous one's. */
export function clearUserCaches(client: QueryClient): void {
  for (const root of USER_QUERY_ROOTS) client.removeQueries({ queryKey: [root] });
}
