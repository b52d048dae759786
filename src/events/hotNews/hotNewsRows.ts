import type { ContentItem, Ribbon } from '../../api/records';

interface RowPlace {
  /** The ribbon's `type`. */
  ribbonShowType?: number;
  /** Place among the ribbon's rows: header 0, contents 1..n, footer n + 1. */
  sortIndex: number;
}

export interface HotNewsHeaderRow extends RowPlace {
  firstOfRibbon: true;
  parentRibbon: string;
  parentIndex: number;
  name?: string;
  icon?: string;
}

export interface HotNewsFooterRow extends RowPlace {
  lastOfRibbon: true;
  parentRibbon: string;
  parentIndex: number;
}

export type HotNewsContentRow = ContentItem & RowPlace;

export type HotNewsRow = HotNewsHeaderRow | HotNewsFooterRow | HotNewsContentRow;

export const isHeaderRow = (row: HotNewsRow | undefined): row is HotNewsHeaderRow => !!row && (row as HotNewsHeaderRow).firstOfRibbon === true;

export const isFooterRow = (row: HotNewsRow | undefined): row is HotNewsFooterRow => !!row && (row as HotNewsFooterRow).lastOfRibbon === true;

export const isContentRow = (row: HotNewsRow): row is HotNewsContentRow => !isHeaderRow(row) && !isFooterRow(row);

/** The page's ribbons as one feed; a ribbon without records gives no rows. */
export function flattenHotNewsPage(ribbons: readonly Ribbon[]): HotNewsRow[] {
  return ribbons.flatMap((ribbon, parentIndex) => {
    const items = [...(ribbon.items ?? [])];
    if (items.length === 0) return [];
    const header: Omit<HotNewsHeaderRow, keyof RowPlace> = {
      firstOfRibbon: true,
      parentRibbon: ribbon.id,
      parentIndex,
      name: ribbon.name,
      icon: ribbon.icon,
    };
    const footer: Omit<HotNewsFooterRow, keyof RowPlace> = { lastOfRibbon: true, parentRibbon: ribbon.id, parentIndex };
    return [header, ...items, footer].map((row, sortIndex) => ({ ...row, ribbonShowType: ribbon.type, sortIndex }) as HotNewsRow);
  });
}

/** Index of the first header row of the ribbon, or -1 when the ribbon has no rows. */
export function findHeaderRowIndex(rows: readonly HotNewsRow[], ribbonId: string): number {
  return rows.findIndex((row) => isHeaderRow(row) && row.parentRibbon === ribbonId);
}

/**
 * Room under a row: 20 when it is a header or when the row under it is a footer, 40
 * otherwise, none under the last row. With several columns the row under a content row
 * is the first row of the next line, so both cells of a line keep the same room.
 */
export function gapBelow(rows: readonly HotNewsRow[], index: number, columns: number): number {
  const row = rows[index];
  if (!row || index === rows.length - 1) return 0;
  if (isHeaderRow(row)) return 20;
  if (isFooterRow(row)) return 40;
  const placeInLine = (row.sortIndex - 1) % columns;
  const lineEnd = Math.min(index + columns - placeInLine, rows.length - 1);
  for (let next = index + 1; next <= lineEnd; next += 1) {
    if (isFooterRow(rows[next])) return 20;
  }
  return 40;
}
