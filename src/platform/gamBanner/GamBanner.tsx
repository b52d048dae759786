import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../links';
import { serviceOrigin } from '../serviceOrigin';
import { AD_LABEL } from './adLabel';
import { GAM_ERRORS } from './creative';
import { loadCreative } from './loadCreative';
import { settleOnce } from './settleOnce';
import type { GamBannerProps, GamCreative } from './types';

export { AD_LABEL } from './adLabel';

/**
 * A Google Ad Manager banner in the browser, where the phones' ad kit does not run: it asks
 * the local backend's ad server for a creative and reports like the kit would: once loaded
 * or once failed. The unit and size asked for are those of the first render.
 */
export function GamBanner({ unitId, sizes, onAdLoaded, onAdFailedToLoad, style }: GamBannerProps) {
  const [creative, setCreative] = useState<GamCreative | null>(null);
  const request = useRef({ unitId, size: sizes[0] }).current;
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  callbacks.current = { onAdLoaded, onAdFailedToLoad };
  const [outcome] = useState(() => settleOnce(() => callbacks.current));

  useEffect(() => {
    const controller = new AbortController();
    void loadCreative(fetch, serviceOrigin(), request.unitId, request.size, controller.signal).then((answer) => {
      if (controller.signal.aborted) return;
      if (answer.kind === 'creative') setCreative(answer.creative);
      else outcome.failed(answer.error);
    });
    return () => controller.abort();
  }, [request, outcome]);

  if (!creative) return <View style={style} />;
  const size = { width: creative.width, height: creative.height };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={AD_LABEL}
      onPress={() => void openExternalLink(creative.clickUrl)}
      style={[styles.box, size, style]}
    >
      <Image
        source={{ uri: creative.imageUrl }}
        style={size}
        onLoad={() => outcome.loaded()}
        onError={() => outcome.failed({ ...GAM_ERRORS.image })}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
