/** The app's own deep-link scheme. */
export const APP_SCHEME = 'morvuapp';

// Scheme, then "//", the authority up to the first "/", "?" or "#", and whatever follows.
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
// Labels of letters, digits and hyphens (Vietnamese and other letters included), dot-separated.
const HOST_NAME = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*\.?$/u;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;
const PORT = /^\d{1,5}$/;

/** The host of a web address, read from the whole address; null when it is not one we open. */
function webHost(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[2];
  // A credentials part ("user@") lets an address start like one host and open another.
  if (authority.includes('@')) return null;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt >= 0 && !authority.endsWith(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  if (hasPort) {
    const port = authority.slice(portAt + 1);
    if (!PORT.test(port) || Number(port) > 65535) return null;
  }
  return HOST_NAME.test(host) || IPV6_HOST.test(host) ? host : null;
}

/**
 * Whether a link may be handed to the system: web addresses with a host and no credentials
 * part, or the app's own scheme. Anything else (javascript:, data:, file:, intent:, other
 * apps) is refused. Whitespace or control characters anywhere are refused too, since
 * browsers drop them from schemes and "java\tscript:" would otherwise slip through; so are
 * backslashes, which browsers read as "/" and other parsers do not.
 */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0) return false;

  if (/[\u0000-\u0020\u007f-\u009f\u2028\u2029\\]/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return webHost(url) !== null;
  return scheme === APP_SCHEME;
}

/** A web address (http or https) that `isAllowedLink` accepts: what an outside party may have the app open. */
export function isWebLink(url: unknown): url is string {
  return isAllowedLink(url) && /^https?:/i.test(url);
}
