import { isLandscapeName, isPortraitName } from '../platform/orientation/orientationNames';
import { Approximate, type CellsAcross } from './layoutTables';
import type { ScreenMetrics, ThumbnailGeometry } from './screenMetricsTypes';

/** A size record as the platform reports a window or a screen. */
export interface SizeRecord {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ScreenMetricsInput {
  /** The interface orientation at start. */
  orientation: string;
  /** The window on Android and in the browser, the screen on iOS. */
  size: SizeRecord;
  /** The window, which alone decides the size class. */
  window: Size;
  hasNotch: boolean;
  insets: EdgeInsets;
}

export const MARGIN_FROM_THE_SIDE = 30;
export const MARGIN_IN_BETWEEN = 15;
export const TITLE_PADDING_LEFT = 15;

const POINTS_PER_INCH = 160;

export function sizeClassFor(window: Size): CellsAcross {
  const diagonal = Math.sqrt(window.width ** 2 + window.height ** 2) / POINTS_PER_INCH;
  if (diagonal < 6) return Approximate.small_6_inches;
  if (diagonal < 8) return Approximate.medium_6_to_8_inches;
  // 8 and above, and a diagonal that is not a number.
  return Approximate.large_8_inches;
}

/** The inset a notch takes at one end: the sides when they have one, else top or bottom. */
export function notchInset(insets: EdgeInsets): number {
  if (insets.left !== 0 || insets.right !== 0) return Math.max(insets.left, insets.right);
  return Math.max(insets.top, insets.bottom);
}

export function getPaddingHorizontal(insets: EdgeInsets): number {
  return 2 * notchInset(insets);
}

export function isLandscape(size: Size): boolean {
  return size.width > size.height;
}

/**
 * Portrait width and larger side. A named orientation says whether the record
 * was taken sideways; for any other value the record's own proportions decide,
 * since swapping a portrait record would make the portrait width the larger side.
 */
function portraitSides(orientation: string, size: Size): { portraitWidth: number; longSide: number } {
  if (isPortraitName(orientation)) return { portraitWidth: size.width, longSide: size.height };
  if (isLandscapeName(orientation)) return { portraitWidth: size.height, longSide: size.width };
  return {
    portraitWidth: Math.min(size.width, size.height),
    longSide: Math.max(size.width, size.height),
  };
}

function gridCellWidth(side: number, columns: number): number {
  return (side - (MARGIN_FROM_THE_SIDE + MARGIN_IN_BETWEEN * (columns - 1))) / columns;
}

export function computeScreenMetrics(input: ScreenMetricsInput): ScreenMetrics {
  const { orientation, size, window, hasNotch, insets } = input;
  const { portraitWidth, longSide } = portraitSides(orientation, size);
  const padding = hasNotch ? notchInset(insets) : 0;
  const landscapeSide = longSide - 2 * padding;
  const cells = sizeClassFor(window);

  const gridPortrait = Math.floor(cells.vertical);
  const gridLandscape = Math.floor(cells.horizontal);
  const grid: ThumbnailGeometry = {
    factorPortrait: gridPortrait,
    portraitWidth: gridCellWidth(portraitWidth, gridPortrait),
    factorLandscape: gridLandscape,
    landscapeWidth: gridCellWidth(landscapeSide, gridLandscape),
  };
  const ribbon: ThumbnailGeometry = {
    factorPortrait: cells.vertical,
    portraitWidth: portraitWidth / cells.vertical,
    factorLandscape: cells.horizontal,
    landscapeWidth: landscapeSide / cells.horizontal,
  };

  return {
    width: size.width,
    height: size.height,
    scale: size.scale,
    fontScale: size.fontScale,
    ribbonDetailItemStyle: { thumbnail: grid },
    ribbonSlideItemStyle: { thumbnail: ribbon },
    paddingHorizontal: padding,
    safeWidthPortrait: portraitWidth,
    safeWidthLandscape: landscapeSide,
    MarginFromTheSide: MARGIN_FROM_THE_SIDE,
    MarginInBetween: MARGIN_IN_BETWEEN,
    orientation,
  };
}

/** Filler cells that complete the last row of n items in c columns. */
export function calculateNullItem(itemCount: number, columns: number): number {
  const rest = itemCount % columns;
  return rest > 0 ? columns - rest : 0;
}

export function usePaddingLeft(): number {
  return TITLE_PADDING_LEFT;
}
