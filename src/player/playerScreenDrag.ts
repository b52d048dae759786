/** The small box sits this far above the window's bottom edge. */
export const SMALL_BOTTOM_GAP = 150;
/** An upward drag at least this long restores the large box; a shorter one snaps it small. */
export const RESTORE_DISTANCE = 100;
export const LARGE_HEIGHT = 200;
export const SMALL_HEIGHT = 100;

export interface BoxFrame {
  top: number;
  width: number;
  height: number;
}

export type ReleaseAction = 'minimise' | 'restore' | 'stay';

/** Only a sideways movement starts a drag, so a plain touch reaches the box's button. */
export function takesDrag(dx: number): boolean {
  return dx !== 0;
}

/**
 * The box's top while the finger moves (dy positive downwards), or null to leave it:
 * the large box follows a downward drag, the small one an upward drag.
 */
export function topWhileDragging(dy: number, isSmall: boolean, windowHeight: number): number | null {
  if (dy > 0 && !isSmall) return dy;
  if (dy <= 0 && isSmall) return windowHeight - SMALL_BOTTOM_GAP + dy;
  return null;
}

export function releaseAction(dy: number, windowHeight: number): ReleaseAction {
  if (dy > 0.25 * windowHeight) return 'minimise';
  if (dy > -RESTORE_DISTANCE && dy < 0) return 'minimise';
  if (dy <= -RESTORE_DISTANCE) return 'restore';
  return 'stay';
}

export function boxFrame(isSmall: boolean, windowWidth: number, windowHeight: number): BoxFrame {
  return isSmall
    ? { top: windowHeight - SMALL_BOTTOM_GAP, width: windowWidth * 0.5, height: SMALL_HEIGHT }
    : { top: 0, width: windowWidth, height: LARGE_HEIGHT };
}
