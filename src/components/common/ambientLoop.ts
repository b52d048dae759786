import { Animated, Easing, Platform } from 'react-native';

/**
 * An endless swell of `value` from 0 to 1 and back, each half taking `halfCycleMs`, for a
 * decoration such as a spinner or a moving backdrop. It is no interaction: in the browser a
 * JavaScript-driven animation otherwise holds the after-interaction queue for as long as it runs,
 * so work deferred behind interactions (the guide's day picker drawing its month) would wait forever.
 */
export function ambientLoop(value: Animated.Value, halfCycleMs: number): Animated.CompositeAnimation {
  const useNativeDriver = Platform.OS !== 'web';
  const half = (toValue: number) =>
    Animated.timing(value, { toValue, duration: halfCycleMs, easing: Easing.inOut(Easing.ease), useNativeDriver, isInteraction: false });
  return Animated.loop(Animated.sequence([half(1), half(0)]));
}
