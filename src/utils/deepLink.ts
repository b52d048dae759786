/** What a launch link names: a content to look up, or a television sign-in code. */
export interface DeepLinkTarget {
  type: 'vod' | 'live' | 'activecode';
  /** The content slug, or the sign-in code; null for a sign-in link that carries no "=". */
  slug: string | null;
}

// "/", a final segment, and at most one trailing "/".
const LAST_SEGMENT = /\/([^/]+)\/?$/;

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function signInCode(segment: string): string | null {
  const start = segment.indexOf('=');
  if (start < 0) return null;
  const end = segment.indexOf('=', start + 1);
  return segment.slice(start + 1, end < 0 ? undefined : end);
}

/** Parses the link that launched the app; gives nothing for a link that names no content. */
export function handleURL(link: string | null | undefined): DeepLinkTarget | undefined {
  if (!link) return undefined;
  // Campaign and push links append a query or fragment that is not part of the slug.
  const cut = link.search(/[?#]/);
  const bare = cut < 0 ? link : link.slice(0, cut);
  const schemeEnd = bare.lastIndexOf('://');
  const rest = schemeEnd < 0 ? bare : bare.slice(schemeEnd + 3);
  if (!rest || rest.startsWith('/')) return undefined;

  const match = LAST_SEGMENT.exec(rest);
  if (!match) return undefined;
  // Segments arrive percent-encoded (every Vietnamese slug does in the browser): read once
  // here, they are encoded once again by the request. A segment that cannot be read makes
  // a link that names nothing.
  const slug = decodeSegment(match[1]);
  const head = decodeSegment(rest.slice(0, rest.indexOf('/')));
  if (slug === null || head === null) return undefined;

  if (head === 'entity') return { type: 'vod', slug };
  if (head === 'live') return { type: 'live', slug };
  if (slug.includes('activecode')) return { type: 'activecode', slug: signInCode(slug) };
  return { type: 'vod', slug };
}
