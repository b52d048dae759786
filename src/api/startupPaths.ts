// The start's requests, by what they ask: sent by the splash screen, and in the browser
// already before the app's modules are read (see src/app/splash/earlyStartupRequests.ts).

export const menusPath = (platformId: string) => `/cm/menu/${encodeURIComponent(platformId)}/`;
export const DOMAIN_CONFIG_PATH = '/cm/domainconfig/';
export const REASONS_PATH = '/cm/reasons/';
export const BANNER_ADS_PATH = '/cm/ads/get_display_publisher_per_position/?platform=MB_APP';
export const GEO_PATH = '/cm/check-geo';

/** The paths of the start's five requests, in the order the splash screen sends them. */
export const startupPaths = (platformId: string): readonly string[] => [
  menusPath(platformId),
  DOMAIN_CONFIG_PATH,
  REASONS_PATH,
  BANNER_ADS_PATH,
  GEO_PATH,
];
