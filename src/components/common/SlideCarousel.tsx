import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { dragPosition, shownSlide, slotDrawn, swipeTarget, takesSwipe, wrapPosition } from './slideCarouselRules';

export interface SlideCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  /** Advances by itself every `autoplayInterval` ms while true. */
  autoplay: boolean;
  autoplayInterval: number;
  /** How long a move to the next slide takes. */
  transitionMs: number;
  /** The position in slides, for page marks that follow the motion (-1 to length, see slideCarouselRules). */
  position?: Animated.Value;
  /** While a slide moves into place the strip takes no new swipe. */
  lockWhileSnapping?: boolean;
  keyExtractor(item: T, index: number): string;
  /** `shown` is false for slides off screen: they leave the keyboard order and the accessibility tree. */
  renderItem(info: { item: T; index: number; shown: boolean }): ReactElement;
}

/** A swipe that follows the finger comes to rest this fast. */
const SETTLE_MS = 250;
const EASE = Easing.inOut(Easing.quad);

/**
 * A looping strip of slides driven by React Native's Animated: it advances on a timer, and
 * a sideways swipe moves it one slide either way. A copy of the last slide stands before the
 * first and a copy of the first after the last, so the loop never shows a gap.
 */
export function SlideCarousel<T>({
  data,
  width,
  height,
  autoplay,
  autoplayInterval,
  transitionMs,
  position: given,
  lockWhileSnapping = false,
  keyExtractor,
  renderItem,
}: SlideCarouselProps<T>) {
  const [own] = useState(() => new Animated.Value(0));
  const position = given ?? own;
  const length = data.length;
  const at = useRef(0);
  // The position in whole slides, before it is brought back into the strip's range at rest.
  const [centre, setCentre] = useState(0);
  const shown = shownSlide(centre, length);
  // Counts the strip's comings to rest: each one sets the next turn's timer.
  const [rested, setRested] = useState(0);
  const dragging = useRef(false);
  const moving = useRef<Animated.CompositeAnimation | null>(null);
  // Read by the long-lived gesture and timer handlers.
  const live = useRef({ width, length, lockWhileSnapping });
  live.current = { width, length, lockWhileSnapping };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      at.current = value;
      setCentre(Math.round(value));
    });
    return () => position.removeListener(id);
  }, [position]);

  const moveTo = useMemo(
    () => (target: number, duration: number) => {
      moving.current?.stop();
      const run = Animated.timing(position, { toValue: target, duration, easing: EASE, useNativeDriver: false });
      moving.current = run;
      run.start(({ finished }) => {
        if (moving.current === run) moving.current = null;
        if (!finished) return;
        position.setValue(wrapPosition(target, live.current.length));
        setRested((count) => count + 1);
      });
    },
    [position],
  );

  // The turn comes `autoplayInterval` after the strip last came to rest, a swipe's rest too.
  useEffect(() => {
    if (!autoplay || length < 2) return undefined;
    const timer = setTimeout(() => {
      if (!dragging.current) moveTo(Math.round(at.current) + 1, transitionMs);
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, transitionMs, length, moveTo, rested]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      // Taken from the slide's button as well, which holds the touch from its start.
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        takesSwipe(g.dx, g.dy, live.current.length, live.current.lockWhileSnapping && moving.current !== null),
      onPanResponderGrant: () => {
        moving.current?.stop();
        moving.current = null;
        dragging.current = true;
        start = Math.round(at.current);
      },
      onPanResponderMove: (_event, g) => position.setValue(dragPosition(start, g.dx, live.current.width)),
      onPanResponderRelease: (_event, g) => {
        dragging.current = false;
        moveTo(swipeTarget(start, g.dx, g.vx, live.current.width, live.current.length), SETTLE_MS);
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        moveTo(start, SETTLE_MS);
      },
    });
  }, [position, moveTo]);

  if (length === 0) return null;
  const looped = length > 1;
  // Slot s shows slide s - 1; the first and the last slot hold the copies.
  const slots = looped ? [length - 1, ...data.map((_, index) => index), 0] : [0];
  const shift = looped ? Animated.multiply(Animated.add(position, 1), -width) : 0;
  return (
    <View style={[styles.frame, { width, height }]} {...pan.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * slots.length, height, transform: [{ translateX: shift }] }]}>
        {slots.map((index, slot) => {
          const copy = looped && (slot === 0 || slot === slots.length - 1);
          const onScreen = !copy && index === shown;
          // Only the slide shown and its two neighbours are drawn; the rest keep their room.
          const near = !looped || slotDrawn(slot, centre);
          return (
            <View
              key={copy ? `copy-${slot}` : keyExtractor(data[index], index)}
              style={{ width, height }}
              aria-hidden={!onScreen}
              pointerEvents={onScreen ? 'auto' : 'none'}
            >
              {near ? renderItem({ item: data[index], index, shown: onScreen }) : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

// The browser hands the strip's sideways touches to the page's scripts, so that a swipe moves
// the slides and is never taken for its own gestures (the history's swipe back among them);
// vertical ones stay the browser's, which scrolls the page around the strip.
const sidewaysTouchesOwn = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...sidewaysTouchesOwn },
  strip: { flexDirection: 'row' },
});
