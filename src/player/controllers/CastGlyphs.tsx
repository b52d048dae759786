import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GlyphProps } from './ControlGlyphs';

const DEFAULT_SIZE = 24;
const WHITE = '#FFFFFF';

/**
 * A screen with the cast waves in its lower-left corner; `connected` fills the screen.
 * Drawn from plain views, as the controllers' other glyphs are.
 */
export function CastGlyph({ size = DEFAULT_SIZE, color = WHITE, connected = false }: GlyphProps & { connected?: boolean }) {
  const stroke = Math.max(1.5, size * 0.09);
  const corner = { x: size * 0.08, y: size * 0.86 };
  const screen: ViewStyle = {
    position: 'absolute',
    left: size * 0.08,
    top: size * 0.14,
    right: size * 0.06,
    bottom: size * 0.14,
    borderWidth: stroke,
    borderColor: color,
    borderRadius: size * 0.06,
    // The waves take the lower-left corner of the frame.
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  };
  const fill: ViewStyle = {
    position: 'absolute',
    left: size * 0.34,
    top: size * 0.3,
    right: size * 0.2,
    bottom: size * 0.3,
    backgroundColor: color,
  };
  // A ring about the corner, of which only its top quarter (turned to the upper right) shows.
  const wave = (radius: number): ViewStyle => ({
    position: 'absolute',
    left: corner.x - radius,
    top: corner.y - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    borderWidth: stroke,
    borderColor: 'transparent',
    borderTopColor: color,
    transform: [{ rotate: '45deg' }],
  });
  const dot: ViewStyle = {
    position: 'absolute',
    left: corner.x - size * 0.02,
    top: corner.y - size * 0.12,
    width: size * 0.14,
    height: size * 0.14,
    borderTopRightRadius: size * 0.14,
    backgroundColor: color,
  };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={screen} />
      {connected && <View style={fill} testID="cast-connected-fill" />}
      <View style={wave(size * 0.3)} />
      <View style={wave(size * 0.52)} />
      <View style={dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
