import { useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

/** A slide is on screen while it stands less than half a slide from the carousel's origin. */
export function slideShown(relativeProgress: number): boolean {
  'worklet';
  return Math.abs(relativeProgress) < 0.5;
}

/**
 * The tab stop of a carousel slide: the carousel hides the slides off screen from
 * assistive technology, so their buttons must leave the keyboard order too, or focus
 * would land on something nobody can see or hear. Without a position it is a stop.
 */
export function useSlideTabIndex(relativeProgress?: SharedValue<number>): 0 | -1 {
  const [shown, setShown] = useState(() => slideShown(relativeProgress?.value ?? 0));
  useAnimatedReaction(
    () => slideShown(relativeProgress?.value ?? 0),
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
    [relativeProgress],
  );
  return shown ? 0 : -1;
}
