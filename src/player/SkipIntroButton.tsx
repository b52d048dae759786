/*
 * Draws a button in the lower left corner of its parent that passes the press on; when to show it
 * and where to skip to are left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export function SkipIntroButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>Bỏ qua giới thiệu</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: '#fff', fontSize: 13 },
});
