// Where a content resumes when its opening carries no position: the watch history that
// the app already holds may list one (a ribbon or a search hit carries none). Free of the
// request cache: the caller hands over the history rows it found.

/** A watch-history row as far as its position goes: a movie's own, or a show's last episode's. */
export interface HistoryRow {
  id: string;
  progress?: number | null;
  default_episode?: { id?: string | null; progress?: number | null } | null;
}

const position = (seconds: number | null | undefined) => (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/** The position the history lists for what plays (a movie, or an episode of a show); 0 when none. */
export function historyPosition(playedId: string, rows: readonly HistoryRow[]): number {
  if (!playedId) return 0;
  for (const row of rows) {
    if (row.id === playedId && position(row.progress) > 0) return position(row.progress);
    if (row.default_episode?.id === playedId && position(row.default_episode.progress) > 0) return position(row.default_episode.progress);
  }
  return 0;
}

export interface ResumeQuestion {
  /** The opening's own position, seconds; 0 when it carries none. */
  opening: number;
  isLogin: boolean;
  playedId: string;
  /** The history rows the app holds, newest first. */
  rows: readonly HistoryRow[];
}

/** The opening's position wins; else a signed-in user's history; else the start. */
export function resumeSeconds({ opening, isLogin, playedId, rows }: ResumeQuestion): number {
  if (position(opening) > 0) return opening;
  return isLogin ? historyPosition(playedId, rows) : 0;
}
