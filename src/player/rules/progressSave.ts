/** The whole seconds of a position as the progress endpoint takes them (125.9 gives "125"). */
export function progressText(position: number): string {
  return String(Math.max(0, Math.trunc(position)));
}

/** The last progress report, tied to the content it was reported for. */
export interface ReportedPosition {
  contentId: string;
  seconds: number;
}

export interface SaveQuestion {
  last: ReportedPosition | null;
  /** The content the save would be filed under. */
  contentId: string;
  /** A resume seek is owed and not made yet: the reported position is not the viewer's. */
  resumePending: boolean;
}

/**
 * The position worth saving, or null. Only a position reported for this very content
 * counts: a save with no report (during the cover or an ad) or with another content's
 * report would overwrite real progress with 0 or with a stranger's position.
 */
export function positionToSave({ last, contentId, resumePending }: SaveQuestion): number | null {
  if (!last || resumePending || !contentId || last.contentId !== contentId) return null;
  return last.seconds;
}

/** Saves on an app-state change: only past the first 5 s, outside an ad, a live stream and a trailer. */
export function savesOnAppState(input: { seconds: number; adsShowing: boolean; isLive: boolean; isTrailer: boolean }): boolean {
  return input.seconds > 5 && !input.adsShowing && !input.isLive && !input.isTrailer;
}
