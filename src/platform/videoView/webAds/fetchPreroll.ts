// Fetches and parses an ad tag's VAST answer through the VAST kit and prepares the linear
// ads of its break: the media file each plays and the tracker that reports on it.
import type { VASTTracker } from '@dailymotion/vast-client';

import { requestVast, withTrackerRequests } from './adRequests';
import type { AdTrackerPort } from './prerollSession';
import type { VastKitModule } from './loadVastKit';
import { linearWithoutMedia, planBreak, VAST_ERROR, vastErrorCode, type VastAdLike, type VastCreativeLike } from './vastPlan';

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

/** The failure of an ad without a media file this browser can play. */
export const NO_SUPPORTED_MEDIA = 'No supported media file';

/** The ads of a break, in the order they play (a pod's by its sequence). */
export type PrerollLoad = { kind: 'ads'; ads: PrerollAd[] } | { kind: 'none' } | { kind: 'failed'; code: number; message: string };

// Every call that may fire trackers sends them as requests with a time limit.
function trackerPort(tracker: VASTTracker): AdTrackerPort {
  const send =
    <A extends unknown[]>(call: (...args: A) => void) =>
    (...args: A) =>
      withTrackerRequests(() => call(...args));
  return {
    trackImpression: send(() => tracker.trackImpression()),
    setProgress: send((seconds: number) => tracker.setProgress(seconds)),
    setDuration: (seconds) => tracker.setDuration(seconds),
    setPaused: send((paused: boolean) => tracker.setPaused(paused)),
    setMuted: send((muted: boolean) => tracker.setMuted(muted)),
    complete: send(() => tracker.complete()),
    skip: send(() => tracker.skip()),
    click: send(() => tracker.click()),
    error: send((code: number) => tracker.error({ ERRORCODE: code })),
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type VastClient = InstanceType<VastKitModule['VASTClient']>;

/**
 * The kit ends its parse by calling the error address of each ad it drops; an ad whose linear
 * creative lists no media file is one of them, with 303. Those ads are held back from that step
 * and kept in the answer, so that the break reports them as ads without a playable file.
 */
function keepLinearAdsWithoutMedia(client: VastClient): void {
  const parser = client.vastParser;
  const complete = parser.completeWrapperResolving.bind(parser);
  parser.completeWrapperResolving = (response: { ads: VastAdLike[] }) => {
    const all = response.ads;
    const others = all.filter((ad) => !linearWithoutMedia(ad));
    if (others.length === all.length) {
      complete(response);
      return;
    }
    // With no other ad left the answer is not one without ads: the kit's 303 is not due.
    response.ads = others;
    if (others.length > 0) complete(response);
    const survivors = new Set(response.ads);
    response.ads = all.filter((ad) => survivors.has(ad) || linearWithoutMedia(ad));
  };
}

export async function fetchPreroll(kit: VastKitModule, tagUrl: string, canPlay: (mimeType: string) => boolean, muted: boolean): Promise<PrerollLoad> {
  const client = new kit.VASTClient();
  keepLinearAdsWithoutMedia(client);
  let response: { ads?: VastAdLike[] };
  try {
    response = (await client.get(tagUrl, { timeout: VAST_TIMEOUT_MS, resolveAll: false, urlHandler: { get: requestVast } })) as {
      ads?: VastAdLike[];
    };
  } catch (error) {
    return { kind: 'failed', code: vastErrorCode(error), message: messageOf(error) };
  }
  const plan = planBreak<VastAdLike, VastCreativeLike>(response, canPlay);
  if (plan.length === 0) return { kind: 'none' };
  // The records are the kit's own: the loader only read their fields on the way.
  type TrackerArgs = ConstructorParameters<VastKitModule['VASTTracker']>;
  const ads: PrerollAd[] = [];
  for (const pick of plan) {
    const { ad, creative } = pick.kind === 'ad' ? pick.choice : pick;
    const tracker = new kit.VASTTracker(client, ad as TrackerArgs[1], creative as TrackerArgs[2], null, muted);
    if (pick.kind === 'unsupported') {
      trackerPort(tracker).error(VAST_ERROR.mediaUnsupported);
      continue;
    }
    ads.push({
      mediaUrl: pick.choice.mediaUrl,
      durationS: pick.choice.durationS,
      tracker: trackerPort(tracker),
      onClickThrough: (open) => tracker.on('clickthrough', (url: unknown) => typeof url === 'string' && url && open(url)),
    });
  }
  if (ads.length === 0) return { kind: 'failed', code: VAST_ERROR.mediaUnsupported, message: NO_SUPPORTED_MEDIA };
  return { kind: 'ads', ads };
}
