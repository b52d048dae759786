// Watch history per user: one row per top-level content (a show's row remembers the
// episode last watched), newest first.
import { BackendState, defineSlice } from '../state';

export interface HistoryRow {
  /** The movie, clip, show... that the row stands for. */
  contentId: string;
  /** For a show: the episode last watched. */
  episodeId?: string;
  /** Seconds. */
  progress: number;
  watchedAt: number;
}

const historySlice = defineSlice('watchHistory', () => new Map<string, HistoryRow[]>());

export function historyOf(state: BackendState, userId: string): readonly HistoryRow[] {
  return state.slice(historySlice).get(userId) ?? [];
}

export function recordProgress(state: BackendState, userId: string, row: Omit<HistoryRow, 'watchedAt'>): void {
  const rows = state.slice(historySlice);
  const kept = (rows.get(userId) ?? []).filter((old) => old.contentId !== row.contentId);
  rows.set(userId, [{ ...row, watchedAt: state.now() }, ...kept]);
}

/** Removes the row of a content, or of the show whose remembered episode it is; false when there is none. */
export function removeProgress(state: BackendState, userId: string, id: string): boolean {
  const rows = state.slice(historySlice);
  const before = rows.get(userId) ?? [];
  const after = before.filter((row) => row.contentId !== id && row.episodeId !== id);
  rows.set(userId, after);
  return after.length !== before.length;
}

/** Forgets every row of a user, as when the account is deleted. */
export function dropHistory(state: BackendState, userId: string): void {
  state.slice(historySlice).delete(userId);
}
