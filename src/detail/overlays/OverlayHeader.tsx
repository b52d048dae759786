/*
 * Draws the top bar of a sheet layer from a title and up to two nodes handed in by the caller, and
 * supplies a close and a back button made for the side slots. The bar holds no state and knows
 * nothing of the layer: a press goes straight to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '../../components/common/CrossIcon';
import AppConfig from '../../config/AppConfig';

/**
 * Both buttons show only a picture, so these labels are what a screen reader announces; tests also
 * find the back button by its label.
 */
export const CLOSE_LABEL = 'Đóng';
export const BACK_LABEL = 'Quay lại';

const BACK_ICON = require('../../assets/images/ic_back.png') as number;
/**
 * Widens the touch area by up to 8 points on each side without moving anything in the bar.
 */
const HIT_SLOP = 8;

export interface OverlayHeaderProps {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
}

/** The 44-point bar of the sheet's layers: a side slot each way and the title centred between. */
export function OverlayHeader({ title, left, right }: OverlayHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={[styles.side, styles.leftSide]}>{left}</View>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.rightSide]}>{right}</View>
    </View>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} hitSlop={HIT_SLOP}>
      <CrossIcon size={25} color={AppConfig.navigationTextColor} />
    </Pressable>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={BACK_LABEL} hitSlop={HIT_SLOP}>
      <Image source={BACK_ICON} style={styles.backIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The side slots keep their 35 points even when empty, which holds the title centred with a button
 * on one side only. Two title lines of 20 points take 40 and so fit the 44-point bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 35, justifyContent: 'center' },
  leftSide: { alignItems: 'flex-start' },
  rightSide: { alignItems: 'flex-end' },
  title: {
    flexShrink: 1,
    maxWidth: '75%',
    textAlign: 'center',
    fontWeight: '900',
    fontSize: 17,
    lineHeight: 20,
    color: AppConfig.navigationTextColor,
  },
  backIcon: { width: 24, height: 24, tintColor: AppConfig.navigationTextColor },
});
