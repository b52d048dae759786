import { useQuery } from '@tanstack/react-query';

import type { HomePage } from '../../home/homeSections';
import { getPage } from '../BackendApi';
import type { Page, Ribbon } from '../records';
import { fetchPersonalRibbons } from './personalRibbons';

export const HOME_PAGE_KEY = 'getHomePage';

/** Guest and signed-in pages of one menu are cached apart. */
export const homePageKey = (isLogin: boolean, menuId: string | undefined) =>
  [HOME_PAGE_KEY, { isLogin }, menuId] as const;

export interface HomePageSources {
  page(menuId: string): Promise<Page>;
  personal(menuId: string): Promise<Ribbon[]>;
}

const backendSources: HomePageSources = { page: getPage, personal: fetchPersonalRibbons };

/**
 * The page first, then (signed in) the personal ribbons. Those are a secondary request:
 * when they fail the page is shown without them rather than not at all.
 */
export async function fetchHomePage(isLogin: boolean, menuId: string, sources: HomePageSources = backendSources): Promise<HomePage> {
  const page = await sources.page(menuId);
  if (!isLogin) return page;
  try {
    return { ...page, personal: await sources.personal(menuId) };
  } catch {
    // Secondary requests fail silently; the account transport reports nothing of its own.
    return page;
  }
}

export function useHomePage(isLogin: boolean, menuId: string | undefined) {
  return useQuery({
    queryKey: homePageKey(isLogin, menuId),
    queryFn: () => fetchHomePage(isLogin, menuId as string),
    enabled: typeof menuId === 'string' && menuId.length > 0,
    // One of the few queries asked again when the app returns to the foreground.
    refetchOnWindowFocus: true,
  });
}
