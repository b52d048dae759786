import { memo, useMemo } from 'react';
import { Animated } from 'react-native';

import { dotTrack } from './paginationMotion';
import { paginationStyles as styles } from './paginationStyles';

export interface PageMarkProps {
  index: number;
  length: number;
  /** The carousel's position in slides. */
  animValue: Animated.Value;
}

/**
 * One page mark, following the carousel's position through an interpolation table of its
 * motion: the phones' PaginationItem without worklets.
 */
function PageMark({ index, length, animValue }: PageMarkProps) {
  const { trackStyle, fillStyle } = useMemo(() => {
    const track = dotTrack(index, length);
    const width = animValue.interpolate({ inputRange: track.input, outputRange: track.widths, extrapolate: 'clamp' });
    const shift = animValue.interpolate({ inputRange: track.input, outputRange: track.shifts, extrapolate: 'clamp' });
    return { trackStyle: { width }, fillStyle: { width, transform: [{ translateX: shift }] } };
  }, [index, length, animValue]);
  return (
    <Animated.View style={[styles.track, trackStyle]}>
      <Animated.View style={[styles.fill, fillStyle]} />
    </Animated.View>
  );
}

export default memo(PageMark);
