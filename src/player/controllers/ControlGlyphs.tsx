/*
 * Builds each icon from views whose backgrounds and borders make the shape. Lengths are shares of
 * `size`, so an icon scales as a whole, while several line widths have a minimum that keeps them
 * visible when small. A triangle is a view of no size with one coloured border, and an arc is a
 * round view with one coloured border. Box gives the square that absolute positions are measured
 * from and centres the other children.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CrossIcon } from '../../components/common/CrossIcon';

// The controllers' icons, drawn from plain views so that they need no icon font and no
// picture files: every glyph is laid out in a `size` square.

export interface GlyphProps {
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 24;
const WHITE = '#FFFFFF';

function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={[styles.box, { width: size, height: size }]}>{children}</View>;
}

/** A straight stroke between two points given as shares of the square. */
function Stroke({ size, from, to, width, color }: { size: number; from: [number, number]; to: [number, number]; width: number; color: string }) {
  const [x1, y1] = [from[0] * size, from[1] * size];
  const [x2, y2] = [to[0] * size, to[1] * size];
  // For the upper line of the share glyph at size 24, the points are (6.24, 12) and (17.76, 5.28):
  // the length is about 13.3 and the angle about -30 degrees. The angle is negative because y runs
  // downwards, so the line rises to the right.
  const length = Math.hypot(x2 - x1, y2 - y1);
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  // Laid flat with its middle on the midpoint of the two points. A view turns about its own
  // centre, so the rotation brings both ends onto them.
  const style: ViewStyle = {
    position: 'absolute',
    left: (x1 + x2) / 2 - length / 2,
    top: (y1 + y2) / 2 - width / 2,
    width: length,
    height: width,
    borderRadius: width / 2,
    backgroundColor: color,
    transform: [{ rotate: `${angle}deg` }],
  };
  return <View style={style} />;
}

/**
 * `at` is a share of the square, but `radius` is already a length: the share glyph passes size ×
 * 0.14, which is 3.36 at size 24.
 */
function Dot({ size, at, radius, color }: { size: number; at: [number, number]; radius: number; color: string }) {
  const style: ViewStyle = {
    position: 'absolute',
    left: at[0] * size - radius,
    top: at[1] * size - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundColor: color,
  };
  return <View style={style} />;
}

/** A triangle pointing right, its tip at the square's right side. */
export function PlayGlyph({ size = DEFAULT_SIZE, color = WHITE }: GlyphProps) {
  // At size 24 half is 9.6, which makes the triangle 19.2 high and 9.6 × 1.6 = 15.36 deep. The
  // left margin moves it right of centre, as most of its area lies at its left side.
  const half = size * 0.4;
  const triangle: ViewStyle = {
    width: 0,
    height: 0,
    marginLeft: size * 0.12,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderLeftWidth: half * 1.6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: color,
  };
  return (
    <Box size={size}>
      <View style={triangle} />
    </Box>
  );
}

export function PauseGlyph({ size = DEFAULT_SIZE, color = WHITE }: GlyphProps) {
  // Each bar takes 0.22 of the width plus 0.09 on both sides, so the pair spans 0.8 and the gap
  // between the bars is 0.18.
  const bar: ViewStyle = { width: size * 0.22, height: size * 0.7, backgroundColor: color, marginHorizontal: size * 0.09 };
  return (
    <Box size={size}>
      <View style={styles.row}>
        <View style={bar} />
        <View style={bar} />
      </View>
    </Box>
  );
}

/** A speaker, with sound waves, or crossed out when muted. */
export function VolumeGlyph({ size = DEFAULT_SIZE, color = WHITE, muted }: GlyphProps & { muted: boolean }) {
  const body: ViewStyle = {
    position: 'absolute',
    left: size * 0.1,
    top: size * 0.37,
    width: size * 0.16,
    height: size * 0.26,
    backgroundColor: color,
  };
  // Only the right border is coloured, so the triangle points left. It runs from 0.14 to 0.46
  // across, and its tip lies inside the body, which ends at 0.26, so the two read as one shape.
  // Both are centred at half the height.
  const cone: ViewStyle = {
    position: 'absolute',
    left: size * 0.14,
    top: size * 0.15,
    width: 0,
    height: 0,
    borderTopWidth: size * 0.35,
    borderBottomWidth: size * 0.35,
    borderRightWidth: size * 0.32,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: color,
  };
  // A ring centred on the cone's wide edge at 0.46, with only its right side coloured. The radii
  // 0.2 and 0.36 put the two arcs' outer edges at 0.66 and 0.82 of the width.
  const wave = (radius: number): ViewStyle => ({
    position: 'absolute',
    left: size * 0.46 - radius,
    top: size / 2 - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    borderWidth: Math.max(1.5, size * 0.08),
    borderColor: 'transparent',
    borderRightColor: color,
  });
  // The cross takes the place of the waves and starts at 0.6, clear of the cone.
  return (
    <Box size={size}>
      <View style={body} />
      <View style={cone} />
      {muted ? (
        <View style={[styles.mutedCross, { left: size * 0.6, top: size * 0.32 }]}>
          <CrossIcon size={size * 0.36} color={color} thickness={Math.max(1.5, size * 0.08)} />
        </View>
      ) : (
        <>
          <View style={wave(size * 0.2)} />
          <View style={wave(size * 0.36)} />
        </>
      )}
    </Box>
  );
}

