/*
 * Picks the single overlay drawn over the video by testing conditions in a fixed order. That order
 * is the rule: a minimised player shows nothing even on an error, and an error shows even during
 * an ad.
 */
import { STATE_VIDEO, type StateVideo } from '../playerStates';

export type Overlay = 'none' | 'error' | 'live' | 'trailer' | 'skipIntro' | 'vodV2' | 'vod';

export interface OverlayInput {
  stateVideo: StateVideo | undefined;
  errorState: number;
  adsShowing: boolean;
  isLive: boolean;
  isLiveEvent: boolean;
  isTrailer: boolean;
  isDisplaySkipIntro: boolean;
  /** The last reported position; undefined before the first report. */
  currentTime: number | undefined;
  skipIntroTime: number;
  vodController: string;
}

/** What lies over the video, first match wins. */
export function chooseOverlay(o: OverlayInput): Overlay {
  if (o.stateVideo === STATE_VIDEO.MINIMIZE) return 'none';
  if (o.errorState === 1) return 'error';
  if (o.adsShowing) return 'none';
  if (o.isLive || o.isLiveEvent) return 'live';
  if (o.isTrailer) return 'trailer';
  // The end is exclusive: with `skipIntroTime` 90, a position of 89 gives `skipIntro` and 90 falls
  // through to the on-demand controls, as does a missing position.
  if (o.isDisplaySkipIntro && o.currentTime !== undefined && o.currentTime < o.skipIntroTime) return 'skipIntro';
  return o.vodController === 'v2' ? 'vodV2' : 'vod';
}
