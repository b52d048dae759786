import { countDownText } from './convertDuration';

export const LIVE_TEXT = 'Đang phát';
export const ENDED_TEXT = 'Đã kết thúc';

/** The flags and start of a live-event state that its pill reads. */
export interface PillState {
  startTime?: number;
  isCountDown: boolean;
  isLive: boolean;
  isEnd: boolean;
}

/** What a live-event pill reads at `now` (epoch ms); null while the tracker shows nothing. */
export function liveEventPillText(state: PillState, now: number): string | null {
  if (state.isCountDown && state.startTime !== undefined) return countDownText(state.startTime, now);
  if (state.isLive) return LIVE_TEXT;
  if (state.isEnd) return ENDED_TEXT;
  return null;
}

/**
 * The name of a live-event cell: its title, then what its pill reads, so that a screen
 * reader hears the state and the name holds every text the cell shows.
 */
export function liveEventCellLabel(title: string | undefined, pillText: string | null): string | undefined {
  if (!pillText) return title;
  return title ? `${title}, ${pillText}` : pillText;
}
