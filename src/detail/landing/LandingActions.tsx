/*
 * Draws the landing page's row of two buttons, a wide one for watching and a square one for
 * sharing, and passes their presses straight to the parent's callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { playIcon, shareIcon } from './landingImages';

export const WATCH_TEXT = 'Xem ngay';
export const SHARE_LABEL = 'Chia sẻ';

export interface LandingActionsProps {
  /** Absent until the detail has arrived: the buttons then do nothing. */
  onWatch?: () => void;
  onShare?: () => void;
}

/** "Xem ngay" and the share square. */
export function LandingActions({ onWatch, onShare }: LandingActionsProps) {
  // Each callback goes to its Pressable as it is. With an undefined one the button keeps its
  // normal look and is not marked as disabled.
  return (
    <View style={styles.row}>
      <Pressable onPress={onWatch} accessibilityRole="button" style={styles.watch} testID="landing-watch">
        <Image source={playIcon} style={styles.playIcon} resizeMode="contain" />
        <Text style={styles.watchText}>{WATCH_TEXT}</Text>
      </Pressable>
      <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel={SHARE_LABEL} style={styles.share} testID="landing-share">
        <Image source={shareIcon} style={styles.shareIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The watch button takes the width that the share square and the gap leave: a row 360 wide gives
 * it 360 - 40 - 10 = 310.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  watch: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 16, height: 16, marginRight: 8, tintColor: '#121212' },
  watchText: { color: '#121212', fontSize: 16, fontWeight: 'bold' },
  share: { width: 40, height: 40, borderRadius: 5, backgroundColor: '#2B2B2B', alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
});
