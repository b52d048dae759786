import { RouteNames } from '../../config/RouteNames';

/**
 * Where the registration screen's sign-in link leads: back to a sign-in screen that lies
 * below it, closing the registration; otherwise to a new sign-in screen above it, so
 * that the form typed so far is still there when the user comes back.
 */
export function signInLinkMove(routes: readonly { name: string }[], index: number): 'back' | 'push' {
  return routes.slice(0, index).some((route) => route.name === RouteNames.LOGIN_PAGE) ? 'back' : 'push';
}
