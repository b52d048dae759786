// What the video view says about ads, and what the player makes of it: whether an ad is
// on screen, and which ad state the sheet is told.
import type { AdErrorRecord } from '../../platform/videoView/types';
import type { ReportExtras, ReportTags } from '../../utils/SentryService';
import { isAdOnScreen, STATE_ADS, type StateAds } from '../playerStates';

/** The words of the single-purpose ad callbacks. */
export type AdEventWord = 'error' | 'loaded' | 'started' | 'complete' | 'click' | 'tapped' | 'paused' | 'resume' | 'skipped' | 'completeAll';

/** A record names its event ("STARTED", "RESUMED", "LOADED"...); null stands for no ad state. */
export interface AdEventRecordLike {
  event: string | null;
  data?: Record<string, unknown>;
}

export type AdEvent = AdEventRecordLike | AdEventWord;

export type { AdErrorRecord } from '../../platform/videoView/types';

export interface AdEventEffect {
  /** Passed on to the sheet; absent: the sheet is told nothing. */
  upward?: { state: StateAds };
  /** The new ad flag; absent: unchanged. */
  showing?: boolean;
}

const UPWARD_STATES: ReadonlyMap<string | null, StateAds> = new Map<string | null, StateAds>([
  [STATE_ADS.AD_COMPLETED, STATE_ADS.AD_COMPLETED],
  [STATE_ADS.AD_LOADED, STATE_ADS.AD_LOADED],
  [STATE_ADS.AD_STARTED, STATE_ADS.AD_STARTED],
  [STATE_ADS.AD_SKIPPED, STATE_ADS.AD_SKIPPED],
  [null, STATE_ADS.AD_NONE],
]);

const SHOWING_AFTER: Readonly<Record<string, boolean>> = {
  STARTED: true,
  RESUMED: true,
  COMPLETED: false,
  SKIPPED: false,
  ALL_ADS_COMPLETED: false,
};

export function adEventEffect(event: AdEvent): AdEventEffect {
  if (typeof event === 'string') return event === 'error' ? { showing: false } : {};
  const effect: AdEventEffect = {};
  const name = event.event ?? null;
  if (UPWARD_STATES.has(name)) effect.upward = { state: UPWARD_STATES.get(name) as StateAds };
  if (name !== null && Object.hasOwn(SHOWING_AFTER, name)) effect.showing = SHOWING_AFTER[name];
  return effect;
}

/**
 * Clearing the ad flag outside the ad's own events (a failure, the cover, a new link, the
 * player closing) must free the sheet, which refuses drags and overlays while the last
 * state it heard is an ad on screen.
 */
export function clearingTellsSheet(lastToldSheet: StateAds, showing: boolean): boolean {
  return showing || isAdOnScreen(lastToldSheet);
}

export interface AdErrorContext {
  adTag: string;
  platform: string;
  now: number;
}

export interface AdWarningReport {
  name: string;
  message: string;
  tags: ReportTags;
  extras: ReportExtras;
}

export function adErrorReport(record: AdErrorRecord | null | undefined, ctx: AdErrorContext): AdWarningReport {
  return {
    name: '[VIDEO-ADS]',
    message: 'VIDEO ADS LOAD FAILED',
    tags: [
      { platform: ctx.platform },
      { event: 'VIDEO_ADS' },
      { timestap: ctx.now },
      { caused_by: 'video_ads' },
      { ads_error_code: (record?.eventCode ?? undefined) as string | number | undefined },
      { ads_error_string: record?.event ?? undefined },
    ],
    extras: { adtag: ctx.adTag },
  };
}
