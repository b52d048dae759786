import { trailerDateSeconds } from '../../info/rules/trailerOrder';

export interface DatedItem {
  /** "YYYY-MM-DD". */
  release_date?: string;
}

/**
 * Newest first; one date keeps the given order. Trailers without a readable date lead,
 * among themselves in the given order too.
 */
export function landingTrailerOrder<T extends DatedItem>(trailers: readonly T[] | null | undefined): T[] {
  if (!trailers) return [];
  return trailers
    .map((trailer, position) => ({ trailer, position, date: trailerDateSeconds(trailer.release_date) }))
    .sort((a, b) => {
      if (a.date !== b.date) {
        if (a.date === null) return -1;
        if (b.date === null) return 1;
        return b.date - a.date;
      }
      return a.position - b.position;
    })
    .map((entry) => entry.trailer);
}
