import type { EpgItem } from '../../api/records';
import { isLiveTime } from '../../utils/dateText';

/** Indices of the rows on air at `nowMs`, both ends included, in list order. */
export function onAirMatches(rows: readonly Pick<EpgItem, 'start_at' | 'end_at'>[], nowMs: number): number[] {
  const found: number[] = [];
  rows.forEach((row, index) => {
    if (isLiveTime(row.start_at, row.end_at, nowMs)) found.push(index);
  });
  return found;
}

export interface OnAirSearch {
  /** The row left marked on air: the last match, -1 without one. */
  onAir: number;
  /** The rows told to the sheet as current, in turn; the last one is what it keeps. */
  reported: number[];
  /** Whether the on-air row becomes the selected programme (and the list scrolls to it). */
  select: boolean;
}

/**
 * The on-air search. While a catch-up programme plays it only moves the on-air mark:
 * telling the sheet would switch the player back to live under the viewer.
 */
export function onAirSearch(rows: readonly Pick<EpgItem, 'start_at' | 'end_at'>[], nowMs: number, catchupPlaying: boolean): OnAirSearch {
  const matches = onAirMatches(rows, nowMs);
  const onAir = matches.length ? matches[matches.length - 1] : -1;
  if (catchupPlaying) return { onAir, reported: [], select: false };
  return { onAir, reported: matches, select: onAir >= 0 };
}
