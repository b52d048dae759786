import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { GAM_ERRORS, isBannerRequest } from './creative';
import { kitLoadError } from './kitError';
import { settleOnce } from './settleOnce';
import type { GamBannerProps } from './types';

type AdsKit = typeof import('react-native-google-mobile-ads');
type KitBanner = AdsKit['GAMBannerAd'];

let started: Promise<AdsKit> | null = null;

/** Loads and starts the ad kit on the first banner rather than at launch. */
function startAdsKit(): Promise<AdsKit> {
  if (!started) {
    const starting = import('react-native-google-mobile-ads').then(async (kit) => {
      // Banners still load when starting fails: the kit then starts with the first request.
      await kit
        .default()
        .initialize()
        .catch(() => undefined);
      return kit;
    });
    starting.catch(() => {
      if (started === starting) started = null;
    });
    started = starting;
  }
  return started;
}

/**
 * A Google Ad Manager banner on phones: the Google Mobile Ads kit's own banner, asked for
 * the unit and size of the first render. It reports once: loaded or failed.
 */
export function GamBanner({ unitId, sizes, onAdLoaded, onAdFailedToLoad, style }: GamBannerProps) {
  const request = useRef({ unitId, size: sizes[0] }).current;
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  callbacks.current = { onAdLoaded, onAdFailedToLoad };
  const [outcome] = useState(() => settleOnce(() => callbacks.current));
  const [Banner, setBanner] = useState<KitBanner | null>(null);

  useEffect(() => {
    // The kit throws on a unit or size it cannot use, so such a request never reaches it.
    if (!isBannerRequest(request.unitId, request.size)) {
      outcome.failed({ ...GAM_ERRORS.invalidRequest });
      return;
    }
    let live = true;
    startAdsKit().then(
      (kit) => {
        if (live) setBanner(() => kit.GAMBannerAd);
      },
      (error: unknown) => {
        if (live) outcome.failed({ ...GAM_ERRORS.internal, inner: { message: String(error) } });
      },
    );
    return () => {
      live = false;
    };
  }, [request, outcome]);

  if (!Banner || request.size === undefined) return <View style={style} />;
  return (
    <View style={style}>
      <Banner
        unitId={request.unitId}
        sizes={[request.size]}
        onAdLoaded={() => outcome.loaded()}
        onAdFailedToLoad={(error) => outcome.failed(kitLoadError(error))}
      />
    </View>
  );
}
