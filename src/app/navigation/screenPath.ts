import { HOME_STACK_ROUTE, OUTER_ROUTE, RouteNames } from '../../config/RouteNames';

/** The part of a navigation state the address is made from (full or partial states). */
export interface PathState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: PathState }[];
}

// The start of the app, and the shell before its navigators mount: the bare address.
const HOME_ROUTES = new Set<string>([OUTER_ROUTE, HOME_STACK_ROUTE, RouteNames.SPLASHSCREEN_PAGE, RouteNames.HOME_PAGE, RouteNames.BOTTOM_TAB_HOME]);

// Only these parameters name the screen in the address; others (an e-mail address, a
// television code) never leave the app through it.
const ADDRESS_PARAMS: Record<string, string> = {
  [RouteNames.RIBBON_DETAIL_PAGE]: 'ribbonSlug',
  [RouteNames.CONTENT_LANDING_SCREEN]: 'id',
  [RouteNames.TENANT_PAGE]: 'menuId',
};

function focusedRoute(state: PathState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state && route.state.routes.length > 0 ? (focusedRoute(route.state) ?? route) : route;
}

/**
 * The address the browser shows for a navigation state. Screens live only in the query, so
 * the address of a screen never reads as a launch link (whose content is the path's last
 * segment) when the page is loaded again.
 */
export function pathOfState(state: PathState): string {
  const route = focusedRoute(state);
  if (!route || HOME_ROUTES.has(route.name)) return '/';
  const query = new URLSearchParams({ screen: route.name.toLowerCase().replace(/_/g, '-') });
  const param = ADDRESS_PARAMS[route.name];
  const value = param ? (route.params as Record<string, unknown> | undefined)?.[param] : undefined;
  if (typeof value === 'string' && value !== '') query.set(param, value);
  return `/?${query.toString()}`;
}
