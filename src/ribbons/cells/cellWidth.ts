import { RibbonType, type RibbonTypeValue } from '../../utils/enums';

export const POSTER_WIDTH_FACTOR = 2 / 3;

export interface CellWidthInput {
  itemWidth?: number;
  ribbonType?: RibbonTypeValue;
  ratio?: number;
  /** Portrait cell width of ribbons from the screen metrics; it serves in both orientations. */
  portraitWidth?: number;
}

/** Width of a ribbon cell: a non-zero `itemWidth` wins, else the metric's width scaled by shape. */
export function ribbonCellWidth({ itemWidth, ribbonType, ratio, portraitWidth }: CellWidthInput): number {
  if (itemWidth) return itemWidth;
  const base = portraitWidth ?? 0;
  if (ribbonType === RibbonType.POSTER) return base * POSTER_WIDTH_FACTOR;
  return base * (ratio || 1);
}

export const LAST_CELL_MARGIN = 30;
export const CELL_MARGIN = 10;

export function ribbonCellRightMargin(isLastItem: boolean | undefined): number {
  return isLastItem ? LAST_CELL_MARGIN : CELL_MARGIN;
}
