/** The numbers the player's box follows; read on the display thread. */
export interface PlayerGeometry {
  /** Window width and height, portrait, read once at start. */
  W: number;
  H: number;
  /** Status-bar height (safe-area value). */
  S: number;
  midBound: number;
  upperBound: number;
  minHeight: number;
}

export const VIDEO_ASPECT = 1.78;

/** The box's width and height over the sheet's offset: expanded, middle, docked, off screen. */
export function boxRanges(g: PlayerGeometry) {
  return {
    input: [0, g.midBound, g.upperBound, g.H],
    width: [g.W, g.W / 2, 160, 0],
    height: [g.W / VIDEO_ASPECT, 1.3 * g.minHeight, g.minHeight, 0],
  };
}

/** The box over the orientation value (−1 right landscape, 0 portrait, 1 left landscape). */
export function rotationRanges(g: PlayerGeometry) {
  return {
    input: [-1, 0, 1],
    width: [g.H, g.W, g.H],
    height: [g.W, g.W / VIDEO_ASPECT, g.W],
  };
}

/**
 * The full-screen box when the window stayed portrait (a browser that refused the landscape
 * lock): the window as it is, so that the picture and every control stay on screen. null
 * where the window did turn, and the rotation ranges hold.
 */
export function portraitFullScreenBox(window: { width: number; height: number }): { width: number; height: number } | null {
  return window.height > window.width ? { width: window.width, height: window.height } : null;
}

/** Whether the box keeps clear of the status bar (1) or not (0). */
export function topMarginFlag(orientationValue: number, translateY: number, midBound: number, upperBound: number): 0 | 1 {
  'worklet';
  if (orientationValue === 1 && translateY < midBound) return 0;
  if (orientationValue === 0 && translateY === upperBound) return 0;
  return 1;
}

/** 1 for "LANDSCAPE-LEFT", −1 for "LANDSCAPE-RIGHT", 0 for anything else. */
export function orientationValueOf(name: string): -1 | 0 | 1 {
  if (name === 'LANDSCAPE-LEFT') return 1;
  if (name === 'LANDSCAPE-RIGHT') return -1;
  return 0;
}
