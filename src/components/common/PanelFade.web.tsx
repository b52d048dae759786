import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { PanelFadeProps } from './PanelFade';

const FADE_MS = 300;
const RISE = 25;

/** The browser's panel rises in as it comes, by React Native's Animated; it leaves at once. */
export function PanelFade({ style, children }: PanelFadeProps) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade]);
  const motion = { opacity: fade, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }] };
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
