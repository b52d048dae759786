import { isAllowedLink } from './linkPolicy';

export { APP_SCHEME, isAllowedLink, isWebLink } from './linkPolicy';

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

// Read as the code loads, before anything in the page can change the address.
const launchHref = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** In the browser the address that opened the page is the launch link. */
export async function getLaunchLink(): Promise<string | null> {
  return launchHref;
}
