// What the browser's ad loader reads of a parsed VAST answer, and the VAST error codes
// it reports. Free of the VAST kit and of the page, so it is tested on plain records.

/** The parts of the VAST kit's parsed records that the loader reads. */
export interface VastMediaFileLike {
  fileURL?: string | null;
  mimeType?: string | null;
  deliveryType?: string | null;
  apiFramework?: string | null;
  width?: number;
  bitrate?: number;
}

export interface VastCreativeLike {
  type?: string;
  /** Seconds. */
  duration?: number;
  mediaFiles?: VastMediaFileLike[];
  /** A non-linear creative's variations. */
  variations?: unknown[];
}

export interface VastAdLike {
  /** The ad's place in a pod; none (or not a positive number) for a stand-alone ad. */
  sequence?: number | string | null;
  creatives?: VastCreativeLike[];
  /** Set by the kit on an ad whose wrapper chain failed. */
  errorCode?: number | null;
  /** Set by the kit on a wrapper ad that is not resolved. */
  VASTAdTagURI?: string | null;
}

export interface VastResponseLike {
  ads?: VastAdLike[];
}

export interface LinearChoice<Ad extends VastAdLike = VastAdLike, Creative extends VastCreativeLike = VastCreativeLike> {
  ad: Ad;
  creative: Creative;
  mediaUrl: string;
  /** Seconds, 0 when the VAST gives none. */
  durationS: number;
}

/** VAST error codes the loader reports (IAB VAST 3/4). */
export const VAST_ERROR = {
  xmlParse: 100,
  fetchFailed: 301,
  noAd: 303,
  linear: 400,
  mediaNotFound: 401,
  mediaTimeout: 402,
  mediaUnsupported: 403,
  mediaDisplay: 405,
  undefined: 900,
} as const;

export type PrerollPick<Ad extends VastAdLike, Creative extends VastCreativeLike> =
  { kind: 'ad'; choice: LinearChoice<Ad, Creative> } | { kind: 'none' } | { kind: 'unsupported'; ad: Ad; creative: Creative };

/**
 * Interactive units (VPAID) run code of their own; this loader only plays media. Other
 * frameworks named on a file (VAST 3.0 samples name "VAST" on a plain MP4) change nothing.
 */
const interactive = (file: VastMediaFileLike) => /vpaid/i.test(file.apiFramework ?? '');

/** Media files a page can play: progressive files of a type the browser names. */
function playable(file: VastMediaFileLike, canPlay: (mimeType: string) => boolean): boolean {
  if (!file.fileURL || !file.mimeType) return false;
  if (interactive(file)) return false;
  if (file.deliveryType && file.deliveryType !== 'progressive') return false;
  return canPlay(file.mimeType);
}

export type LinearPick<Ad extends VastAdLike, Creative extends VastCreativeLike> = Exclude<PrerollPick<Ad, Creative>, { kind: 'none' }>;

/** The ad's first linear creative with a file the browser can play, else its first linear creative. */
function linearOf<Ad extends VastAdLike, Creative extends VastCreativeLike>(
  ad: Ad,
  canPlay: (mimeType: string) => boolean,
): LinearPick<Ad, Creative> | null {
  let firstLinear: Creative | null = null;
  for (const creative of (ad.creatives ?? []) as Creative[]) {
    if (creative.type !== 'linear') continue;
    firstLinear ??= creative;
    const files = (creative.mediaFiles ?? []).filter((file) => playable(file, canPlay));
    if (files.length === 0) continue;
    const best = files.reduce((wide, file) => ((file.width ?? 0) > (wide.width ?? 0) ? file : wide));
    return { kind: 'ad', choice: { ad, creative, mediaUrl: best.fileURL as string, durationS: creative.duration ?? 0 } };
  }
  return firstLinear ? { kind: 'unsupported', ad, creative: firstLinear } : null;
}

/**
 * The first ad with a linear creative, with its widest playable media file. An answer
 * without any linear ad is no ad at all; one whose linear creatives have no file the
 * browser can play is a failure of that ad.
 */
