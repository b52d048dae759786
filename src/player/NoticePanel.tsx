/*
 * Fills the video box with one notice in place of the player: a region block, a countdown, an end
 * message or a blackout text. The caller has already chosen the notice, and each value matches a
 * single branch, so two messages never stack. The close button depends only on whether a handler
 * was passed, not on the notice.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '../components/common/CrossIcon';
import { CountDownMinute } from '../ribbons/liveEvent';
import { blockVideoIcon } from './playerImages';
import type { Notice } from './rules/noticePanel';

interface Props {
  /**
   * Null is excluded, so the caller checks for a notice before it draws this panel, and no empty
   * case is needed here.
   */
  notice: Exclude<Notice, null>;
  /** Epoch ms of the live event's start, for the countdown. */
  startTime?: number;
  /** Only while the sheet is expanded. */
  onClose?: () => void;
}

const BLACKOUT_TEXT = 'Chương trình đang tạm thời bị gián đoạn vì lý do bản quyền. Mong quý khán giả thông cảm và quay lại sau.';

/** What stands in the video's place when it may not or cannot play now. */
export function NoticePanel({ notice, startTime, onClose }: Props) {
  // Only the region notice is grey; the other three share black. A missing start time reaches the
  // countdown as 0.
  return (
    <View style={[styles.panel, notice === 'region' ? styles.grey : styles.black]} testID={`notice-${notice}`}>
      {notice === 'region' && (
        <>
          <Image source={blockVideoIcon} style={styles.icon} />
          <Text style={styles.line}>Sorry, this video is not available</Text>
          <Text style={styles.line}>in your country</Text>
        </>
      )}
      {notice === 'countdown' && <CountDownMinute time={startTime ?? 0} style={styles.countdown} />}
      {notice === 'ended' && <Text style={styles.line}>CHƯƠNG TRÌNH ĐÃ KẾT THÚC</Text>}
      {notice === 'blackout' && <Text style={[styles.line, styles.padded]}>{BLACKOUT_TEXT}</Text>}
      {onClose && (
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={10}>
          <CrossIcon size={26} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The panel fills its parent, so it follows the player box through every size the box takes.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#3A3A3A' },
  black: { backgroundColor: '#000' },
  icon: { width: 26, height: 26, marginBottom: 8 },
  line: { color: '#fff', fontSize: 14, textAlign: 'center' },
  padded: { paddingHorizontal: 24 },
  countdown: { color: '#fff', fontSize: 13 },
  close: { position: 'absolute', top: 10, right: 10 },
});
