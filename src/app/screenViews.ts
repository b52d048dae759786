import type { MenuItem } from '../api/records';
import { RibbonDetailParams, RouteNames } from '../config/RouteNames';
import { isLiveMenu } from '../utils/liveMenu';

/** What a trigger makes of the current analytics path and which screen view it logs. */
export interface PathAndView {
  path: string;
  screenView: string;
}

export function activeMenuView(menu: Partial<MenuItem> | null | undefined): PathAndView | null {
  if (!menu) return null;
  if (isLiveMenu(menu)) return { path: 'live', screenView: 'live' };
  return { path: String(menu.slug), screenView: `page/${menu.slug}` };
}

/** The row of the route table for a newly focused route; null where the route logs nothing. */
export function routeView(name: string, params: unknown, previousName: string, menu: Partial<MenuItem> | null | undefined): PathAndView | null {
  const menuId = menu?.id;
  switch (name) {
    case RouteNames.RIBBON_DETAIL_PAGE: {
      const ribbonSlug = (params as Partial<RibbonDetailParams> | undefined)?.ribbonSlug;
      return { path: `${menuId}/${ribbonSlug}`, screenView: `page/${menuId}/${ribbonSlug}/tat-ca` };
    }
    case RouteNames.SEARCH_PAGE:
      return { path: 'search', screenView: 'search' };
    case RouteNames.HISTORY_PAGE:
      return previousName === RouteNames.PROFILE_PAGE
        ? { path: 'profile/watching', screenView: 'page/profile/watching/tat-ca' }
        : { path: `${menuId}/watching`, screenView: `page/${menuId}/watching/tat-ca` };
    default:
      return null;
  }
}
