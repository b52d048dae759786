import type { EpgItem } from '../../api/records';

/** Time after a programme's end before the guide looks for the next one on air. */
export const ROLL_OVER_GRACE_MS = 10000;

/** Delay of the roll-over timer for the selected programme; null once its end has passed. */
export function rollOverDelay(row: Pick<EpgItem, 'end_at'> | undefined, nowMs: number): number | null {
  if (!row || typeof row.end_at !== 'number') return null;
  const left = row.end_at * 1000 - nowMs;
  return left < 0 ? null : left + ROLL_OVER_GRACE_MS;
}
