import { hashKey, useQuery, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { getPage } from '../BackendApi';
import type { Page, Ribbon } from '../records';
import { fetchPersonalRibbons } from './personalRibbons';

/** The home page answer: the menu's page, and for a signed-in user the personal ribbons. */
export type HomePage = Page & { personal?: Ribbon[] };

export const HOME_PAGE_KEY = 'getHomePage';

/** Guest and signed-in pages of one menu are cached apart. */
export const homePageKey = (isLogin: boolean, menuId: string | undefined) => [HOME_PAGE_KEY, { isLogin }, menuId] as const;

export interface HomePageSources {
  page(menuId: string): Promise<Page>;
  personal(menuId: string): Promise<Ribbon[]>;
}

const backendSources: HomePageSources = { page: getPage, personal: fetchPersonalRibbons };

export interface HomePageAnswer {
  page: Page;
  /** Signed in: the personal ribbons, asked once the page has answered; undefined when they fail. */
  personal?: Promise<Ribbon[] | undefined>;
}

/**
 * The page first, then (signed in) the personal ribbons. Those are a secondary request:
 * when they fail the page is shown without them rather than not at all.
 */
export async function fetchHomePage(isLogin: boolean, menuId: string, sources: HomePageSources = backendSources): Promise<HomePageAnswer> {
  const page = await sources.page(menuId);
  if (!isLogin) return { page };
  // Secondary requests fail silently; the account transport reports nothing of its own.
  return { page, personal: sources.personal(menuId).catch(() => undefined) };
}

/** Per cache key, the latest page fetch: only its personal ribbons may join the page. */
const latestFetch = new Map<string, number>();

/**
 * Stores `joined` once the fetch it belongs to has stored its page, unless a newer fetch of
 * the same page has begun since: that one brings its own personal ribbons.
 */
function joinWhenStored(client: QueryClient, queryKey: QueryKey, fetchNumber: number, joined: HomePage): void {
  const hash = hashKey(queryKey);
  const isLatest = () => latestFetch.get(hash) === fetchNumber;
  // Once the fetch has ended (the page is stored); the cache compares answers by value, so
  // the stored page need not be the very object that was answered.
  const tryJoin = (query: Query | undefined) => {
    if (!isLatest()) return true;
    if (!query || query.state.fetchStatus !== 'idle') return false;
    if (query.state.status === 'success') client.setQueryData(queryKey, joined);
    return true;
  };
  if (tryJoin(client.getQueryCache().get(hash))) return;
  const stop = client.getQueryCache().subscribe(({ query }) => {
    if (query.queryHash === hash && tryJoin(query)) stop();
  });
}

/**
 * The page is drawn as soon as it answers; a signed-in user's personal ribbons join it when
 * they answer. A refetched page keeps the personal ribbons already shown until then, so
 * they do not blink out and back.
 */
export async function loadHomePage(
  client: QueryClient,
  queryKey: QueryKey,
  isLogin: boolean,
  menuId: string,
  sources: HomePageSources = backendSources,
): Promise<HomePage> {
  const hash = hashKey(queryKey);
  const fetchNumber = (latestFetch.get(hash) ?? 0) + 1;
  latestFetch.set(hash, fetchNumber);
  const { page, personal } = await fetchHomePage(isLogin, menuId, sources);
  if (!personal) return page;
  const held = client.getQueryData<HomePage>(queryKey)?.personal;
  void personal.then((list) => joinWhenStored(client, queryKey, fetchNumber, list ? { ...page, personal: list } : page));
  return held ? { ...page, personal: held } : page;
}

/** How long a page fetched ahead (while the splash screen waits) counts as fresh for the body. */
export const PREFETCH_FRESH_MS = 10_000;
const prefetchedAt = new Map<string, number>();

/**
 * Asks for the page of a menu before the home body is there to read it, under the body's
 * own key: the menus' answer starts it, so the page is in by the time the splash's wait ends.
 */
export function prefetchHomePage(client: QueryClient, isLogin: boolean, menuId: string, sources: HomePageSources = backendSources): Promise<void> {
  const queryKey = homePageKey(isLogin, menuId);
  const hash = hashKey(queryKey);
  prefetchedAt.set(hash, Date.now());
  // Only the first body to read it: once a reader has left, the next one asks as it always has.
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'observerRemoved' || event.query.queryHash !== hash) return;
    prefetchedAt.delete(hash);
    stop();
  });
  return client.prefetchQuery({ queryKey, queryFn: ({ client: c }) => loadHomePage(c, queryKey, isLogin, menuId, sources) });
}

/**
 * The body that mounts onto a page fetched ahead uses it rather than asking again at once.
 * Free of side effects: the request cache asks it while drawing as well as when mounting.
 */
export function refetchOnMount(query: Query<HomePage>): boolean {
  const at = prefetchedAt.get(query.queryHash);
  return at === undefined || Date.now() - at > PREFETCH_FRESH_MS || query.state.dataUpdatedAt < at;
}

export function useHomePage(isLogin: boolean, menuId: string | undefined) {
  const queryKey = homePageKey(isLogin, menuId);
  return useQuery({
    queryKey,
    queryFn: ({ client }) => loadHomePage(client, queryKey, isLogin, menuId as string),
    enabled: typeof menuId === 'string' && menuId.length > 0,
    refetchOnMount,
    // One of the few queries asked again when the app returns to the foreground.
    refetchOnWindowFocus: true,
  });
}
