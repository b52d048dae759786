import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { posterCellWidth, posterHeight } from '../../ribbons/cells/posterCell';
import { calculateRibbonItemToRender, useScreenDimensions } from '../../utils/screenMetrics';

/** The tile after a poster ribbon's last cell; the header's "More" link is the way to the full list. */
export function ViewMoreItem() {
  const dimensions = useScreenDimensions();
  const [width, setWidth] = useState(0);

  useEffect(() => {
    setWidth(posterCellWidth(dimensions.width, dimensions.isLandscape, calculateRibbonItemToRender()));
    // Worked out again on a turn of the screen, as the poster cells are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dimensions.isLandscape]);

  return (
    <Pressable testID="view-more-tile" style={({ pressed }) => [styles.tile, { width, height: posterHeight(width) }, pressed && styles.pressed]}>
      <Text style={styles.label}>View More</Text>
    </Pressable>
  );
}

export default ViewMoreItem;

const styles = StyleSheet.create({
  tile: {
    borderRadius: 5,
    backgroundColor: '#2574D4',
    marginRight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
