import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface WholeCellPressProps {
  label?: string;
  onPress(): void;
  children: ReactNode;
}

/**
 * One press over a cell whose own press is switched off. A cover lies over the cell, so
 * the finger always lands on this pressable: in the browser a switched-off cell is a
 * disabled button, and nothing under it ever receives a click.
 */
export function WholeCellPress({ label, onPress, children }: WholeCellPressProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
      <View style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}
