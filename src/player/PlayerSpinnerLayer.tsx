import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The refresh spinner over the whole video box; also the sign of a wait on the network. */
export function PlayerSpinnerLayer({ testID = 'player-spinner' }: { testID?: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      <ActivityIndicator size={30} color="#fff" accessibilityLabel="Đang tải" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
