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

/**
 * Whether the strip's slot `slot` is drawn at `position`: the slot in front and one on each
 * side. Slot s holds the slide centred at position s - 1 (slot 0 and the last slot hold the
 * copies), so while the strip runs past either end the copy in front and the slide beside it
 * stay drawn, the one under the finger among them.
 */
export function slotDrawn(slot: number, position: number): boolean {
  return Math.abs(slot - 1 - Math.round(position)) <= 1;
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

/** Vertical page scrolling stays with the page until the drag is clearly sideways. */
export const SIDEWAYS_PX = 10;

/**
 * Whether a drag of `dx`, `dy` becomes the strip's swipe: a sideways one past SIDEWAYS_PX,
 * on a strip of two slides or more, and not while `locked` (a slide snapping into place on a
 * strip that holds still meanwhile).
 */
export function takesSwipe(dx: number, dy: number, length: number, locked: boolean): boolean {
  return !locked && length > 1 && Math.abs(dx) > SIDEWAYS_PX && Math.abs(dx) > Math.abs(dy);
}
