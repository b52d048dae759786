import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's gestures need no root: a plain view keeps the gesture kit out of the first
// load, for the screens that recognise gestures (the detail sheet, the players) load it with them.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
