/**
 * The looping carousel's arithmetic. Its position is counted in slides: slide i is centred
 * at i; while it moves past either end the position runs to -1 or to `length`, where a copy
 * of the slide at the other end stands, and it is brought back into [0, length) once at rest.
 */

/** The position brought back into [0, length). */
export function wrapPosition(position: number, length: number): number {
  if (length <= 0) return 0;
  return ((position % length) + length) % length;
}

/** The slide on screen: the one less than half a slide from the position. */
export function shownSlide(position: number, length: number): number {
  if (length <= 0) return 0;
  return wrapPosition(Math.round(position), length) % length;
}

/** A drag shorter than this share of a slide, and slower than FLICK_SPEED, goes back. */
export const SWIPE_SHARE = 0.25;
/** Pixels per millisecond. */
export const FLICK_SPEED = 0.3;

/** Where a swipe that began at rest on `start` and moved `dx` at speed `vx` comes to rest: one slide at most. */
export function swipeTarget(start: number, dx: number, vx: number, width: number, length: number): number {
  if (length < 2 || width <= 0) return start;
  const moved = -dx / width;
  if (Math.abs(moved) < SWIPE_SHARE && Math.abs(vx) < FLICK_SPEED) return start;
  const direction = Math.abs(moved) >= SWIPE_SHARE ? Math.sign(moved) : -Math.sign(vx);
  return start + direction;
}

/** The position a drag of `dx` from `start` shows, never more than a slide away. */
export function dragPosition(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return start + Math.max(-1, Math.min(1, -dx / width));
}
