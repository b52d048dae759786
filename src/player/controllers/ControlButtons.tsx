/*
 * Wraps the glyphs in pressable buttons that all go through IconButton, so each one only picks its
 * label, glyph and callback. The buttons keep no state: muted and isFullScreen come from the
 * controller, and a press does nothing but call back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertCircleGlyph, CloseGlyph, FullscreenGlyph, ShareSocialGlyph, VolumeGlyph } from './ControlGlyphs';

// The buttons the overlay controllers have in common, with the labels tests and screen
// readers find them by.

export const CONTROL_ICON_SIZE = 24;

/**
 * The 24 glyph sits centred in a 40 square, and the hitSlop of 4 on each side makes 48 across that
 * answers a press.
 */
export function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton} hitSlop={4}>
      {children}
    </Pressable>
  );
}

/**
 * The label names what a press will do while the glyph shows the present state: when muted, the
 * speaker is crossed out and the label offers the sound back.
 */
export function MuteButton({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  return (
    <IconButton label={muted ? 'Bật tiếng' : 'Tắt tiếng'} onPress={onPress}>
      <VolumeGlyph size={CONTROL_ICON_SIZE} muted={muted} />
    </IconButton>
  );
}

export function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <IconButton label={isFullScreen ? 'Thoát toàn màn hình' : 'Toàn màn hình'} onPress={onPress}>
      <FullscreenGlyph size={CONTROL_ICON_SIZE} exit={isFullScreen} />
    </IconButton>
  );
}

/** Back to the mini-player: a chevron pointing down. */
export function MinimiseButton({ onPress }: { onPress: () => void }) {
  // A square with only its right and bottom borders drawn; turned by 45 degrees, the corner
  // between them points down.
  return (
    <IconButton label="Thu nhỏ" onPress={onPress}>
      <View style={styles.chevron} />
    </IconButton>
  );
}

/** Report and share, and close outside full screen, where the sheet's own edges are hidden. */
export function SheetActionButtons({
  isFullScreen,
  onReport,
  onShare,
  onClose,
}: {
  isFullScreen: boolean;
  onReport: () => void;
  onShare: () => void;
  onClose: () => void;
}) {
  // A fragment, so the buttons lie directly in the caller's own row.
  return (
    <>
      <IconButton label="Báo lỗi" onPress={onReport}>
        <AlertCircleGlyph size={CONTROL_ICON_SIZE} />
      </IconButton>
      <IconButton label="Chia sẻ" onPress={onShare}>
        <ShareSocialGlyph size={CONTROL_ICON_SIZE} />
      </IconButton>
      {!isFullScreen && (
        <IconButton label="Đóng" onPress={onClose}>
          <CloseGlyph size={CONTROL_ICON_SIZE} />
        </IconButton>
      )}
    </>
  );
}

/**
 * 24 × 0.45 = 10.8. The drawn corner fills the lower half of the turned square, so the style's
 * negative top margin lifts it towards the middle.
 */
const CHEVRON = CONTROL_ICON_SIZE * 0.45;

const styles = StyleSheet.create({
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: CHEVRON,
    height: CHEVRON,
    marginTop: -CHEVRON / 2,
    borderColor: '#FFFFFF',
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
});
