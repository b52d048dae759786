/*
 * Draws the two states that fill the detail sheet while it has no content to show: a spinner, or a
 * failure message with a retry button. Neither view holds state. The parent decides which one is
 * drawn and passes in the callbacks, and both views share one close button so the viewer can leave
 * in either case.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BounceSpinner } from '../components/common/BounceSpinner';
import { CrossIcon } from '../components/common/CrossIcon';
import { isIOS } from '../platform/os';
import { loadErrorPicture } from '../player/playerImages';

/**
 * It comes last in each view, so it lies above whatever else is drawn there. The hit slop takes
 * touches 10 further out on each side of the button.
 */
function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={10}>
      <CrossIcon size={30} color="#fff" />
    </Pressable>
  );
}

/** While the content's detail loads: the spinner, and a way out. */
export function SheetLoading({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.fill} testID="detail-loading">
      <BounceSpinner size={30} color="#fff" />
      <CloseIcon onPress={onClose} />
    </View>
  );
}

/**
 * A press on retry changes nothing here by itself: the message stays until the parent draws
 * another view.
 */
export function SheetError({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="detail-error">
      <Image source={loadErrorPicture} style={styles.picture} />
      <Text style={styles.line}>Không thể tải được nội dung.</Text>
      <Text style={styles.line}>Vui lòng thử lại</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Thử lại</Text>
      </Pressable>
      <CloseIcon onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  close: { position: 'absolute', top: isIOS ? 40 : 20, right: 20 },
  picture: { width: 80, height: 80, marginBottom: 12 },
  line: { color: '#fff', fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 14, backgroundColor: '#E50914', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
