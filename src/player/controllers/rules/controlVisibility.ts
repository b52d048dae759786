/** How long the controls take to fade in or out. */
export const FADE_MS = 150;
/** How long shown controls stay up after a fade-in, a jump or a resume. */
export const AUTO_HIDE_MS = 3000;

const HALF = 0.5;

// The last three run inside animations on the display thread as well, hence 'worklet'.

/**
 * Where a tap sends the visibility value: only fully shown controls hide; hidden ones, and
 * ones caught in either fade, come (back) in.
 */
export function tapFadeTarget(visibility: number): 0 | 1 {
  return visibility === 1 ? 0 : 1;
}

/** Only a fade-in that ran to its end arms the auto-hide; a fade-out, or a cut-off one, does not. */
export function fadeArmsAutoHide(target: 0 | 1, finished: boolean): boolean {
  'worklet';
  return target === 1 && finished;
}

/** Controls take presses only once they are more than half shown, so a first tap only shows them. */
export function controlsTakePresses(visibility: number): boolean {
  'worklet';
  return visibility > HALF;
}

/**
 * The bars' stacking order against the tap layer's 10: above it exactly while they take
 * presses. A whole number, since browsers drop a fractional z-index.
 */
export function barsStackOrder(visibility: number): number {
  'worklet';
  return controlsTakePresses(visibility) ? 20 : 0;
}
