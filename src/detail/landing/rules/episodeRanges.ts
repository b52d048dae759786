/** One chip over a block of ten episodes of the list, in the list's own (oldest-first) order. */
export interface EpisodeRange {
  /** "<first episode's number>-<last episode's number>". */
  label: string;
  /** Position in the list of the block's first episode. */
  start: number;
}

export const RANGE_SIZE = 10;

/**
 * Blocks of ten over the list as the backend gives it; a list of ten or fewer needs none.
 * Labels come from the episodes' own numbers, so a season that starts at 5 reads 5-14.
 */
export function episodeRanges(episodes: readonly { episode?: number }[] | null | undefined): EpisodeRange[] {
  const list = episodes ?? [];
  if (list.length <= RANGE_SIZE) return [];
  const ranges: EpisodeRange[] = [];
  for (let start = 0; start < list.length; start += RANGE_SIZE) {
    const end = Math.min(start + RANGE_SIZE, list.length) - 1;
    ranges.push({ label: `${list[start].episode ?? ''}-${list[end].episode ?? ''}`, start });
  }
  return ranges;
}

/** Where the row scrolls for chip `index`: every card takes the same step, so no measuring is needed. */
export function rangeScrollOffset(index: number, cardStep: number): number {
  return index * RANGE_SIZE * cardStep;
}
