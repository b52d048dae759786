import { StyleSheet, View } from 'react-native';

export interface CrossIconProps {
  size: number;
  color: string;
  /** Width of each bar. */
  thickness?: number;
}

/** Two crossed bars: the close and clear icons of the app, drawn without an icon font. */
export function CrossIcon({ size, color, thickness = 2 }: CrossIconProps) {
  const bar = { width: size, height: thickness, borderRadius: thickness / 2, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.forward]} />
      <View style={[styles.bar, bar, styles.backward]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
