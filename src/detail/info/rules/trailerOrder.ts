import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export interface DatedTrailer {
  release_date?: string;
}

export type OrderedTrailer<T> = T & { release_date_format: number | null };

/** A trailer's "YYYY-MM-DD" date in epoch seconds; null when it cannot be read. */
export function trailerDateSeconds(releaseDate: string | null | undefined): number | null {
  if (typeof releaseDate !== 'string') return null;
  const day = dayjs(releaseDate, 'YYYY-MM-DD', true);
  return day.isValid() ? day.unix() : null;
}

/**
 * Newest first; trailers of one date stand in the reverse of their order in `data`.
 * Undated ones come after every dated one (a NaN key would leave their place to the
 * sort's whims), also in the reverse of their order.
 */
export function orderTrailers<T extends DatedTrailer>(data: readonly T[] | null | undefined): OrderedTrailer<T>[] {
  if (!data) return [];
  const keyed = data.map((trailer, position) => ({
    trailer: { ...trailer, release_date_format: trailerDateSeconds(trailer.release_date) },
    position,
  }));
  keyed.sort((a, b) => {
    const x = a.trailer.release_date_format;
    const y = b.trailer.release_date_format;
    if (x !== y) {
      if (x === null) return 1;
      if (y === null) return -1;
      return y - x;
    }
    return b.position - a.position;
  });
  return keyed.map((entry) => entry.trailer);
}