export function pickLinear<Ad extends VastAdLike, Creative extends VastCreativeLike>(
  response: { ads?: Ad[] } | null | undefined,
  canPlay: (mimeType: string) => boolean,
): PrerollPick<Ad, Creative> {
  let firstUnsupported: LinearPick<Ad, Creative> | null = null;
  for (const ad of response?.ads ?? []) {
    const pick = linearOf<Ad, Creative>(ad, canPlay);
    if (pick?.kind === 'ad') return pick;
    firstUnsupported ??= pick;
  }
  return firstUnsupported ?? { kind: 'none' };
}

/**
 * An inline ad with a linear creative that lists no media file at all. The kit drops such an
 * ad as an answer without an ad (303); for this player it is an ad without a file it can play
 * (403), reported as such by the ad's own error address.
 */
export function linearWithoutMedia(ad: VastAdLike): boolean {
  if (ad.errorCode || ad.VASTAdTagURI) return false;
  const creatives = ad.creatives ?? [];
  return (
    creatives.some((creative) => creative.type === 'linear') &&
    !creatives.some((creative) => (creative.mediaFiles?.length ?? 0) > 0 || (creative.variations?.length ?? 0) > 0)
  );
}

const podPlace = (ad: VastAdLike): number => {
  const place = typeof ad.sequence === 'number' ? ad.sequence : parseInt(ad.sequence ?? '', 10);
  return Number.isFinite(place) && place > 0 ? place : 0;
};

/**
 * The linear ads a break plays, in order. A pod (ads that carry a sequence) plays each of
 * its linear ads by sequence, stand-alone ads beside it left out; without a pod, the first
 * linear ad plays alone, as `pickLinear` chooses it. An ad of the pod with no file the
 * browser can play stays in the list as unsupported, so its failure is reported in turn.
 */
export function planBreak<Ad extends VastAdLike, Creative extends VastCreativeLike>(
  response: { ads?: Ad[] } | null | undefined,
  canPlay: (mimeType: string) => boolean,
): LinearPick<Ad, Creative>[] {
  const pod = (response?.ads ?? []).filter((ad) => podPlace(ad) > 0);
  if (pod.length === 0) {
    const single = pickLinear<Ad, Creative>(response, canPlay);
    return single.kind === 'none' ? [] : [single];
  }
  // A stable sort: ads of one place keep the answer's order.
  const ordered = pod.map((ad, index) => ({ ad, index })).sort((a, b) => podPlace(a.ad) - podPlace(b.ad) || a.index - b.index);
  return ordered.flatMap(({ ad }) => linearOf<Ad, Creative>(ad, canPlay) ?? []);
}

/** The code of a failed fetch or parse of the VAST answer, from the kit's error text. */
export function vastErrorCode(error: unknown): number {
  const text = error instanceof Error ? error.message : String(error ?? '');
  // The kit's time limit aborts its request: what comes back is the abort, not its own text.
  if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError')) return VAST_ERROR.fetchFailed;
  if (/invalid vast|xml|parse/i.test(text)) return VAST_ERROR.xmlParse;
  if (/urlhandler|timed out|abort|fetch|network|load failed/i.test(text)) return VAST_ERROR.fetchFailed;
  return VAST_ERROR.undefined;
}

/**
 * The code of a failed ad media element, by its MediaError code and, where the element
 * cannot tell (browsers name a missing file a source they cannot play), whether the file
 * was found when asked again.
 */
export function mediaErrorCode(mediaErrorCode: number | undefined, fileFound = true): number {
  if (!fileFound && (mediaErrorCode === 2 || mediaErrorCode === 4)) return VAST_ERROR.mediaNotFound;
  switch (mediaErrorCode) {
    case 2:
      return VAST_ERROR.mediaNotFound;
    case 3:
      return VAST_ERROR.mediaDisplay;
    case 4:
      return VAST_ERROR.mediaUnsupported;
    default:
      return VAST_ERROR.linear;
  }
}
