/*
 * Pins the layout arithmetic with plain numbers and no platform mocks. Most cases go through
 * computeScreenMetrics, which turns the size to portrait, takes the notch off the long side, picks
 * a size class from the window and derives grid and ribbon widths. The smaller helpers are then
 * checked on their own.
 */
import { Approximate } from './layoutTables';
import {
  calculateNullItem,
  computeScreenMetrics,
  getPaddingHorizontal,
  isLandscape,
  sizeClassFor,
  usePaddingLeft,
  type EdgeInsets,
  type ScreenMetricsInput,
} from './screenMetricsCore';

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The window defaults to the same width and height as the size record, so a test that needs them
 * to differ must override it. Overrides come last and replace whole fields, not parts of them.
 */
function input(width: number, height: number, overrides: Partial<ScreenMetricsInput> = {}): ScreenMetricsInput {
  return {
    orientation: 'PORTRAIT',
    size: { width, height, scale: 3, fontScale: 1.2 },
    window: { width, height },
    hasNotch: false,
    insets: NO_INSETS,
    ...overrides,
  };
}

describe('computeScreenMetrics geometry by size class', () => {
  // For 360 x 800 the grid has 2 columns: (360 - (30 + 15)) / 2 = 157.5 upright and (800 - 45) / 2
  // = 377.5 sideways. The ribbon has no margins taken off: 360 / 2 = 180 and 800 / 2.2 = 363.64.
  // In the 600 x 960 row the count 2.5 becomes 2 grid columns but stays 2.5 for the ribbon.
  test.each([
    // width, height, grid [cols, width] portrait, landscape, ribbon [count, width] portrait, landscape
    [360, 800, [2, 157.5], [2, 377.5], [2, 180], [2.2, 363.64]],
    [600, 960, [2, 277.5], [2, 457.5], [2.5, 240], [2.5, 384]],
    [800, 1280, [3, 246.67], [3, 406.67], [3, 266.67], [3.5, 365.71]],
  ])('%i x %i', (width, height, gridP, gridL, ribbonP, ribbonL) => {
    const m = computeScreenMetrics(input(width, height));
    const grid = m.ribbonDetailItemStyle.thumbnail;
    const ribbon = m.ribbonSlideItemStyle.thumbnail;
    expect(grid.factorPortrait).toBe(gridP[0]);
    expect(grid.portraitWidth).toBeCloseTo(gridP[1], 2);
    expect(grid.factorLandscape).toBe(gridL[0]);
    expect(grid.landscapeWidth).toBeCloseTo(gridL[1], 2);
    expect(ribbon.factorPortrait).toBe(ribbonP[0]);
    expect(ribbon.portraitWidth).toBeCloseTo(ribbonP[1], 2);
    expect(ribbon.factorLandscape).toBe(ribbonL[0]);
    expect(ribbon.landscapeWidth).toBeCloseTo(ribbonL[1], 2);
    expect(m).toMatchObject({ paddingHorizontal: 0, safeWidthPortrait: width, safeWidthLandscape: height });
  });
});

test('the record keeps the size as held and the fixed margins, fields in order', () => {
  const m = computeScreenMetrics(input(800, 360, { orientation: 'LANDSCAPE-LEFT' }));
  // Comparing the key list makes field order part of the check, so moving a field in the returned
  // record fails here.
  expect(Object.keys(m)).toEqual([
    'width',
    'height',
    'scale',
    'fontScale',
    'ribbonDetailItemStyle',
    'ribbonSlideItemStyle',
    'paddingHorizontal',
    'safeWidthPortrait',
    'safeWidthLandscape',
    'MarginFromTheSide',
    'MarginInBetween',
    'orientation',
  ]);
  expect(m).toMatchObject({
    width: 800,
    height: 360,
    scale: 3,
    fontScale: 1.2,
    MarginFromTheSide: 30,
    MarginInBetween: 15,
    orientation: 'LANDSCAPE-LEFT',
  });
});

