import { Pressable, StyleSheet, Text } from 'react-native';

import AppConfig from '../../config/AppConfig';

export const REFRESH_LABEL = 'Tải lại';

/** A browser has no pull on a list: the grid is fetched again from this button instead. */
export function HistoryRefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={REFRESH_LABEL} hitSlop={8} onPress={onPress}>
      <Text style={styles.icon}>↻</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { color: AppConfig.navigationTextColor, fontSize: 22, lineHeight: 24 },
});
