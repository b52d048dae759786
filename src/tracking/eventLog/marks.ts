// When watching earns a progress record: after so many seconds, or at so much of the video.

/** Seconds after a start at which the counter posts; past the last one it posts nothing. */
export const PROGRESS_MARKS: readonly number[] = [6, 30, 60, 300, 600, 1200, 1800, 3600, 7200];

export const COUNTER_PERIOD_MS = 1000;

export const COMPLETE_0 = 0;
export const COMPLETE_10 = 10;
export const COMPLETE_25 = 25;
export const COMPLETE_50 = 50;
export const COMPLETE_90 = 90;
export const COMPLETE_100 = 100;

/** Rising, as the walk over them needs. */
export const PERCENT_THRESHOLDS = [COMPLETE_0, COMPLETE_10, COMPLETE_25, COMPLETE_50, COMPLETE_90, COMPLETE_100] as const;

export type PercentThreshold = (typeof PERCENT_THRESHOLDS)[number];
export type PercentFlagName = `complete_${PercentThreshold}`;
/** Which thresholds were posted since the last start. */
export type PercentFlags = Readonly<Record<PercentFlagName, boolean>>;

export const flagName = (threshold: PercentThreshold): PercentFlagName => `complete_${threshold}`;

export function clearedPercentFlags(): PercentFlags {
  const flags = {} as Record<PercentFlagName, boolean>;
  for (const threshold of PERCENT_THRESHOLDS) flags[flagName(threshold)] = false;
  return flags;
}

export const isProgressMark = (seconds: number): boolean => PROGRESS_MARKS.includes(seconds);

export interface PercentStep {
  flags: PercentFlags;
  /** The highest threshold newly reached, as posted ("50%"); null when none was. */
  progress: string | null;
}

/**
 * Marks every threshold `percent` reaches that was not posted yet; one record reports the
 * highest of them, so a jump from 0 to 60 posts "50%" once rather than four records.
 */
export function reachPercent(flags: PercentFlags, percent: number): PercentStep {
  if (!(percent >= 0 && percent <= 100)) return { flags, progress: null };
  const next = { ...flags };
  let progress: string | null = null;
  for (const threshold of PERCENT_THRESHOLDS) {
    const name = flagName(threshold);
    if (percent < threshold || next[name]) continue;
    next[name] = true;
    progress = `${threshold}%`;
  }
  return progress === null ? { flags, progress } : { flags: next, progress };
}
