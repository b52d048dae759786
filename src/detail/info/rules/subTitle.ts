import { ContentType } from '../../../utils/enums';

const DETAIL_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The four-digit year of a "DD/MM/YYYY" release date; nothing for a missing or differently written one. */
export function releaseYear(releaseDate: string | null | undefined): string | null {
  const match = typeof releaseDate === 'string' ? DETAIL_DATE.exec(releaseDate.trim()) : null;
  return match ? match[3] : null;
}

const SEASONED_TYPES: readonly number[] = [ContentType.EPISODE, ContentType.SEASON, ContentType.SHOW];

/**
 * "Mùa N" for the kinds that belong to a season. A content without a season list has
 * no season position (−1): saying "Mùa 0" there would be wrong, so the part is left out.
 */
export function seasonLabel(type: number | null | undefined, seasonIndex: number | null | undefined): string | null {
  if (type == null || !SEASONED_TYPES.includes(type)) return null;
  if (typeof seasonIndex !== 'number' || seasonIndex < 0) return null;
  return `Mùa ${seasonIndex + 1}`;
}

export function episodeCountLabel(count: number): string | null {
  return count > 0 ? `${count} tập` : null;
}

export interface SubTitleInput {
  releaseDate?: string | null;
  type?: number | null;
  seasonIndex?: number | null;
  episodeCount: number;
}

/** The grey parts under the title, in order; the view draws a rule between two parts. */
export function subTitleParts(input: SubTitleInput): string[] {
  return [releaseYear(input.releaseDate), seasonLabel(input.type, input.seasonIndex), episodeCountLabel(input.episodeCount)].filter(
    (part): part is string => part !== null,
  );
}
