import type { ContentItem, PagedList } from '../api/records';
import { isPortraitName } from '../platform/orientation/orientationNames';
import type { OrientationName } from '../platform/orientation/types';
import { calculateNullItem } from '../utils/screenMetricsCore';
import type { ThumbnailGeometry } from '../utils/screenMetricsTypes';

/** Completes the grid's last row; drawn as an empty cell of the card's size. */
export interface FillerCell {
  nullItem: true;
}

export type GridCell = ContentItem | FillerCell;

export function isFiller(cell: GridCell): cell is FillerCell {
  return (cell as FillerCell).nullItem === true;
}

/** The loaded items in page order, then the fillers that make whole rows. */
export function buildGridList(pages: readonly PagedList<ContentItem>[], columns: number): GridCell[] {
  const items: GridCell[] = pages.flatMap((page) => page.items ?? []);
  const fillers = columns > 1 ? calculateNullItem(items.length, columns) : 0;
  for (let i = 0; i < fillers; i += 1) items.push({ nullItem: true });
  return items;
}

export interface GridLayout {
  columns: number;
  cardWidth: number;
}

const SIDE_MARGIN = 30;
const GAP = 15;
const FALLBACK_COLUMNS = 2;

/**
 * Portrait readings take the portrait pair; landscape, unknown readings and the time before
 * the first reading take the landscape pair. Without stored metrics (never expected after
 * start-up) two columns share the window's width.
 */
export function gridLayout(
  geometry: ThumbnailGeometry | undefined,
  orientation: OrientationName | undefined,
  windowWidth: number,
): GridLayout {
  if (!geometry) {
    const cardWidth = (windowWidth - (SIDE_MARGIN + GAP * (FALLBACK_COLUMNS - 1))) / FALLBACK_COLUMNS;
    return { columns: FALLBACK_COLUMNS, cardWidth };
  }
  if (orientation !== undefined && isPortraitName(orientation)) {
    return { columns: geometry.factorPortrait, cardWidth: geometry.portraitWidth };
  }
  return { columns: geometry.factorLandscape, cardWidth: geometry.landscapeWidth };
}
