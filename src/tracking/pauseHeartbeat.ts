/**
 * The whole seconds a user pause reports, or null when it sends nothing: only a pause
 * (not a resume), and only once at least `limitMs` went by since the reference time.
 */
export function pauseHeartbeatSeconds(pausing: boolean, referenceTime: number, now: number, limitMs: number): number | null {
  if (!pausing) return null;
  const elapsed = now - referenceTime;
  if (elapsed < limitMs) return null;
  return Math.floor(elapsed / 1000);
}
