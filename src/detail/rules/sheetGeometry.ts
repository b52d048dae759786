/** Where the sheet stands: its offset when docked, its middle, and the window height it slides over. */
export interface SheetGeometry {
  H: number;
  midBound: number;
  upperBound: number;
}

export const MINI_PLAYER_HEIGHT = 90;

/** With the plain status-bar height: the docked strip is the mini-player plus the status bar. */
export function sheetGeometry(windowHeight: number, statusBarHeight: number): SheetGeometry {
  const midBound = windowHeight - 270;
  return { H: windowHeight, midBound, upperBound: midBound + 180 - statusBarHeight };
}

/**
 * Where a released drag settles: expanded only when the drag, projected 0.2 s ahead at
 * its release speed, ends more than a quarter of the window above its start.
 */
export function snapTarget(translationY: number, velocityY: number, g: SheetGeometry): number {
  'worklet';
  return translationY + 0.2 * velocityY < -g.H / 4 ? 0 : g.upperBound;
}