/** Four corner brackets, pointing outwards to enter full screen and inwards to leave it. */
export function FullscreenGlyph({ size = DEFAULT_SIZE, color = WHITE, exit }: GlyphProps & { exit: boolean }) {
  const arm = size * 0.3;
  // 2.4 at size 24; below size 20 the minimum of 2 takes over.
  const width = Math.max(2, size * 0.1);
  const inset = size * 0.12;
  // The brackets stay where they are in both forms and only the drawn sides change: the top left
  // one has its top and left sides to enter, and its bottom and right sides to leave. At size 24
  // each spans 7.2 from an inset of 2.88, which leaves 3.84 between neighbours.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right'): ViewStyle => {
    // Leaving full screen draws each bracket's inner corner: the sides facing the middle.
    const borderV = exit
      ? vertical === 'top'
        ? 'borderBottomWidth'
        : 'borderTopWidth'
      : vertical === 'top'
        ? 'borderTopWidth'
        : 'borderBottomWidth';
    const borderH = exit
      ? horizontal === 'left'
        ? 'borderRightWidth'
        : 'borderLeftWidth'
      : horizontal === 'left'
        ? 'borderLeftWidth'
        : 'borderRightWidth';
    return {
      position: 'absolute',
      [vertical]: inset,
      [horizontal]: inset,
      width: arm,
      height: arm,
      borderColor: color,
      [borderV]: width,
      [borderH]: width,
    };
  };
  return (
    <Box size={size}>
      <View style={corner('top', 'left')} />
      <View style={corner('top', 'right')} />
      <View style={corner('bottom', 'left')} />
      <View style={corner('bottom', 'right')} />
    </Box>
  );
}

/** A filled circle with an exclamation mark cut out of it. */
export function AlertCircleGlyph({ size = DEFAULT_SIZE, color = WHITE }: GlyphProps) {
  const disc = size * 0.86;
  // The mark is painted over the disc and is not a real opening, so it stays black whatever
  // `color` or the background is.
  const cut = '#000000';
  return (
    <Box size={size}>
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: color }]}>
        <View style={{ width: size * 0.1, height: size * 0.32, borderRadius: size * 0.05, backgroundColor: cut }} />
        <View style={{ width: size * 0.12, height: size * 0.12, borderRadius: size * 0.06, marginTop: size * 0.07, backgroundColor: cut }} />
      </View>
    </Box>
  );
}

/** Three joined dots, the social share mark. */
export function ShareSocialGlyph({ size = DEFAULT_SIZE, color = WHITE }: GlyphProps) {
  // The top and bottom points mirror each other about the middle one: 0.22 and 0.78 both lie 0.28
  // from 0.5.
  const top: [number, number] = [0.74, 0.22];
  const middle: [number, number] = [0.26, 0.5];
  const bottom: [number, number] = [0.74, 0.78];
  const width = Math.max(1.5, size * 0.08);
  const radius = size * 0.14;
  // The dots come after the strokes, so they cover the strokes' ends.
  return (
    <Box size={size}>
      <Stroke size={size} from={middle} to={top} width={width} color={color} />
      <Stroke size={size} from={middle} to={bottom} width={width} color={color} />
      <Dot size={size} at={top} radius={radius} color={color} />
      <Dot size={size} at={middle} radius={radius} color={color} />
      <Dot size={size} at={bottom} radius={radius} color={color} />
    </Box>
  );
}

/**
 * The cross takes 0.8 of the square, 19.2 at size 24, and its lines are never thinner than 2.
 */
export function CloseGlyph({ size = DEFAULT_SIZE, color = WHITE }: GlyphProps) {
  return (
    <Box size={size}>
      <CrossIcon size={size * 0.8} color={color} thickness={Math.max(2, size * 0.1)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mutedCross: { position: 'absolute' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
