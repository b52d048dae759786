// What every paged grid decides before it draws: its cells, its columns and when it pages.
import { isPortraitName } from '../../platform/orientation/orientationNames';
import type { OrientationName } from '../../platform/orientation/types';
import { calculateNullItem } from '../../utils/screenMetricsCore';
import type { ThumbnailGeometry } from '../../utils/screenMetricsTypes';

/** Completes the grid's last line; drawn as an empty cell of a card's size. */
export interface FillerCell {
  nullItem: true;
}

export type GridCell<T> = T | FillerCell;

export function isFiller<T>(cell: GridCell<T>): cell is FillerCell {
  return (cell as Partial<FillerCell>).nullItem === true;
}

/** Within this much of the visible length from the end, a grid asks for its next page. */
export const END_REACHED_AT = 0.7;

/** The items, then the fillers that make whole lines; a single column needs none. */
export function withFillers<T>(items: readonly T[], columns: number): GridCell<T>[] {
  const cells: GridCell<T>[] = [...items];
  const fillers = columns > 1 ? calculateNullItem(items.length, columns) : 0;
  for (let i = 0; i < fillers; i += 1) cells.push({ nullItem: true });
  return cells;
}

/** The loaded pages' items in page order, completed to whole lines. */
export function buildGridList<T>(pages: readonly { items?: readonly T[] | null }[], columns: number): GridCell<T>[] {
  return withFillers(
    pages.flatMap((page) => page.items ?? []),
    columns,
  );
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
export function gridLayout(geometry: ThumbnailGeometry | undefined, orientation: OrientationName | undefined, windowWidth: number): GridLayout {
  if (!geometry) {
    const cardWidth = (windowWidth - (SIDE_MARGIN + GAP * (FALLBACK_COLUMNS - 1))) / FALLBACK_COLUMNS;
    return { columns: FALLBACK_COLUMNS, cardWidth };
  }
  if (orientation !== undefined && isPortraitName(orientation)) {
    return { columns: geometry.factorPortrait, cardWidth: geometry.portraitWidth };
  }
  return { columns: geometry.factorLandscape, cardWidth: geometry.landscapeWidth };
}

/** Where a scrolled list stands along its axis: its offset, its visible length and its content's. */
export interface ScrollPlace {
  offset: number;
  visible: number;
  content: number;
}

/**
 * What a look at a paged list's place means for its next page: `away` from the end, the end
 * already `asked` for at this content length, or `ask`. An ask is made once per content length
 * (a new page lengthens it); leaving the end allows one more. Before a layout nothing is near.
 */
export function lookAtEnd(place: ScrollPlace, endReachedAt: number, askedAt: number | null): 'away' | 'asked' | 'ask' {
  const { offset, visible, content } = place;
  if (visible <= 0 || content <= 0) return 'away';
  if (content - visible - offset > endReachedAt * visible) return 'away';
  return askedAt === content ? 'asked' : 'ask';
}
