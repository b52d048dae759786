import type { DimensionValue } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** All the player shows while its ad tag is being built. */
export function AdTagPendingView({ width, height }: { width: DimensionValue; height: DimensionValue }) {
  return (
    <View style={[styles.box, { width, height }]} testID="ad-tag-pending">
      <ActivityIndicator accessibilityLabel="Đang tải" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
