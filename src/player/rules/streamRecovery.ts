/** Beyond one progress report's step: the first reports of a stream tried again where it stood still say that place. */
export const RECOVERY_MARGIN_S = 1;

/**
 * Whether a stream tried again after it failed at `failedAt` (seconds) has recovered, now at
 * `currentTime`: once it plays on past that place. Loading alone is not enough, for a stream
 * that fails at the same place again would go round, its play information asked for at each
 * failure, without the viewer ever being told.
 */
export function playedPastFailure(failedAt: number, currentTime: number): boolean {
  return currentTime > failedAt + RECOVERY_MARGIN_S;
}
