// The player's ad flag and the ad state it tells the sheet, from the video view's ad
// events, its ad failures and the player's own clearing of the flag.
import { useCallback, useEffect, useRef, useState } from 'react';

import { appOS } from '../../platform/os';
import SentryService from '../../utils/SentryService';
import { STATE_ADS, type StateAds } from '../playerStates';
import { adErrorReport, adEventEffect, clearingTellsSheet, type AdErrorRecord, type AdEvent } from './adEvents';

export interface AdState {
  /** A pre-roll ad is on screen. */
  adsShowing: boolean;
  /** The video view's ad events, and the words of its single-purpose ad callbacks. */
  _onAdEvent(event: AdEvent): void;
  /** An ad that failed to load: reported, and the content plays at once. */
  onAdError(record: AdErrorRecord): void;
  /** The ad is gone without an event of its own saying so (the cover, a new link). */
  clearAdsShowing(): void;
}

export function useAdState(onEventAds: ((state: StateAds) => void) | undefined, adTag: string): AdState {
  const [adsShowing, setAdsShowing] = useState(false);
  const showing = useRef(false);
  const toldSheet = useRef<StateAds>(STATE_ADS.AD_NONE);
  const latest = useRef({ onEventAds, adTag });
  latest.current = { onEventAds, adTag };

  const tellSheet = useCallback((state: StateAds) => {
    toldSheet.current = state;
    latest.current.onEventAds?.(state);
  }, []);

  const setShowing = useCallback((next: boolean) => {
    showing.current = next;
    setAdsShowing(next);
  }, []);

  const clearAdsShowing = useCallback(() => {
    const tell = clearingTellsSheet(toldSheet.current, showing.current);
    setShowing(false);
    if (tell) tellSheet(STATE_ADS.AD_NONE);
  }, [setShowing, tellSheet]);

  const _onAdEvent = useCallback(
    (event: AdEvent) => {
      if (event === 'error') {
        clearAdsShowing();
        return;
      }
      const { upward, showing: next } = adEventEffect(event);
      if (upward) tellSheet(upward.state);
      if (next !== undefined) setShowing(next);
    },
    [clearAdsShowing, setShowing, tellSheet],
  );

  const onAdError = useCallback(
    (record: AdErrorRecord) => {
      const report = adErrorReport(record, { adTag: latest.current.adTag, platform: appOS, now: Date.now() });
      SentryService.captureWarning(report.name, report.message, report.tags, report.extras);
      _onAdEvent('error');
    },
    [_onAdEvent],
  );

  // Closing during an ad: the sheet would otherwise keep refusing drags and overlays.
  useEffect(
    () => () => {
      if (clearingTellsSheet(toldSheet.current, showing.current)) latest.current.onEventAds?.(STATE_ADS.AD_NONE);
    },
    [],
  );

  return { adsShowing, _onAdEvent, onAdError, clearAdsShowing };
}
