/*
 * Pins which input decides a ribbon cell's width: an explicit width, then the poster factor, then
 * the ratio, with a missing base counting as 0. The margin test covers the spacing at the end of a
 * row.
 */
import { RibbonType } from '../../utils/enums';
import { ribbonCellRightMargin, ribbonCellWidth } from './cellWidth';

describe('ribbonCellWidth', () => {
  test.each([
    ['thumbnail, no ratio', { portraitWidth: 150 }, 150],
    ['ratio 0 counts as 1', { portraitWidth: 150, ratio: 0 }, 150],
    ['ratio 0.9', { portraitWidth: 150, ratio: 0.9 }, 135],
    ['poster ignores the ratio', { portraitWidth: 150, ratio: 0.9, ribbonType: RibbonType.POSTER }, 100],
    ['banner ribbon draws a thumbnail cell', { portraitWidth: 150, ribbonType: RibbonType.BANNER }, 150],
    ['itemWidth wins over poster', { portraitWidth: 150, itemWidth: 200, ribbonType: RibbonType.POSTER }, 200],
    ['itemWidth 0 counts as none', { portraitWidth: 150, itemWidth: 0, ratio: 0.9 }, 135],
    ['no metrics yet', {}, 0],
  ])('%s', (_name, input, width) => {
    // Products such as 150 * (2 / 3) are floating-point, so the comparison allows for rounding.
    expect(ribbonCellWidth(input)).toBeCloseTo(width, 10);
  });

  test('the last cell of a row leaves 30 at its right, the others 10', () => {
    expect([ribbonCellRightMargin(true), ribbonCellRightMargin(false), ribbonCellRightMargin(undefined)]).toEqual([30, 10, 10]);
  });
});
