import { Image, Pressable, StyleSheet } from 'react-native';
import { closeHistoryIcon } from './cellAssets';

export const DELETE_HISTORY_LABEL = 'Xóa';

/** The close-history control of a history cell; its tap is not a tap on the cell. */
export function DeleteHistoryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={DELETE_HISTORY_LABEL} hitSlop={8} style={styles.button}>
      <Image source={closeHistoryIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 5, right: 5 },
  icon: { width: 22, height: 22, tintColor: '#FFFFFF' },
});
