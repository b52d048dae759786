/*
 * Draws one side's seek flash: a tinted backdrop, three arrows lighting up in turn and a label
 * with the running count. The parent starts it through the ref's `active`, which adds to `tally`
 * in React state and restarts the shared-value animations on the display thread. When the fade-out
 * ends undisturbed, `rest` resets the tally and then tells the parent. Taps that arrive before
 * that keep adding to the same tally.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { FLASH_WIDTH_SHARE, type FlashKind } from '../rules/tapZone';
import { ARROW_FALL_MS, ARROW_STAGGER_MS, FLASH_FALL_MS, FLASH_RISE_MS, flashLabel, RESTING_TALLY, tallyTap } from '../rules/seekFlash';

export interface RewindForwardAnimateProps {
  type?: FlashKind;
  /** Seconds a tap counts when it is not told how far the video moved. */
  seconds: number;
  /** The flash has faded out completely and its count is back to 0. */
  onRest?: () => void;
}

export interface RewindForwardAnimateHandle {
  /** One tap of the flash; `jumped` is how far the video actually moved, `seconds` when not given. */
  active(jumped?: number): void;
}

const ARROW_SIZE = 20;

const BACKDROP_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.1)', 'rgba(255,255,255,0.2)'];
const LABEL_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,1)'];
/**
 * The input stops for both colour lists, matched by index, so all three arrays must keep the same
 * length. At `flash` 0.5 the backdrop has alpha 0.1 and the label 0.5.
 */
const STRENGTHS = [0, 0.5, 1];

function Arrow({ value }: { value: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: value.value }));
  return (
    <Animated.View style={[styles.arrowBox, style]}>
      <View style={styles.arrow} />
    </Animated.View>
  );
}

const RewindForwardAnimateView = forwardRef<RewindForwardAnimateHandle, RewindForwardAnimateProps>(function RewindForwardAnimate(
  { type = 'rewind', seconds, onRest },
  ref,
) {
  const [tally, setTally] = useState(RESTING_TALLY);
  const flash = useSharedValue(0);
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const latest = useRef({ seconds, onRest });
  // Lets the handle and `rest` stay stable while still reading the values of the last render.
  latest.current = { seconds, onRest };

  const rest = useCallback(() => {
    setTally(RESTING_TALLY);
    latest.current.onRest?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      active(jumped?: number) {
        // The updater form lets quick taps add up even before a redraw. `??` falls back to the
        // step only when no distance was given, so a jump of 0 counts as 0.
        setTally((held) => tallyTap(held, jumped ?? latest.current.seconds));
        // Assigning a new sequence cancels the one in progress, whose callback then gets
        // `finished` false. So `rest` runs only after the last tap of a series; without the check
        // an earlier tap would clear the count midway.
        flash.value = withSequence(
          withTiming(1, { duration: FLASH_RISE_MS }),
          withTiming(0, { duration: FLASH_FALL_MS }, (finished) => {
            if (finished) runOnJS(rest)();
          }),
        );
        [first, second, third].forEach((arrow, index) => {
          // The delay grows with the index: the first arrow starts at once, the second after one
          // `ARROW_STAGGER_MS`, the third after two.
          arrow.value = withDelay(index * ARROW_STAGGER_MS, withSequence(withTiming(1), withTiming(0, { duration: ARROW_FALL_MS })));
        });
      },
    }),
    [flash, first, second, third, rest],
  );

  // The shapes are drawn for the forward side, with the arrow pointing right and the backdrop
  // rounded on its left. Half a turn mirrors both for rewind; the label is left unturned.
  const turned: ViewStyle = { transform: [{ rotate: type === 'forward' ? '0deg' : '180deg' }] };
  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(flash.value, STRENGTHS, BACKDROP_COLOURS),
  }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(flash.value, STRENGTHS, LABEL_COLOURS),
  }));

  return (
    <View style={styles.box} pointerEvents="none" testID={`seek-flash-${type}`}>
      <Animated.View style={[styles.backdrop, turned, backdropStyle]} />
      <View style={[styles.arrows, turned]}>
        <Arrow value={first} />
        <Arrow value={second} />
        <Arrow value={third} />
      </View>
      <Animated.Text style={[styles.label, labelStyle]}>{flashLabel(tally, seconds)}</Animated.Text>
    </View>
  );
});

/** A seek flash; it redraws for its parent only when its kind or its step changes. */
export const RewindForwardAnimate = memo(
  RewindForwardAnimateView,
  (previous, next) => previous.type === next.type && previous.seconds === next.seconds,
);

const styles = StyleSheet.create({
  box: {
    width: `${FLASH_WIDTH_SHARE * 100}%`,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '-20%',
    height: '140%',
    borderTopLeftRadius: 9999,
    borderBottomLeftRadius: 9999,
  },
  arrows: { flexDirection: 'row' },
  arrowBox: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  label: { fontSize: 13, fontWeight: '500', marginTop: 4 },
});
