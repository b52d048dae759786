/*
 * Draws the strip along the bottom of a trailer preview, with a play or pause button, the time, a
 * seek bar and a mute button. The component keeps no state: presses and seeks go to the owner's
 * handlers, and the icons, labels and time change when new props come back. One position, taken
 * from the last report, feeds both the time text and the bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elapsedOverDuration } from './rules/timeText';
import { PauseGlyph, PlayGlyph, VolumeGlyph } from './ControlGlyphs';
import { TrailerProgressBar } from './TrailerProgressBar';
import type { ControllerProps } from './types';

/**
 * Picked from the shared controller props, so a change of type there carries over to this strip.
 */
export type TrailerControllerProps = Pick<
  ControllerProps,
  'progress' | 'duration' | 'paused' | 'isMuted' | 'onPlayButtonPress' | 'onProgressBarChange' | 'onMuteButtonPress'
>;

/**
 * With no locations given, the four stops are spread evenly from top to bottom, darkest at the
 * bottom edge behind the white text and icons.
 */
const GRADIENT = ['transparent', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.8)'] as const;
const ICON = 22;
/**
 * Widens the touch area: an icon of 22 with 2 of padding on each side is 26 points across, and 42
 * with these margins.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The trailer preview's strip: always shown, with its own seek bar and no other controls. */
export function TrailerControllerComponent({
  progress,
  duration,
  paused,
  isMuted,
  onPlayButtonPress,
  onProgressBarChange,
  onMuteButtonPress,
}: TrailerControllerProps) {
  // Before the first report progress is 0, which has no currentTime, so the position falls back to
  // 0.
  const currentTime = progress ? progress.currentTime : 0;
  // The layer fills its parent but is box-none, so touches above the strip pass through it. The
  // mute press is wrapped in a function to keep the press event from reaching the handler as an
  // argument.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="trailer-controller">
      <LinearGradient colors={GRADIENT} style={styles.strip}>
        <View style={styles.label}>
          <Text style={styles.labelText}>Giới thiệu</Text>
        </View>
        <View style={styles.row}>
          <Pressable
            onPress={() => onPlayButtonPress(!paused)}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Phát' : 'Tạm dừng'}
            hitSlop={HIT}
            style={styles.control}
          >
            {paused ? <PlayGlyph size={ICON} color="#fff" /> : <PauseGlyph size={ICON} color="#fff" />}
          </Pressable>
          <Text style={styles.time} testID="trailer-time">
            {elapsedOverDuration(currentTime, duration)}
          </Text>
          <TrailerProgressBar progress={currentTime} duration={duration} onChange={onProgressBarChange} />
          <Pressable
            onPress={() => onMuteButtonPress()}
            accessibilityRole="button"
            accessibilityLabel={isMuted ? 'Bật tiếng' : 'Tắt tiếng'}
            hitSlop={HIT}
            style={styles.control}
          >
            <VolumeGlyph size={ICON} color="#fff" muted={isMuted} />
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
}

export default TrailerControllerComponent;

/**
 * Tabular digits all have the same width, so the time does not jitter and push the seek bar about
 * as the seconds change.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  strip: { paddingTop: 24, paddingBottom: 8, paddingHorizontal: 10 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderLeftWidth: 3,
    borderLeftColor: '#3366FF',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 6,
  },
  labelText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  control: { padding: 2 },
  time: { color: '#fff', fontSize: 12, fontVariant: ['tabular-nums'] },
});
