import type { ContentItem } from '../../api/records';
import { ContentType } from '../../utils/enums';
import { IRatio, type CellsAcross } from '../../utils/layoutTables';

/** Width to height of a rank picture (31:60). */
export const RANK_PICTURE_RATIO = 0.5166666666666667;

export function posterCellWidth(screenWidth: number, landscape: boolean, sizeClass: CellsAcross): number {
  return screenWidth / (landscape ? sizeClass.horizontal_poster : sizeClass.vertical_poster);
}

export function posterHeight(width: number): number {
  return width / IRatio.poster;
}

/** The rank picture's number, 1 to 10, or null when the content has none in the top ten. */
export function rankNumber(topIndex: number | null | undefined): number | null {
  if (typeof topIndex !== 'number' || !Number.isInteger(topIndex) || topIndex < 0) return null;
  const rank = topIndex + 1;
  return rank <= 10 ? rank : null;
}

/** The first four consecutive digits of the date, whatever its layout; "" without. */
export function releaseYear(releaseDate: string | null | undefined): string {
  if (typeof releaseDate !== 'string') return '';
  return /\d{4}/.exec(releaseDate)?.[0] ?? '';
}

/** What follows the year on a poster's first caption line. */
export type PosterCaptionDetail = { kind: 'episodes'; released: number; total: number } | { kind: 'runtime'; minutes: number } | { kind: 'none' };

/** A show without both episode counts shows nothing rather than a half-empty "n/". */
export function posterCaptionDetail(
  record: Pick<ContentItem, 'type' | 'runtime' | 'released_episode_count' | 'total_episodes'>,
): PosterCaptionDetail {
  if (record.type === ContentType.SHOW) {
    const { released_episode_count: released, total_episodes: total } = record;
    if (typeof released === 'number' && typeof total === 'number') return { kind: 'episodes', released, total };
    return { kind: 'none' };
  }
  if (typeof record.runtime === 'number' && record.runtime !== 0 && Number.isFinite(record.runtime)) {
    return { kind: 'runtime', minutes: record.runtime };
  }
  return { kind: 'none' };
}

/** Channels carry a LIVE badge beside the VIP one. */
export function carriesLiveBadge(type: number | undefined): boolean {
  return type === ContentType.CHANNEL || type === ContentType.CURATED_CHANNEL;
}
