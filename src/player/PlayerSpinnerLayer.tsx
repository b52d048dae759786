import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The refresh spinner over the whole video box. */
export function PlayerSpinnerLayer() {
  return (
    <View style={styles.layer} testID="player-spinner">
      <ActivityIndicator size={30} color="#fff" accessibilityLabel="Đang tải" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
