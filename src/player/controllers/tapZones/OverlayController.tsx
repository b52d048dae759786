/*
 * Catches taps over the video and answers a double tap with a flash on the side it hit. A double
 * tap's x and the measured width go to `tapZone`; the zone goes to the parent, and the number it
 * returns goes on to the flash that `flashForZone` picks. When a flash has faded, its `onRest`
 * comes back here and is passed up as `left` or `right`. The gestures run on the display thread,
 * so they hop to JavaScript before touching refs or callbacks.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import { JUMP_SECONDS } from '../../rules/seeking';
import { flashForZone, tapZone, type TapZone } from '../rules/tapZone';
import { RewindForwardAnimate, type RewindForwardAnimateHandle } from './RewindForwardAnimate';

export type FlashSide = Exclude<TapZone, 'center'>;

export interface OverlayControllerProps {
  /** A single tap. */
  onPress?: () => void;
  /** A double tap, with its zone; a number returned is how far the video moved, for the flash. */
  onDoublePress?: (zone: TapZone) => number | void;
  /** The flash of that side has faded out. */
  onFlashEnd?: (side: FlashSide) => void;
  /** Compared only, to decide redraws. */
  type?: string;
}

const SINGLE_TAP_MAX_MS = 350;
const DOUBLE_TAP_MAX_MS = 400;

function OverlayControllerView({ onPress, onDoublePress, onFlashEnd }: OverlayControllerProps) {
  const width = useRef<number | null>(null);
  const rewind = useRef<RewindForwardAnimateHandle>(null);
  const forward = useRef<RewindForwardAnimateHandle>(null);
  const handlers = useRef({ onPress, onDoublePress, onFlashEnd });
  // Refreshed on each render, so the callbacks below can keep one identity for the component's
  // life and the gesture is not rebuilt when a parent passes new functions.
  handlers.current = { onPress, onDoublePress, onFlashEnd };

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  const pressed = useCallback(() => handlers.current.onPress?.(), []);

  const doublePressed = useCallback((x: number) => {
    // Before the first layout there is no width to split into zones, so the double tap is dropped
    // without calling the parent.
    if (width.current === null) return;
    const zone = tapZone(x, width.current);
    const jumped = handlers.current.onDoublePress?.(zone);
    const kind = flashForZone(zone);
    const flash = kind === 'forward' ? forward.current : kind === 'rewind' ? rewind.current : null;
    // Without a number from the parent the flash counts its own `seconds` step; a returned 0 is a
    // number and is passed on as 0.
    flash?.active(typeof jumped === 'number' ? jumped : undefined);
  }, []);

  const rewound = useCallback(() => handlers.current.onFlashEnd?.('left'), []);
  const forwarded = useCallback(() => handlers.current.onFlashEnd?.('right'), []);

  const taps = useMemo(() => {
    const single = Gesture.Tap()
      .maxDuration(SINGLE_TAP_MAX_MS)
      .withTestId('single-tap')
      .onEnd((_event, success) => {
        if (success) runOnJS(pressed)();
      });
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(DOUBLE_TAP_MAX_MS)
      .withTestId('double-tap')
      .onEnd((event, success) => {
        if (success) runOnJS(doublePressed)(event.x);
      });
    // The order gives the double tap priority: a single tap is reported only once the double tap
    // has failed, so `onPress` comes slightly late but never alongside `onDoublePress`.
    return Gesture.Exclusive(double, single);
  }, [pressed, doublePressed]);

  return (
    <GestureDetector gesture={taps}>
      <View style={styles.layer} onLayout={onLayout} testID="tap-layer">
        <RewindForwardAnimate ref={rewind} type="rewind" seconds={JUMP_SECONDS} onRest={rewound} />
        <RewindForwardAnimate ref={forward} type="forward" seconds={JUMP_SECONDS} onRest={forwarded} />
      </View>
    </GestureDetector>
  );
}

/** The tap layer; it redraws for its parent only when `type` or `onPress` changes. */
export const OverlayController = memo(OverlayControllerView, (previous, next) => previous.type === next.type && previous.onPress === next.onPress);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
