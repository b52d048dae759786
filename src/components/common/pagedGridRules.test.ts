/*
 * Covers two decisions of a paged grid: the list of cells built from the loaded pages, and the
 * column count and card width for an orientation. The list cases count items and fillers apart and
 * check that fillers come last; the layout cases use stored geometry, then none.
 */
import type { ContentItem, PagedList } from '../../api/records';
import { buildGridList, gridLayout, isFiller } from './pagedGridRules';

/**
 * `from` offsets the ids, so consecutive pages hold distinct items, such as c20 onwards for a
 * second page of 20.
 */
const page = (count: number, from = 0): PagedList<ContentItem> => ({
  items: Array.from({ length: count }, (_, i) => ({ id: `c${from + i}`, type: 1 })),
  metadata: { page: 0, limit: 20, total: count },
});

describe('buildGridList', () => {
  // Columns: name, items per page, grid columns, expected items, expected fillers. Lines are
  // completed over the joined pages: 20 + 20 + 5 is 45, which needs one filler in two columns.
  it.each<[string, number[], number, number, number]>([
    ['7 items in 2 columns', [7], 2, 7, 1],
    ['9 items in 3 columns', [9], 3, 9, 0],
    ['7 items in 3 columns', [7], 3, 7, 2],
    ['pages of 20, 20 and 5 in 2 columns', [20, 20, 5], 2, 45, 1],
    ['no items', [0], 2, 0, 0],
    ['one column', [5], 1, 5, 0],
  ])('%s', (_name, counts, columns, items, fillers) => {
    let from = 0;
    const pages = counts.map((n) => {
      const p = page(n, from);
      from += n;
      return p;
    });
    const list = buildGridList(pages, columns);
    expect(list.filter((cell) => !isFiller(cell))).toHaveLength(items);
    expect(list.filter(isFiller)).toHaveLength(fillers);
    // Fillers only ever close the list.
    expect(list.slice(items).every(isFiller)).toBe(true);
  });

  it('keeps page order and skips pages without items', () => {
    // The middle page has no `items` at all and counts as empty; the four remaining items fill two
    // lines, so no filler appears.
    const list = buildGridList([page(2, 0), { metadata: { page: 1, limit: 20, total: 4 } }, page(2, 2)], 2);
    expect(list.map((cell) => (isFiller(cell) ? null : cell.id))).toEqual(['c0', 'c1', 'c2', 'c3']);
  });
});

describe('gridLayout', () => {
  const geometry = { factorPortrait: 2, portraitWidth: 157.5, factorLandscape: 2, landscapeWidth: 377.5 };

  it.each<[string | undefined, number]>([
    ['PORTRAIT', 157.5],
    ['PORTRAIT-UPSIDEDOWN', 157.5],
    ['LANDSCAPE-LEFT', 377.5],
    ['LANDSCAPE-RIGHT', 377.5],
    ['UNKNOWN', 377.5],
    [undefined, 377.5],
  ])('%p gives cards %p wide', (orientation, width) => {
    // The window width of 360 plays no part while geometry is given; both widths come from the
    // stored pair.
    expect(gridLayout(geometry, orientation, 360)).toEqual({ columns: 2, cardWidth: width });
  });

  it('takes the column count of the orientation', () => {
    const large = { factorPortrait: 3, portraitWidth: 246.67, factorLandscape: 3, landscapeWidth: 406.67 };
    // Three comes from the stored geometry; the fallback without it would be two.
    expect(gridLayout(large, 'PORTRAIT', 800).columns).toBe(3);
  });

  it('shares the window between two columns without stored metrics', () => {
    // The side margin of 30 and one gap of 15 leave 315 of 360, and half of that is 157.5.
    expect(gridLayout(undefined, 'PORTRAIT', 360)).toEqual({ columns: 2, cardWidth: 157.5 });
  });
});
