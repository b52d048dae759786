/**
 * Motion of one page dot for the carousel's fractional progress p: its fill grows to a pill
 * on its own slide and slides out sideways elsewhere. On the way from the last slide back
 * to the first, the first dot is measured past the end so it grows as the last shrinks.
 */
export function dotInputPoints(index: number, length: number, progress: number): [number, number, number] {
  'worklet';
  if (index === 0 && progress > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

export const DOT_WIDTHS = [10, 30, 10] as const;
export const DOT_SHIFTS = [-10, 0, 10] as const;
