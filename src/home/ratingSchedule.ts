import type { RatingModalState } from '../store/sliceTypes';

export const RATING_DELAY_MS = 1500;

export interface RatingDecision {
  /** Show the rating prompt now. */
  show: boolean;
  /** The schedule to store, or null to leave it. */
  next: RatingModalState | null;
}

/** The same day and time of the next month, or that month's last day when it is shorter. */
export function addOneCalendarMonth(from: Date): Date {
  const next = new Date(from.getTime());
  const day = from.getDate();
  next.setDate(1);
  next.setMonth(from.getMonth() + 1);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, lastDay));
  return next;
}

function timeOf(value: Date | string | null): number | null {
  if (value === null || value === undefined) return null;
  const ms = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The first consideration after installation only arms the schedule; the next one prompts
 * and moves the next chance a calendar month on. iOS advances the schedule but shows nothing.
 */
export function decideRating(state: RatingModalState | null | undefined, now: Date, isIOS: boolean): RatingDecision {
  if (!state) return { show: false, next: null };
  if (!state.isShowed) return { show: false, next: { isShowed: true, showTime: null } };
  const due = timeOf(state.showTime);
  // A saved time that cannot be read counts as due rather than blocking the prompt forever.
  if (due === null || due < now.getTime()) {
    return { show: !isIOS, next: { isShowed: true, showTime: addOneCalendarMonth(now) } };
  }
  return { show: false, next: null };
}
