import type { EpgItem } from '../../api/records';
import { isLiveTime } from '../../utils/dateText';

/**
 * What choosing a programme does, by its times alone on the device clock: one still to
 * come only raises a notice, the one on air goes back to the live stream, one that is
 * over plays as catch-up.
 */
export type EpgSelection = 'notYet' | 'live' | 'catchup';

export const NOT_YET_TITLE = 'Thông báo';
export const NOT_YET_MESSAGE = 'Chương trình chưa đến thời gian phát sóng';

export function epgSelection(row: Pick<EpgItem, 'start_at' | 'end_at'>, nowMs: number): EpgSelection {
  if ((row.start_at ?? 0) * 1000 > nowMs) return 'notYet';
  if (isLiveTime(row.start_at, row.end_at, nowMs)) return 'live';
  return 'catchup';
}

/** How the guide tells one programme from another: its id followed by its start. */
export const programmeMark = (row: Pick<EpgItem, 'id' | 'start_at'>): string => `${row.id}${row.start_at ?? ''}`;
