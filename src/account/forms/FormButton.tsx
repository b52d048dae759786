/*
 * A pressable button for the account forms that swaps its icon and title for a spinner while busy.
 * The busy flag also disables the press, so a second tap cannot send the same request twice. The
 * screen reader label stays the title throughout, although the text itself is gone.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

export interface FormButtonProps {
  title: string;
  onPress(): void;
  /** While the button's request runs: a spinner in place of the title, and no presses. */
  busy?: boolean;
  /** Drawn at the left of the title (a provider's logo). */
  icon?: ReactNode;
  /**
   * The outline look has a grey border and a regular-weight title; primary is filled red with a
   * bold one.
   */
  variant?: 'primary' | 'outline';
  /**
   * Applied last, so it overrides the button's own height, colours and padding.
   */
  style?: ViewStyle;
}

export function FormButton({ title, onPress, busy = false, icon, variant = 'primary', style }: FormButtonProps) {
  // Picks both the box style and the title weight.
  const primary = variant === 'primary';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, primary ? styles.primary : styles.outline, style]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Đang tải" size="small" color="#FFFFFF" />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
          <Text style={[styles.title, primary ? styles.primaryTitle : null]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primary: { backgroundColor: '#E50914' },
  outline: { borderWidth: 1, borderColor: '#5A5A5A', backgroundColor: '#1E1E1E' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { color: '#FFFFFF', fontSize: 15 },
  primaryTitle: { fontWeight: '700' },
});
