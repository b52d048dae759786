export interface RangeChip {
  /** "<first episode number>-<last episode number>" of the block, newest first. */
  label: string;
  /** Position in the newest-first row of the block's first card. */
  start: number;
}

const BLOCK = 10;
const FEWEST_FOR_CHIPS = 6;

/** Blocks of ten cards of the newest-first row; a row of five or fewer needs none. */
export function rangeChips(newestFirst: readonly { episode?: number }[]): RangeChip[] {
  if (newestFirst.length < FEWEST_FOR_CHIPS) return [];
  const chips: RangeChip[] = [];
  for (let start = 0; start < newestFirst.length; start += BLOCK) {
    const end = Math.min(start + BLOCK, newestFirst.length) - 1;
    chips.push({ label: `${newestFirst[start].episode ?? ''}-${newestFirst[end].episode ?? ''}`, start });
  }
  return chips;
}

/** Where the row scrolls for chip `k`: null when it stays (the chip is the selected one, or lies past the row). */
export function chipScrollTarget(k: number, selected: number, episodeCount: number): number | null {
  if (k === selected) return null;
  return episodeCount > BLOCK * k ? BLOCK * k : null;
}
