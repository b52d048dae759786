// Small line icons drawn with views, so the search screens need no icon font.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossIcon } from '../components/common/CrossIcon';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface IconButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Quay lại": a left chevron. */
export function BackArrow({ onPress, style }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" hitSlop={HIT_SLOP} onPress={onPress} style={style}>
      <View style={styles.chevron} />
    </Pressable>
  );
}

/** Two crossed bars of the given length and colour. */
export function Cross({ size, color }: { size: number; color: string }) {
  return <CrossIcon size={size} color={color} thickness={1.5} />;
}

/** A cross inside a filled circle, as clear buttons show. */
export function CircledCross({ size, color, background }: { size: number; color: string; background: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: background, alignItems: 'center', justifyContent: 'center' }}>
      <Cross size={size * 0.5} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
