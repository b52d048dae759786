import { episodeCountLabel, releaseYear } from '../../info/rules/subTitle';

export interface MetaLineInput {
  /** "DD/MM/YYYY". */
  releaseDate?: string | null;
  /** Episodes in the last season's answer; none without an answer. */
  episodeCount?: number | null;
  /** The last season's own number, from its answer. */
  seasonNumber?: number | null;
  /** How many seasons the detail lists. */
  seasonCount?: number | null;
}

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** "mùa N": the season's own number, else how many seasons there are; nothing without either. */
export function seasonPart(seasonNumber: number | null | undefined, seasonCount: number | null | undefined): string | null {
  if (positive(seasonNumber)) return `mùa ${seasonNumber}`;
  if (positive(seasonCount)) return `mùa ${seasonCount}`;
  return null;
}

/** Year, episode count and season, each left out when it has nothing to say. */
export function metaParts({ releaseDate, episodeCount, seasonNumber, seasonCount }: MetaLineInput): string[] {
  return [releaseYear(releaseDate), episodeCountLabel(episodeCount ?? 0), seasonPart(seasonNumber, seasonCount)].filter(
    (part): part is string => part !== null,
  );
}

export const META_SEPARATOR = ' | ';

export function metaLine(input: MetaLineInput): string {
  return metaParts(input).join(META_SEPARATOR);
}
