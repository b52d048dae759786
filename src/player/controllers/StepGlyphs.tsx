import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GlyphProps } from './ControlGlyphs';

// The first on-demand controller's step glyphs, drawn from plain views as the others are.

const DEFAULT_SIZE = 24;
const WHITE = '#FFFFFF';

/** Three quarters of a circle with an arrow head at its open end: turning back ("left") or on. */
export function RotateGlyph({ size = DEFAULT_SIZE, color = WHITE, direction }: GlyphProps & { direction: 'left' | 'right' }) {
  const stroke = Math.max(1.5, size * 0.09);
  const ring: ViewStyle = {
    position: 'absolute',
    left: size * 0.16,
    top: size * 0.16,
    width: size * 0.68,
    height: size * 0.68,
    borderRadius: size * 0.34,
    borderWidth: stroke,
    borderColor: color,
    borderTopColor: 'transparent',
  };
  const head = size * 0.14;
  const arrow: ViewStyle = {
    position: 'absolute',
    top: size * 0.08,
    left: size * 0.14,
    width: 0,
    height: 0,
    borderTopWidth: head,
    borderBottomWidth: head,
    borderLeftWidth: head * 1.4,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: color,
  };
  return (
    <View style={[styles.box, { width: size, height: size }, direction === 'left' && styles.mirrored]}>
      <View style={ring} />
      <View style={arrow} />
    </View>
  );
}

/** A triangle against a bar: the next ("next") or the previous episode. */
export function SkipGlyph({ size = DEFAULT_SIZE, color = WHITE, direction }: GlyphProps & { direction: 'previous' | 'next' }) {
  const half = size * 0.32;
  const triangle: ViewStyle = {
    width: 0,
    height: 0,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderLeftWidth: half * 1.5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: color,
  };
  const bar: ViewStyle = { width: size * 0.12, height: half * 2, backgroundColor: color, marginLeft: size * 0.04 };
  return (
    <View style={[styles.box, styles.row, { width: size, height: size }, direction === 'previous' && styles.mirrored]}>
      <View style={triangle} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
