/*
 * Draws an eye without an image file: a bordered pill as the outline, a filled dot as the pupil
 * and, when off, a bar turned by 45 degrees across both.
 */
import { StyleSheet, View } from 'react-native';

/** The password toggle's icon, drawn from views: "eye", or "eye-off" with its slash. */
export function EyeIcon({ off, color = '#BDBDBD', size = 22 }: { off: boolean; color?: string; size?: number }) {
  // Everything scales from size: at 22 the outline is 13.64 high, the pupil 6.6 and the slash 24.2
  // long.
  const height = size * 0.62;
  const pupil = size * 0.3;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size, height, borderRadius: height / 2, borderWidth: 2, borderColor: color }} />
      <View style={[styles.centre, { width: pupil, height: pupil, borderRadius: pupil / 2, backgroundColor: color }]} />
      {off && <View style={[styles.centre, styles.slash, { width: size * 1.1, backgroundColor: color }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute' },
  slash: { height: 2, borderRadius: 1, transform: [{ rotate: '-45deg' }] },
});
