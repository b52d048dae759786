import { mgidPagePrefix } from './mgidWidgetAddress';

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

export interface MgidNavigationRules {
  /** Host of the network's click links. */
  clickHost: string;
  /** Origin that serves the widget page. */
  widgetPageOrigin: string;
}

/**
 * What the widget's web view does with an address the page (or the slot) starts loading.
 * The widget page itself always stays, even where the click host is part of its address
 * (as on a local backend serving both); ad clicks leave the app; other addresses stay only
 * over https, and the rest are refused rather than handed to the system.
 */
export function decideMgidNavigation(url: string, rules: MgidNavigationRules): NavigationDecision {
  if (url.startsWith('about:blank')) return 'refuse';
  if (url.startsWith(mgidPagePrefix(rules.widgetPageOrigin))) return 'load';
  if (rules.clickHost && url.includes(rules.clickHost)) return 'open-outside';
  return /^https:\/\//i.test(url) ? 'load' : 'refuse';
}
