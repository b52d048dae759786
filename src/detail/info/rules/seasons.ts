import type { ContentSeasonRef } from '../../../api/records';

/** The information body's season: always the last of the list, with its position. */
export interface SelectedSeason {
  id?: string;
  title?: string;
  /** −1 when the content lists no season. */
  index: number;
}

export function lastSeasonOf(seasons: readonly ContentSeasonRef[] | null | undefined): SelectedSeason {
  const list = seasons ?? [];
  const index = list.length - 1;
  return index >= 0 ? { ...list[index], index } : { index };
}

/**
 * The seasons the picker offers: the content's own list when it has that field (an empty
 * one too), else its show's list once loaded; null while there is none.
 */
export function pickerSeasons(
  own: readonly ContentSeasonRef[] | null | undefined,
  ofShow: readonly ContentSeasonRef[] | null | undefined,
): readonly ContentSeasonRef[] | null {
  if (own) return own;
  return ofShow ?? null;
}

export type SeasonHeader = 'picker' | 'heading' | 'none';

export function seasonHeader(list: readonly ContentSeasonRef[] | null): SeasonHeader {
  if (!list || list.length === 0) return 'none';
  return list.length > 1 ? 'picker' : 'heading';
}

/**
 * The season whose episodes the row lists: the picker's entry at the chosen position,
 * else the season the opened episode belongs to. An episode's picker offers its show's
 * seasons, so a choice there asks for that season of the show.
 */
export function seasonRequestId(
  list: readonly ContentSeasonRef[] | null,
  position: number,
  parentEpisonId: string | null | undefined,
): string | null {
  return list?.[position]?.id || parentEpisonId || null;
}

/**
 * The picker entry shown: the chosen one; before any choice on a show's list, the
 * season that the opened episode belongs to (−1 when it is not listed).
 */
export function shownPosition(shown: number, list: readonly ContentSeasonRef[] | null, parentEpisonId: string | null | undefined): number {
  if (shown >= 0 || !list || !parentEpisonId) return shown;
  return list.findIndex((season) => season.id === parentEpisonId);
}
