/** The app's own deep-link scheme. */
export const APP_SCHEME = 'morvuapp';

/**
 * Whether a link may be handed to the system: web addresses with a host, or the
 * app's own scheme. Anything else (javascript:, data:, file:, intent:, other apps)
 * is refused. Whitespace or control characters anywhere are refused too, since
 * browsers drop them from schemes and "java\tscript:" would otherwise slip through.
 */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f-\u009f\u2028\u2029]/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#\\@]*[^/?#\\@:]/i.test(url);
  return scheme === APP_SCHEME;
}
