import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppConfig from '../../config/AppConfig';

export const RETRY_LABEL = 'Thử lại';

export interface RetryViewProps {
  message: string;
  onRetry: () => void;
  /** A second way out under the retry button, such as closing what failed. */
  secondary?: { label: string; onPress: () => void };
  /** By default it fills its parent on the app background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failure told in words, with "Thử lại" under it. */
export default function RetryView({ message, onRetry, secondary, style, testID }: RetryViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL}>
        <Text style={styles.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
      {secondary && (
        <Pressable onPress={secondary.onPress} style={styles.secondary} accessibilityRole="button" accessibilityLabel={secondary.label}>
          <Text style={styles.secondaryText}>{secondary.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppConfig.backgroundColor },
  message: { color: '#fff', fontSize: 15, lineHeight: 20, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fff' },
  retryText: { color: AppConfig.backgroundColor, fontWeight: '700' },
  secondary: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10 },
  secondaryText: { color: '#fff' },
});
