/*
 * Checks by table that recovery takes more than one second of play beyond the failure point.
 */
import { playedPastFailure } from './streamRecovery';

describe('a stream tried again after a failure', () => {
  // A failure at 40 puts the limit at 41, so 40.9 falls short and 41.1 passes.
  it.each([
    ['still short of where it failed', 40, 39, false],
    ['where it failed, as a retry that starts there first reports', 40, 40.9, false],
    ['played on past it', 40, 41.1, true],
    ['failed before any report, and now plays', 0, 1.5, true],
    ['failed before any report, and not yet a second in', 0, 0.5, false],
  ])('%s', (_name, failedAt, currentTime, recovered) => {
    expect(playedPastFailure(failedAt, currentTime)).toBe(recovered);
  });
});
