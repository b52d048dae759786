// The pre-roll break of one video view in the browser: the tag it was created with is
// fetched, its ads played one after the other, and only then may the content start.
import { useEffect, useRef, useState } from 'react';

import type { AdErrorRecord, AdEventRecord } from '../types';
import { loadHls } from '../loadHls';
import { fetchPreroll, type PrerollAd, type PrerollLoad } from './fetchPreroll';
import { loadVastKit } from './loadVastKit';
import { PrerollSession } from './prerollSession';
import { VAST_ERROR } from './vastPlan';

export type PrerollBreak =
  | { kind: 'loading' }
  | { kind: 'playing'; ad: PrerollAd; session: PrerollSession }
  /** No tag, no ad in the answer, or the ad is over: the content plays. */
  | { kind: 'over' };

export interface PrerollReports {
  onReceiveAdEvent?(record: AdEventRecord): void;
  onAdError?(record: AdErrorRecord): void;
}

const HTML_MP4 = 'video/mp4';

/** Whether this browser's video element can play a media type. */
function browserCanPlay(mimeType: string): boolean {
  if (typeof document === 'undefined') return mimeType === HTML_MP4;
  return document.createElement('video').canPlayType(mimeType) !== '';
}

export function usePrerollBreak(adTagUrl: string | undefined, muted: boolean, reports: PrerollReports): PrerollBreak {
  // A view plays the break of the tag it was created with; the player makes a new view
  // for a new link.
  const [tagUrl] = useState(adTagUrl);
  const [state, setState] = useState<PrerollBreak>(tagUrl ? { kind: 'loading' } : { kind: 'over' });
  const latest = useRef({ reports, muted });
  latest.current = { reports, muted };

  useEffect(() => {
    if (!tagUrl) return undefined;
    let alive = true;
    // The content's player is fetched while the ad plays, so that it is in before the ad
    // ends, whatever the ad server does to the connections meanwhile.
    loadHls().catch(() => undefined);
    const report = {
      event: (record: AdEventRecord) => alive && latest.current.reports.onReceiveAdEvent?.(record),
      error: (record: AdErrorRecord) => alive && latest.current.reports.onAdError?.(record),
    };
    const playFrom = (ads: PrerollAd[], index: number) => {
      if (!alive) return;
      const ad = ads[index];
      if (!ad) {
        setState({ kind: 'over' });
        return;
      }
      const session = new PrerollSession(ad.tracker, { ...report, done: () => playFrom(ads, index + 1) }, index === ads.length - 1);
      setState({ kind: 'playing', ad, session });
      session.loaded();
    };
    const settle = (load: PrerollLoad) => {
      if (!alive) return;
      if (load.kind === 'none') {
        setState({ kind: 'over' });
      } else if (load.kind === 'failed') {
        report.event({ event: 'ERROR', data: { code: load.code, message: load.message } });
        report.error({ eventCode: load.code, event: load.message });
        setState({ kind: 'over' });
      } else {
        playFrom(load.ads, 0);
      }
    };
    loadVastKit()
      .then((kit) => fetchPreroll(kit, tagUrl, browserCanPlay, latest.current.muted))
      .then(settle, (cause: unknown) =>
        settle({ kind: 'failed', code: VAST_ERROR.undefined, message: cause instanceof Error ? cause.message : String(cause) }),
      );
    return () => {
      alive = false;
    };
  }, [tagUrl]);

  return state;
}
