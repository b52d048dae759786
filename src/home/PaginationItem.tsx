/*
 * Draws one page mark whose width and shift follow a Reanimated shared value, without a React
 * render for each frame. Track and fill take the same width, and the fill is also shifted inside
 * the track.
 */
import { memo } from 'react';
import Animated, { SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { interpolateClamped } from './headerState';
import { paginationStyles as styles } from './paginationStyles';
import { DOT_SHIFTS, DOT_WIDTHS, dotInputPoints } from './paginationMotion';

export interface PaginationItemProps {
  index: number;
  length: number;
  animValue: SharedValue<number>;
}

function PaginationItem({ index, length, animValue }: PaginationItemProps) {
  // The input points depend on the current position, so they are worked out again on each update.
  // For mark 2 of 3 at position 1.5 the width is 20.
  const trackStyle = useAnimatedStyle(() => ({
    width: interpolateClamped(animValue.value, dotInputPoints(index, length, animValue.value), DOT_WIDTHS),
  }));
  const fillStyle = useAnimatedStyle(() => {
    const points = dotInputPoints(index, length, animValue.value);
    return {
      width: interpolateClamped(animValue.value, points, DOT_WIDTHS),
      transform: [{ translateX: interpolateClamped(animValue.value, points, DOT_SHIFTS) }],
    };
  });
  return (
    <Animated.View style={[styles.track, trackStyle]}>
      <Animated.View style={[styles.fill, fillStyle]} />
    </Animated.View>
  );
}

/**
 * Movement changes the value inside animValue, not the object, so it never reaches this
 * comparison.
 */
export default memo(PaginationItem, (before, after) => before.animValue === after.animValue);
