import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { barScale, fillOnProgress, fillOnRescale, offsetOnBar, secondsAtOffset } from './rules/trailerBar';

export interface TrailerProgressBarProps {
  /** The playing position, seconds. */
  progress: number;
  /** Seconds; 0 until the stream has loaded. */
  duration: number;
  /** A position chosen by a tap or at the end of a drag, seconds. */
  onChange(seconds: number): void;
  /** The bar's height and corner radius, points. */
  barSize?: number;
}

const TAP_MAX_MS = 250;
// A thin bar is hard to hit: the touch area reaches this far above and below it. It is a
// view of its own, not a hit slop, because a browser sends a view no touches outside it.
const TOUCH_REACH = 50;
// The track's dark edge around the bar.
const TRACK_MARGIN = 3;

/** The trailer's seek bar: a tap jumps, a drag scrubs, both on the display thread. */
export function TrailerProgressBar({ progress, duration, onChange, barSize = 8 }: TrailerProgressBarProps) {
  const [width, setWidth] = useState(0);
  const widthValue = useSharedValue(0);
  const durationValue = useSharedValue(duration);
  const progressBar = useSharedValue(0);

  // The gestures are built once; they reach the latest handler through this ref.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const scale = barScale(width, duration);
  const progressRef = useRef(progress);
  progressRef.current = progress;

  useEffect(() => {
    durationValue.value = duration;
    const fill = fillOnRescale(scale, progressRef.current);
    if (fill !== null) progressBar.value = fill;
    // Only a new width or duration rescales; a new position alone is the next effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, duration]);

  useEffect(() => {
    const fill = fillOnProgress(scale, progress);
    if (fill !== null) progressBar.value = fill;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const gesture = useMemo(() => {
    const report = (seconds: number) => onChangeRef.current(seconds);
    const settle = (offset: number) => {
      'worklet';
      const seconds = secondsAtOffset(offset, widthValue.value, durationValue.value);
      if (seconds === null) return;
      progressBar.value = offsetOnBar(offset, widthValue.value);
      runOnJS(report)(seconds);
    };
    const tap = Gesture.Tap()
      .withTestId('trailer-bar-tap')
      .maxDuration(TAP_MAX_MS)
      .onEnd((event, success) => {
        if (success) settle(event.x);
      });
    const drag = Gesture.Pan()
      .withTestId('trailer-bar-drag')
      .onUpdate((event) => {
        if (widthValue.value > 0) progressBar.value = offsetOnBar(event.x, widthValue.value);
      })
      .onEnd((event) => settle(event.x));
    return Gesture.Race(tap, drag);
  }, [durationValue, progressBar, widthValue]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    widthValue.value = laidOut;
    setWidth(laidOut);
  };

  const fillStyle = useAnimatedStyle(() => ({ width: progressBar.value }));
  const bar = { height: barSize, borderRadius: barSize / 2 };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.touchArea} testID="trailer-bar">
        <View style={[styles.track, { borderRadius: barSize / 2 + TRACK_MARGIN }]}>
          <View style={[styles.bar, bar]} onLayout={onLayout} testID="trailer-bar-line">
            <Animated.View style={[styles.fill, bar, fillStyle]} testID="trailer-bar-fill" />
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Offsets are measured from this area's left edge, which is the track's.
  touchArea: { flex: 1, paddingVertical: TOUCH_REACH, marginVertical: -TOUCH_REACH },
  track: { padding: TRACK_MARGIN, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  bar: { overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  fill: { backgroundColor: '#3366FF' },
});
