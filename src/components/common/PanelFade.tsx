import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

export interface PanelFadeProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A panel that rises in as it comes and rises out as it goes (keyed by its caller). */
export function PanelFade({ style, children }: PanelFadeProps) {
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={style}>
      {children}
    </Animated.View>
  );
}
