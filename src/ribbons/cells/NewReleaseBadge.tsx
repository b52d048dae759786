import { StyleSheet, Text, View } from 'react-native';
import { ContentType, type ContentTypeValue } from '../../utils/enums';
import { unscaledFontSize } from '../../utils/fontScale';

export interface NewReleaseBadgeProps {
  type?: ContentTypeValue;
  /** A square corner, for pictures whose own corner is square. */
  isBanner?: boolean;
}

/** The blue "NEW" corner over the top-left of a poster; shows add an "Episode" strip. */
export function NewReleaseBadge({ type, isBanner = false }: NewReleaseBadgeProps) {
  return (
    <View style={styles.corner} pointerEvents="none" testID="new-release-badge">
      <View style={[styles.triangle, { borderTopLeftRadius: isBanner ? 0 : 5 }]} />
      <Text style={styles.newText}>NEW</Text>
      {type === ContentType.SHOW ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>Episode</Text>
        </View>
      ) : null}
    </View>
  );
}

export default NewReleaseBadge;

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0, width: 60, height: 40 },
  // A right triangle from borders: the top edge 60 wide, the left edge 40 high.
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 40,
    borderRightWidth: 60,
    borderTopColor: '#00b2ff',
    borderRightColor: 'transparent',
  },
  newText: {
    position: 'absolute',
    left: 4,
    top: 8,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: unscaledFontSize(12),
    transform: [{ rotate: '-34deg' }],
  },
  strip: {
    position: 'absolute',
    left: 4,
    top: 17,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 2,
    transform: [{ rotate: '-34deg' }],
  },
  stripText: { color: '#2574d4', fontWeight: 'bold', fontSize: unscaledFontSize(9) },
});
