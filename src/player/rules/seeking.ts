export const JUMP_SECONDS = 15;

/** Where a 15-second jump lands, from the last reported position t. */
export function replayTarget(direction: string, t: number, duration: number): number {
  if (direction === 'left') return t < JUMP_SECONDS ? 0 : t - JUMP_SECONDS;
  return t < duration - JUMP_SECONDS ? t + JUMP_SECONDS : duration;
}

export interface ResumeQuestion {
  skipProccess: number;
  /** The last reported position; undefined before the first report. */
  currentTime: number | undefined;
  adsShowing: boolean;
  /** The position a resume seek is running to or was made to, if any. */
  seekedTo: number | null;
}

/** Whether the saved position should be sought now. */
export function needsResumeSeek({ skipProccess, currentTime, adsShowing, seekedTo }: ResumeQuestion): boolean {
  if (adsShowing || currentTime === undefined) return false;
  if (!(skipProccess > currentTime)) return false;
  return seekedTo !== skipProccess;
}

/**
 * Whether the saved position is already reached without a seek (the first report lies at or
 * past it): it must then be dropped, or a seek stays owed and no progress is ever saved.
 */
export function resumeReached({ skipProccess, currentTime, adsShowing, seekedTo }: ResumeQuestion): boolean {
  if (adsShowing || currentTime === undefined || !(skipProccess > 0)) return false;
  return currentTime >= skipProccess && seekedTo !== skipProccess;
}

/** A resume seek is owed while the saved position lies ahead and none has been made to it. */
export function resumePending(skipProccess: number, seekedTo: number | null): boolean {
  return skipProccess > 0 && seekedTo !== skipProccess;
}
