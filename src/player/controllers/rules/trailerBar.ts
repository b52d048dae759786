/**
 * The trailer seek bar's arithmetic: points on the bar against seconds of the stream.
 * Every function here also runs on the display thread, inside the bar's gestures.
 */

/** Points per second; 0 while the bar is not laid out or the stream has not loaded. */
export function barScale(width: number, duration: number): number {
  'worklet';
  return width > 0 && duration > 0 ? width / duration : 0;
}

/** A finger's offset from the track's left edge, kept on the bar (0 to `width`). */
export function offsetOnBar(offset: number, width: number): number {
  'worklet';
  return Math.min(Math.max(offset, 0), Math.max(width, 0));
}

/**
 * The position a tap or a drag's end at `offset` asks for, within 0 and `duration`.
 * Null while the bar has no width: there is nothing to divide by, so the touch is ignored.
 * A stream whose duration is not known yet gives 0.
 */
export function secondsAtOffset(offset: number, width: number, duration: number): number | null {
  'worklet';
  if (!(width > 0)) return null;
  if (!(duration > 0)) return 0;
  return (offsetOnBar(offset, width) / width) * duration;
}

/** When the bar's width or the duration changes: the fill for the playing position, if any. */
export function fillOnRescale(scale: number, progress: number): number | null {
  return scale > 0 && progress > 0 ? scale * progress : null;
}

/** When a progress report arrives: the fill for it, if the bar has a scale. */
export function fillOnProgress(scale: number, progress: number): number | null {
  return scale > 0 ? scale * Math.max(progress, 0) : null;
}
