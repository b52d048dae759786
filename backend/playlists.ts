// HLS playlists built from the committed sample's segments: a long video-on-demand stream
// and a live stream whose window follows a clock, without storing any more media.

export const SEGMENT_SECONDS = 2;
export const SAMPLE_SEGMENT_COUNT = 10;

/** What the sample's segments really hold (constrained baseline 3.0 video, AAC-LC sound). */
export const SAMPLE_CODECS = 'avc1.42c01e,mp4a.40.2';

/** Plays of the sample one after the other: 9 × 20 s = 3 minutes. */
export const VOD_CYCLES = 9;

/** Segments a live playlist lists at once. */
export const LIVE_WINDOW_SEGMENTS = 6;

export interface Rendition {
  /** Media playlist file name without ".m3u8". */
  name: string;
  /** Bits per second. */
  bandwidth: number;
  resolution: string;
}

/**
 * Both renditions play the same segments; the second declares a bit rate above 3,000,000
 * so that a player's bit-rate cap shows in which media playlist it asks for.
 */
export const RENDITIONS: readonly Rendition[] = [
  { name: 'low', bandwidth: 800_000, resolution: '320x180' },
  { name: 'high', bandwidth: 3_500_000, resolution: '1280x720' },
];

/** Address of the sample's segment `index`, relative to the media playlist that names it. */
export type SegmentUri = (index: number) => string;

const lines = (...rows: string[]) => `${rows.join('\n')}\n`;

export function masterPlaylist(renditions: readonly Rendition[]): string {
  return lines(
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    ...renditions.flatMap((r) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${r.bandwidth},RESOLUTION=${r.resolution},CODECS="${SAMPLE_CODECS}"`,
      `${r.name}.m3u8`,
    ]),
  );
}

function segmentEntry(uri: string): string[] {
  return [`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, uri];
}

/** The sample `cycles` times over; each repeat restarts its timestamps, hence the discontinuity. */
export function vodPlaylist(segmentUri: SegmentUri, cycles = VOD_CYCLES): string {
  const body: string[] = [];
  for (let cycle = 0; cycle < cycles; cycle++) {
    if (cycle > 0) body.push('#EXT-X-DISCONTINUITY');
    for (let i = 0; i < SAMPLE_SEGMENT_COUNT; i++) body.push(...segmentEntry(segmentUri(i)));
  }
  return lines(
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...body,
    '#EXT-X-ENDLIST',
  );
}

/** Segment `sequence` of the endless live stream starts a new play of the sample. */
const startsCycle = (sequence: number) => sequence > 0 && sequence % SAMPLE_SEGMENT_COUNT === 0;

/**
 * The live window at `nowMs`: media sequence floor(now / 2 s), cycling over the sample.
 * A segment's discontinuity number is the count of cycle starts up to it, floor(sequence / 10);
 * the tag before the first listed segment still counts, so the header names one less then.
 */
export function livePlaylist(nowMs: number, segmentUri: SegmentUri, windowSegments = LIVE_WINDOW_SEGMENTS): string {
  const first = Math.max(0, Math.floor(nowMs / (SEGMENT_SECONDS * 1000)));
  const discontinuitySequence = Math.floor(first / SAMPLE_SEGMENT_COUNT) - (startsCycle(first) ? 1 : 0);
  const body: string[] = [];
  for (let sequence = first; sequence < first + windowSegments; sequence++) {
    if (startsCycle(sequence)) body.push('#EXT-X-DISCONTINUITY');
    body.push(...segmentEntry(segmentUri(sequence % SAMPLE_SEGMENT_COUNT)));
  }
  return lines(
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuitySequence}`,
    ...body,
  );
}

/** File name of the sample's segment `index`: "segment_000.ts" and on. */
export function sampleSegmentName(index: number): string {
  return `segment_${String(index).padStart(3, '0')}.ts`;
}
