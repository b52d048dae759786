/**
 * The collapsing home header: its state follows the body's scrolling, and its size and
 * menu bar follow the state. Everything here runs on the display thread as well.
 */

/** −1 near the top, 0 scrolled down with the header shown, 1 collapsed. */
export type HeaderState = -1 | 0 | 1;

export const HEADER_TOP_ZONE = 100;

/** Direction is judged against where the latest drag began, not against the previous event. */
export function nextHeaderState(state: number, offsetY: number, dragStartY: number): HeaderState {
  'worklet';
  if (offsetY <= HEADER_TOP_ZONE) return -1;
  return state + (offsetY - dragStartY) > 0 ? 1 : 0;
}

/** In the browser, a scroll that follows a pause at least this long begins a new gesture. */
export const SCROLL_GESTURE_GAP_MS = 150;

/**
 * Where the current gesture began, where the list reports scrolls but no drag starts (the
 * browser): a scroll after a pause starts a new gesture at the offset the list rested at.
 */
export function gestureStartFromScrolls(dragStartY: number, restingY: number, lastScrollAt: number, now: number): number {
  'worklet';
  return now - lastScrollAt >= SCROLL_GESTURE_GAP_MS ? restingY : dragStartY;
}

/** Linear through the points, held at the end values outside them. */
export function interpolateClamped(value: number, input: readonly number[], output: readonly number[]): number {
  'worklet';
  if (value <= input[0]) return output[0];
  const last = input.length - 1;
  if (value >= input[last]) return output[last];
  let i = 0;
  while (value > input[i + 1]) i += 1;
  const span = input[i + 1] - input[i];
  const t = span === 0 ? 0 : (value - input[i]) / span;
  return output[i] + t * (output[i + 1] - output[i]);
}

export const HEADER_STATES = [-1, 0, 1] as const;

export function headerHeight(state: number, topInset: number): number {
  'worklet';
  return interpolateClamped(state, HEADER_STATES, [90 + topInset, 90 + topInset, 50 + topInset]);
}

export function menuBarShift(state: number): number {
  'worklet';
  return interpolateClamped(state, HEADER_STATES, [0, 0, -10]);
}

export function menuBarOpacity(state: number): number {
  'worklet';
  return interpolateClamped(state, HEADER_STATES, [1, 1, 0]);
}
