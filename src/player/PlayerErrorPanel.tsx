/*
 * Lays a dimmed layer over the video box to say that the video failed to load, with a retry button
 * and an optional close icon. It keeps no state: both presses go straight to the caller, and the
 * panel stays up until the caller stops drawing it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '../components/common/CrossIcon';
import { refreshIcon } from './playerImages';

interface Props {
  /** Docks the sheet; without it the panel has no close icon. */
  onClose?: () => void;
  /**
   * Required, unlike onClose, so the retry button is there in every case. What gets loaded again
   * is up to the caller.
   */
  onRetry: () => void;
}

export function PlayerErrorPanel({ onClose, onRetry }: Props) {
  return (
    <View style={styles.panel} testID="player-error">
      {onClose && (
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={10}>
          <CrossIcon size={22} color="#fff" />
        </Pressable>
      )}
      <Text style={styles.line}>Video không tải được,</Text>
      <Text style={styles.line}>vui lòng thử lại</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Image source={refreshIcon} style={styles.retryIcon} />
        <Text style={styles.retryText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill is relative to the parent, and the 0.6 alpha leaves the picture beneath faintly
 * visible. The close icon is positioned absolutely, so its presence does not shift the centred
 * text.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  close: { position: 'absolute', top: 10, right: 10 },
  line: { color: '#fff', fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E50914',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  retryIcon: { width: 16, height: 16, marginRight: 6 },
  retryText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
