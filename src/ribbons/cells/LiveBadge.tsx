/*
 * Draws the LIVE pill, taking its measurements from a size table by device kind and by whether it
 * sits on a poster.
 */
import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { unscaledFontSize } from '../../utils/fontScale';
import { badgeVariant, LIVE_BADGE_SIZES } from './badgeVariants';

const LIVE_RED = '#FF0100';

export interface LiveBadgeProps {
  isPoster?: boolean;
}

/** A white pill with a red dot and "LIVE". */
export function LiveBadge({ isPoster = false }: LiveBadgeProps) {
  // The device is asked on each drawing, not at module load. Off a poster, the width is expected
  // to be 65 on a phone and 58 on a tablet.
  const sizes = LIVE_BADGE_SIZES[badgeVariant(deviceInfo.isTablet(), isPoster)];
  return (
    <View
      testID="live-badge"
      style={[styles.pill, { width: sizes.width, marginHorizontal: sizes.marginHorizontal, marginBottom: sizes.marginBottom }]}
    >
      <View style={{ width: sizes.dot, height: sizes.dot, borderRadius: sizes.dot / 2, backgroundColor: LIVE_RED }} />
      <Text style={[styles.label, { fontSize: unscaledFontSize(sizes.label) }]}>LIVE</Text>
    </View>
  );
}

export default LiveBadge;

/**
 * The radius is half the fixed height (23 / 2 = 11.5), which keeps the ends round at any of the
 * table's widths; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 23,
    borderRadius: 11.5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 5, color: LIVE_RED, fontWeight: 'bold' },
});
