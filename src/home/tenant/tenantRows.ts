import type { BannerItem, ContentItem, Page, Ribbon } from '../../api/records';
import { RibbonType } from '../../utils/enums';

export type TenantRow =
  | { kind: 'banners'; banners: BannerItem[] }
  /** Drawn as the thumbnail ribbon row. */
  | { kind: 'thumbnails'; ribbon: Ribbon }
  /** Drawn as the poster ribbon. */
  | { kind: 'posters'; ribbon: Ribbon };

/** The page's rows: its banners when it has any, then each ribbon that has items, in order. */
export function buildTenantRows(page: Page | null | undefined): TenantRow[] {
  const rows: TenantRow[] = [];
  const banners = page?.banners ?? [];
  if (banners.length > 0) rows.push({ kind: 'banners', banners });
  for (const ribbon of page?.ribbons ?? []) {
    if (!ribbon.items || ribbon.items.length === 0) continue;
    rows.push({ kind: ribbon.display_type === RibbonType.THUMBNAIL ? 'thumbnails' : 'posters', ribbon });
  }
  return rows;
}

/** A poster ribbon shows this many cells; more items turn the next place into a view-more tile. */
export const POSTER_RIBBON_CELLS = 15;

export type PosterEntry = { kind: 'item'; item: ContentItem; isLastItem: boolean } | { kind: 'viewMore' };

export function posterEntries(items: readonly ContentItem[] | undefined): PosterEntry[] {
  const list = items ?? [];
  const shown = list.slice(0, POSTER_RIBBON_CELLS);
  const hasMore = list.length > POSTER_RIBBON_CELLS;
  const entries: PosterEntry[] = shown.map((item, index) => ({
    kind: 'item',
    item,
    isLastItem: !hasMore && index === shown.length - 1,
  }));
  if (hasMore) entries.push({ kind: 'viewMore' });
  return entries;
}
