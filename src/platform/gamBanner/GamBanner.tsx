import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../links';
import { serviceOrigin } from '../serviceOrigin';
import { GAM_ERRORS } from './creative';
import { loadCreative } from './loadCreative';
import type { GamBannerProps, GamCreative } from './types';

export const AD_LABEL = 'Quảng cáo';

/**
 * A Google Ad Manager banner. No ad kit is installed on any build yet, so the banner asks
 * the local backend's ad server for a creative and reports like the kit would: once loaded
 * or once failed. The unit and size asked for are those of the first render.
 */
export function GamBanner({ unitId, sizes, onAdLoaded, onAdFailedToLoad, style }: GamBannerProps) {
  const [creative, setCreative] = useState<GamCreative | null>(null);
  const request = useRef({ unitId, size: sizes[0] }).current;
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  callbacks.current = { onAdLoaded, onAdFailedToLoad };
  const settled = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    void loadCreative(fetch, serviceOrigin(), request.unitId, request.size, controller.signal).then((outcome) => {
      if (controller.signal.aborted) return;
      if (outcome.kind === 'creative') {
        setCreative(outcome.creative);
      } else if (!settled.current) {
        settled.current = true;
        callbacks.current.onAdFailedToLoad?.(outcome.error);
      }
    });
    return () => controller.abort();
  }, [request]);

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
        onLoad={() => {
          if (settled.current) return;
          settled.current = true;
          callbacks.current.onAdLoaded?.();
        }}
        onError={() => {
          if (settled.current) return;
          settled.current = true;
          callbacks.current.onAdFailedToLoad?.({ ...GAM_ERRORS.image });
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
