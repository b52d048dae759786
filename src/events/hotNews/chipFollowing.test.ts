/*
 * Checks the two pure steps behind the chip that follows the feed: learning where each ribbon's
 * footer lies, then moving the chip as the scroll offset crosses a boundary.
 */
import { followScroll, learnRibbonOffset } from './chipFollowing';

describe('learning ribbon offsets', () => {
  it('starts an empty table with one slot per ribbon and stores footer tops', () => {
    const table = learnRibbonOffset([], 3, { lastOfRibbon: true, parentIndex: 1 }, 900);
    expect(table).toEqual([undefined, 900, undefined]);
    expect(learnRibbonOffset(table, 3, { lastOfRibbon: true, parentIndex: 1 }, 950)).toEqual([undefined, 950, undefined]);
  });

  // `toBe` checks identity: an unchanged table must come back as the same array. Growing from two
  // slots to three starts afresh, so the known 400 is not carried over.
  it('ignores other rows and keeps the table unless it must grow', () => {
    const table = [400, undefined];
    expect(learnRibbonOffset(table, 2, {}, 10)).toBe(table);
    expect(learnRibbonOffset(table, 2, { lastOfRibbon: true, parentIndex: 0 }, 400)).toBe(table);
    expect(learnRibbonOffset(table, 3, {}, 10)).toEqual([undefined, undefined, undefined]);
  });
});

describe('following the scroll', () => {
  // Footers at 1000 and 2000: boundaries at 1100 and 2100.
  const table = [1000, 2000, undefined];
  // Chips 0 and 1 share the boundary 1000 + 100, and both directions include it: at 1100 a
  // downward scroll gives chip 1 and an upward one chip 0.
  it.each([
    ['down, short of the boundary', { index: 0, lastOffset: 1000 }, 1099, 0],
    ['down, on the boundary', { index: 0, lastOffset: 1000 }, 1100, 1],
    ['down, far past two boundaries: one step', { index: 0, lastOffset: 0 }, 5000, 1],
    ['down, no next chip', { index: 2, lastOffset: 0 }, 9000, 2],
    ['down, current footer unknown', { index: 2, lastOffset: 3000 }, 3100, 2],
    ['up, still below the boundary', { index: 1, lastOffset: 1500 }, 1101, 1],
    ['up, on the boundary', { index: 1, lastOffset: 1500 }, 1100, 0],
    ['unchanged offset counts as up', { index: 1, lastOffset: 1050 }, 1050, 0],
    ['up from the first chip', { index: 0, lastOffset: 100 }, 0, 0],
  ])('%s', (_case, state, y, index) => {
    expect(followScroll(state, y, table, 3)).toEqual({ index, lastOffset: y });
  });

  // At 2200 chip 1 has no known footer, hence no boundary to cross; the later footer at 3000 is
  // not consulted.
  it('stays on a ribbon without a footer on the way down', () => {
    expect(followScroll({ index: 1, lastOffset: 2000 }, 2200, [1000, undefined, 3000], 3).index).toBe(1);
  });
});
