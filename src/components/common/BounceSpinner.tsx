/*
 * Draws a loading spinner from two half-transparent circles driven by one animated value. The loop
 * starts on mount and stops on unmount, and the second circle's scale is derived from the first's,
 * so the two cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ambientLoop } from './ambientLoop';

interface Props {
  size?: number;
  color?: string;
}

const HALF_CYCLE_MS = 1000;

/** Two overlaid circles that swell and shrink in turn, looping until unmounted. */
export function BounceSpinner({ size = 30, color = '#fff' }: Props) {
  // Kept in a ref so that a new size or colour redraws the circles without restarting the loop.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = ambientLoop(progress, HALF_CYCLE_MS);
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At progress 0.25 the circles are scaled 0.25 and 0.75.
  const opposite = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="progressbar" accessibilityLabel="Đang tải">
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: progress }] }]} />
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: opposite }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});

export default BounceSpinner;
