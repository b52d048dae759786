/*
 * Runs one looping animated value while the cover is mounted and maps it to the backdrop's scale,
 * so the picture swells while the logo above it stays still. Touches pass through to what lies
 * beneath.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ambientLoop } from '../components/common/ambientLoop';
import ImageFilterColor from '../components/common/ImageFilterColor';
import { appLogo, radioBackground } from './playerImages';

/** The radio channel's moving backdrop with the app's logo, over a stream that is only sound. */
export function RadioCover() {
  // Held in a ref so that a re-draw keeps the running value.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = ambientLoop(pulse, 1600);
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // At 0.5 the scale is 1.04; starting from 1, the picture leaves no gap at the edges.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <View style={styles.cover} pointerEvents="none" testID="radio-cover">
      <Animated.Image source={radioBackground} resizeMode="cover" style={[styles.backdrop, { transform: [{ scale }] }]} />
      <ImageFilterColor source={appLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: '#0B0F2A' },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { position: 'absolute', top: 20, right: 20, width: 52, height: 30 },
});
