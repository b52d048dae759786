// The VAST documents of the local ad server: one inline linear ad of a chosen creative,
// or an answer without any ad. Every tracker points back at this backend, so the tests
// can read what an ad player reported.

export const VAST_PATH = '/ads/vast/preroll.xml';
export const TRACKER_PATH = '/ads/vast/event';
export const AD_MEDIA_PREFIX = '/ads/media/';
/** Served as MP4 but holds no video: a player that takes it fails to decode it. */
export const BROKEN_MEDIA_PATH = '/ads/broken/preroll.mp4';

export type AdCreativeName = 'short' | 'long';

interface CreativeFile {
  file: string;
  durationS: number;
}

/** The committed creatives: the short one ends before the skip countdown, the long one outlasts it. */
export const AD_CREATIVES: Readonly<Record<AdCreativeName, CreativeFile>> = {
  short: { file: 'preroll.mp4', durationS: 3 },
  long: { file: 'preroll-long.mp4', durationS: 12 },
};

/** The tracker events an inline ad carries, besides its impression, click and error. */
export const PROGRESS_TRACKERS = ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'skip'] as const;

/** Texts inside CDATA: "]]>" would end the section early. */
const cdata = (text: string) => `<![CDATA[${text.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

const clock = (seconds: number) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
};

export function trackerUrl(origin: string, event: string, videoId: string, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({ e: event, video_id: videoId, ...extra });
  return `${origin}${TRACKER_PATH}?${query.toString()}`;
}

/**
 * How a linear ad lists its media: `plain`, the MP4 alone; `vastFramework`, the same MP4
 * naming the "VAST" framework, as VAST 3.0 event-tracking samples do; `empty`, an empty
 * `<MediaFiles>`.
 */
export const MEDIA_FILE_LISTINGS = ['plain', 'vastFramework', 'empty'] as const;
export type MediaFileListing = (typeof MEDIA_FILE_LISTINGS)[number];

export interface InlineAdSpec {
  origin: string;
  videoId: string;
  creative: AdCreativeName;
  /** The media file points at a body that is no video. */
  brokenMedia: boolean;
  /** The click-through address in place of the site's own (a test of what the player opens). */
  clickThrough?: string | null;
  /** An ad pod of two short ads, written in the answer against their sequence order. */
  pod?: boolean;
  mediaFiles?: MediaFileListing;
}

/** The skip offset the ad server declares; the player shows its own countdown of the same length. */
export const SKIP_OFFSET_S = 7;

/** The ads of a pod, in the order the answer lists them; each tracker names its ad by `ad`. */
export const POD_SEQUENCES = [2, 1] as const;

interface AdElementSpec {
  id: string;
  creative: AdCreativeName;
  /** Extra tracker parameters naming the ad. */
  extra: Record<string, string>;
  sequence?: number;
}

function mediaFileList(listing: MediaFileListing, media: string): string {
  if (listing === 'empty') return '            <MediaFiles>\n            </MediaFiles>';
  const framework = listing === 'vastFramework' ? ' apiFramework="VAST"' : '';
  return `            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180" bitrate="100"${framework}>${cdata(media)}</MediaFile>
            </MediaFiles>`;
}

function adElement(
  { origin, videoId, brokenMedia, clickThrough, mediaFiles = 'plain' }: InlineAdSpec,
  { id, creative, extra, sequence }: AdElementSpec,
): string {
  const { file, durationS } = AD_CREATIVES[creative];
  const event = (name: string) => cdata(trackerUrl(origin, name, videoId, extra));
  const tracking = PROGRESS_TRACKERS.map((name) => `            <Tracking event="${name}">${event(name)}</Tracking>`).join('\n');
  const media = brokenMedia ? `${origin}${BROKEN_MEDIA_PATH}` : `${origin}${AD_MEDIA_PREFIX}${file}`;
  // The macro stays literal inside the address: the ad player fills in the error code.
  const errorUrl = `${trackerUrl(origin, 'error', videoId, extra)}&code=[ERRORCODE]`;
  return `  <Ad id="${id}"${sequence === undefined ? '' : ` sequence="${sequence}"`}>
    <InLine>
      <AdSystem>Morvu local ads</AdSystem>
      <AdTitle>Quảng cáo mẫu</AdTitle>
      <Impression>${event('impression')}</Impression>
      <Error>${cdata(errorUrl)}</Error>
      <Creatives>
        <Creative sequence="1" id="${id}-creative">
          <Linear skipoffset="${clock(SKIP_OFFSET_S)}">
            <Duration>${clock(durationS)}</Duration>
            <TrackingEvents>
${tracking}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${cdata(clickThrough ?? `${origin}/`)}</ClickThrough>
              <ClickTracking>${event('click')}</ClickTracking>
            </VideoClicks>
${mediaFileList(mediaFiles, media)}
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>`;
}

export function inlineVast(spec: InlineAdSpec): string {
  const ads = spec.pod
    ? POD_SEQUENCES.map((sequence) => adElement(spec, { id: `morvu-pod-${sequence}`, creative: 'short', extra: { ad: String(sequence) }, sequence }))
    : [adElement(spec, { id: `morvu-preroll-${spec.creative}`, creative: spec.creative, extra: {} })];
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
${ads.join('\n')}
</VAST>
`;
}

/** No ad to show (no fill): only the error address, which an ad player calls with 303. */
export function emptyVast(origin: string, videoId: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Error>${cdata(`${trackerUrl(origin, 'error', videoId)}&code=[ERRORCODE]`)}</Error>
</VAST>
`;
}