describe('notch inset', () => {
  // The larger of top and bottom, 47, is taken off both ends of the long side: 844 - 94 = 750.
  // Grid cells then get (750 - 45) / 2 = 352.5, while the portrait width keeps its full 390.
  test('a notched 390 x 844 screen with top and bottom insets', () => {
    const m = computeScreenMetrics(input(390, 844, { hasNotch: true, insets: { top: 47, bottom: 34, left: 0, right: 0 } }));
    expect(m.paddingHorizontal).toBe(47);
    expect(m.safeWidthLandscape).toBe(750);
    expect(m.safeWidthPortrait).toBe(390);
    expect(m.ribbonDetailItemStyle.thumbnail.landscapeWidth).toBe(352.5);
  });

  // Once either side is non-zero, top and bottom are left out, and the larger side, 47, serves for
  // both ends.
  test('side insets win over top and bottom', () => {
    const m = computeScreenMetrics(
      input(844, 390, {
        orientation: 'LANDSCAPE-RIGHT',
        hasNotch: true,
        insets: { top: 0, bottom: 21, left: 47, right: 44 },
      }),
    );
    expect(m.paddingHorizontal).toBe(47);
    expect(m.safeWidthLandscape).toBe(750);
  });

  test('insets are ignored without a notch', () => {
    const m = computeScreenMetrics(input(390, 844, { insets: { top: 47, bottom: 34, left: 0, right: 0 } }));
    expect(m).toMatchObject({ paddingHorizontal: 0, safeWidthLandscape: 844 });
  });
});

describe('portrait normalisation by the orientation at start', () => {
  // A landscape name swaps width and height, and a portrait name keeps them. An unknown name takes
  // the smaller side as the portrait width, so both UNKNOWN rows agree. The record's own width and
  // height are reported unswapped.
  test.each([
    ['LANDSCAPE-LEFT', 800, 360],
    ['LANDSCAPE-RIGHT', 800, 360],
    ['PORTRAIT', 360, 800],
    ['PORTRAIT-UPSIDEDOWN', 360, 800],
    // A value the service cannot name: the record's proportions decide.
    ['UNKNOWN', 360, 800],
    ['UNKNOWN', 800, 360],
  ])('%s on a %i x %i record gives 360 wide, 800 long', (orientation, width, height) => {
    const m = computeScreenMetrics(input(width, height, { orientation }));
    expect(m).toMatchObject({ safeWidthPortrait: 360, safeWidthLandscape: 800, width, height });
    expect(m.ribbonSlideItemStyle.thumbnail.portraitWidth).toBe(180);
  });
});

describe('sizeClassFor', () => {
  // Sizes are 160 points to the inch. 576 x 768 has a diagonal of 960, exactly 6 inches, and 768 x
  // 1024 has 1280, exactly 8; each limit belongs to the larger class. NaN fails both "less than"
  // tests and falls through to the last row.
  test.each([
    ['5.48 in', 360, 800, Approximate.small_6_inches],
    ['exactly 6.0 in', 576, 768, Approximate.medium_6_to_8_inches],
    ['7.08 in', 600, 960, Approximate.medium_6_to_8_inches],
    ['exactly 8.0 in', 768, 1024, Approximate.large_8_inches],
    ['not a number', NaN, 800, Approximate.large_8_inches],
  ])('%s', (_label, width, height, expected) => {
    // Identity is checked, so the table's own row must come back, not a copy.
    expect(sizeClassFor({ width, height })).toBe(expected);
  });

  test('the window decides the class even when the size record is larger', () => {
    // The 800 x 1280 record alone would be large, with 3 across; the 360 x 800 window makes it
    // small, with 2.
    const m = computeScreenMetrics(input(800, 1280, { window: { width: 360, height: 800 } }));
    expect(m.ribbonSlideItemStyle.thumbnail.factorPortrait).toBe(Approximate.small_6_inches.vertical);
  });
});

// 7 items in 3 columns leave 1 in the last row, so 2 fillers complete it. A full last row or an
// empty list needs none.
test.each([
  [7, 3, 2],
  [6, 3, 0],
  [0, 3, 0],
  [5, 1, 0],
  [1, 4, 3],
])('calculateNullItem(%i items, %i columns) = %i', (items, columns, expected) => {
  expect(calculateNullItem(items, columns)).toBe(expected);
});

// The result covers both ends, twice the inset. In the third row a right inset of 10 wins over a
// bottom of 21, giving 20.
test.each([
  [{ top: 47, bottom: 34, left: 0, right: 0 }, 94],
  [{ top: 0, bottom: 21, left: 44, right: 47 }, 94],
  [{ top: 0, bottom: 21, left: 0, right: 10 }, 20],
  [NO_INSETS, 0],
])('getPaddingHorizontal(%p) = %i', (insets, expected) => {
  expect(getPaddingHorizontal(insets)).toBe(expected);
});

// A square does not count as landscape, since the comparison is strict.
test.each([
  [{ width: 800, height: 360 }, true],
  [{ width: 360, height: 800 }, false],
  [{ width: 500, height: 500 }, false],
])('isLandscape(%p) = %p', (size, expected) => {
  expect(isLandscape(size)).toBe(expected);
});

test('ribbon titles are indented by 15', () => {
  expect(usePaddingLeft()).toBe(15);
});
