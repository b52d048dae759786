import { isAllowedLink } from './linkPolicy';

export { APP_SCHEME, isAllowedLink } from './linkPolicy';

/** Opens the link in a new tab that cannot reach back into this page. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
  return true;
}

export async function canOpenLink(url: string): Promise<boolean> {
  return isAllowedLink(url) && typeof window !== 'undefined';
}

/** In the browser the page's own address is the launch link. */
export async function getLaunchLink(): Promise<string | null> {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}
