import { StyleSheet, Text, View } from 'react-native';
import { byOS } from '../../platform/os';
import { unscaledFontSize } from '../../utils/fontScale';
import { CountDownMinute } from '../liveEvent/CountDownMinute';
import type { LiveEventStatus } from '../liveEvent/useLiveEventStatus';

export const LIVE_TEXT = 'Đang phát';
export const ENDED_TEXT = 'Đã kết thúc';

function PillContent({ status }: { status: LiveEventStatus }) {
  if (status.isCountDown && status.startTime !== undefined) {
    return <CountDownMinute time={status.startTime} style={styles.countDown} />;
  }
  if (status.isLive) {
    return (
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.text}>{LIVE_TEXT}</Text>
      </View>
    );
  }
  if (status.isEnd) return <Text style={styles.text}>{ENDED_TEXT}</Text>;
  return null;
}

/** The live-event state in the cell's top-right corner; empty while the tracker is inactive. */
export function LiveEventPill({ status }: { status: LiveEventStatus }) {
  return (
    <View style={styles.pill} testID="live-event-pill" pointerEvents="none">
      <PillContent status={status} />
    </View>
  );
}

export default LiveEventPill;

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#D10000' },
  text: { color: '#FFFFFF', fontSize: unscaledFontSize(10) },
  countDown: { color: '#FFFFFF', fontSize: unscaledFontSize(byOS({ ios: 8.5, android: 10 })) },
});
