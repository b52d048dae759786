/*
 * Checks `reachPercent` as a pure function, with the flags handed from one step to the next as the
 * client's state would do.
 */
import { clearedPercentFlags, reachPercent, type PercentFlags } from './marks';

const posted = (steps: number[]): (string | null)[] => {
  let flags: PercentFlags = clearedPercentFlags();
  return steps.map((percent) => {
    const step = reachPercent(flags, percent);
    flags = step.flags;
    return step.progress;
  });
};

describe('watched-percentage thresholds', () => {
  // Each case lists percentages in order and the report expected for each. NaN fails both range
  // comparisons, so it is refused like 101.
  test.each<[string, number[], (string | null)[]]>([
    ['a jump reports only the highest threshold reached', [60, 95], ['50%', '90%']],
    ['a threshold is reported once', [10, 12, 10, 25], ['10%', null, null, '25%']],
    ['a lower value after a higher one reports nothing', [55, 30], ['50%', null]],
    ['zero and the whole', [0, 100, 100], ['0%', '100%', null]],
    ['out of range or not a number reports nothing', [101, -1, Number.NaN], [null, null, null]],
  ])('%s', (_case, steps, expected) => {
    expect(posted(steps)).toEqual(expected);
  });

  // One report, "50%", yet four flags: the lower thresholds are used up too and cannot be posted
  // later.
  test('60 sets the flags up to 50 and leaves the rest', () => {
    expect(reachPercent(clearedPercentFlags(), 60).flags).toEqual({
      complete_0: true,
      complete_10: true,
      complete_25: true,
      complete_50: true,
      complete_90: false,
      complete_100: false,
    });
  });
});
