/*
 * Shows a live event's state as a small dark pill over a cell. The caller passes the status and
 * the finished text together: the text is printed as given, and the status decides only how it
 * looks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { byOS } from '../../platform/os';
import { unscaledFontSize } from '../../utils/fontScale';
import type { LiveEventStatus } from '../liveEvent/useLiveEventStatus';

export { ENDED_TEXT, LIVE_TEXT } from '../liveEvent/pillText';

export interface LiveEventPillProps {
  status: LiveEventStatus;
  /** What the pill reads (see `liveEventPillText`): the cell's name holds the same text. */
  text: string | null;
}

/**
 * The order of the checks matters. Missing or empty text draws nothing whatever the status says,
 * and a countdown is tested before live, so a status with both flags set gets the countdown style
 * and no red dot.
 */
function PillContent({ status, text }: LiveEventPillProps) {
  if (!text) return null;
  if (status.isCountDown) return <Text style={styles.countDown}>{text}</Text>;
  if (status.isLive) {
    return (
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  // Reached with text to show but neither flag set: the same type style as live, without the dot.
  return <Text style={styles.text}>{text}</Text>;
}

/** The live-event state in the cell's top-right corner; empty while the tracker is inactive. */
export function LiveEventPill({ status, text }: LiveEventPillProps) {
  // Touches pass through the pill, so a tap on this corner still reaches the cell beneath.
  return (
    <View style={styles.pill} testID="live-event-pill" pointerEvents="none">
      <PillContent status={status} text={text} />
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
