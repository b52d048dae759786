// Fetches and parses an ad tag's VAST answer through the VAST kit and prepares its
// linear ad: the media file to play and the tracker that reports on it.
import type { VASTTracker } from '@dailymotion/vast-client';

import type { AdTrackerPort } from './prerollSession';
import type { VastKitModule } from './loadVastKit';
import { pickLinear, VAST_ERROR, vastErrorCode, type VastAdLike, type VastCreativeLike } from './vastPlan';

/** The whole VAST chain (wrappers included) must answer within this. */
export const VAST_TIMEOUT_MS = 8000;

export interface PrerollAd {
  mediaUrl: string;
  /** Seconds; 0 when the VAST gives none. */
  durationS: number;
  tracker: AdTrackerPort;
  /** The address a click on the ad opens, once its trackers have been called. */
  onClickThrough(open: (url: string) => void): void;
}

export type PrerollLoad = { kind: 'ad'; ad: PrerollAd } | { kind: 'none' } | { kind: 'failed'; code: number; message: string };

function trackerPort(tracker: VASTTracker): AdTrackerPort {
  return {
    trackImpression: () => tracker.trackImpression(),
    setProgress: (seconds) => tracker.setProgress(seconds),
    setDuration: (seconds) => tracker.setDuration(seconds),
    setPaused: (paused) => tracker.setPaused(paused),
    setMuted: (muted) => tracker.setMuted(muted),
    complete: () => tracker.complete(),
    skip: () => tracker.skip(),
    click: () => tracker.click(),
    error: (code) => tracker.error({ ERRORCODE: code }),
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function fetchPreroll(kit: VastKitModule, tagUrl: string, canPlay: (mimeType: string) => boolean, muted: boolean): Promise<PrerollLoad> {
  const client = new kit.VASTClient();
  let response: { ads?: VastAdLike[] };
  try {
    response = (await client.get(tagUrl, { timeout: VAST_TIMEOUT_MS, resolveAll: false })) as { ads?: VastAdLike[] };
  } catch (error) {
    return { kind: 'failed', code: vastErrorCode(error), message: messageOf(error) };
  }
  const pick = pickLinear<VastAdLike, VastCreativeLike>(response, canPlay);
  if (pick.kind === 'none') return { kind: 'none' };
  const { ad, creative } = pick.kind === 'ad' ? pick.choice : pick;
  // The records are the kit's own: the loader only read their fields on the way.
  type TrackerArgs = ConstructorParameters<VastKitModule['VASTTracker']>;
  const tracker = new kit.VASTTracker(client, ad as TrackerArgs[1], creative as TrackerArgs[2], null, muted);
  if (pick.kind === 'unsupported') {
    tracker.error({ ERRORCODE: VAST_ERROR.mediaUnsupported });
    return { kind: 'failed', code: VAST_ERROR.mediaUnsupported, message: 'No media file the browser can play' };
  }
  return {
    kind: 'ad',
    ad: {
      mediaUrl: pick.choice.mediaUrl,
      durationS: pick.choice.durationS,
      tracker: trackerPort(tracker),
      onClickThrough: (open) => tracker.on('clickthrough', (url: unknown) => typeof url === 'string' && url && open(url)),
    },
  };
}
