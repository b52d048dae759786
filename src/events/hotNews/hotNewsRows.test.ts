/*
 * Checks how ribbons become one flat list of header, content and footer rows, and the two lookups
 * made on that list: where a ribbon starts and how much room lies under a row. The fixtures cover
 * a ribbon of three records, an empty one and one of two, so row positions and ribbon positions
 * differ.
 */
import type { Ribbon } from '../../api/records';
import { findHeaderRowIndex, flattenHotNewsPage, gapBelow, isFooterRow, isHeaderRow, type HotNewsRow } from './hotNewsRows';

const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, type: 1, title: `${prefix}${i + 1}` }));

const A: Ribbon = { id: 'A', name: 'Top 10', icon: 'a.png', type: 5, items: items('A', 3) };
const B: Ribbon = { id: 'B', name: 'Trống', type: 2, items: [] };
const C: Ribbon = { id: 'C', name: 'Xem nhiều', type: 2, items: items('C', 2) };

/**
 * Turns a row into a short label so that a whole feed can be compared as a list of strings;
 * content rows show their own id.
 */
const describeRow = (row: HotNewsRow) =>
  isHeaderRow(row) ? `${row.parentRibbon} header` : isFooterRow(row) ? `${row.parentRibbon} footer` : (row as { id: string }).id;

describe('flattening the hot-news page', () => {
  it('opens each ribbon with a header, closes it with a footer and leaves out ribbons without records', () => {
    const rows = flattenHotNewsPage([A, B, C, { id: 'D', type: 2 }]);
    expect(rows.map(describeRow)).toEqual(['A header', 'A1', 'A2', 'A3', 'A footer', 'C header', 'C1', 'C2', 'C footer']);
    expect(rows[0]).toEqual({
      firstOfRibbon: true,
      parentRibbon: 'A',
      parentIndex: 0,
      name: 'Top 10',
      icon: 'a.png',
      ribbonShowType: 5,
      sortIndex: 0,
    });
    // `parentIndex` is 2 because the empty B still counts as a place in the page, though it yields
    // no rows. The footer's `sortIndex` is 3, one past the two records.
    expect(rows[8]).toEqual({ lastOfRibbon: true, parentRibbon: 'C', parentIndex: 2, ribbonShowType: 2, sortIndex: 3 });
  });

  it("numbers rows within each ribbon, so every ribbon's first record is 1", () => {
    const top = { ...A, id: 'T' };
    const rows = flattenHotNewsPage([A, top]);
    expect(rows.map((row) => row.sortIndex)).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4]);
    expect(rows.filter((row) => !isHeaderRow(row) && !isFooterRow(row)).every((row) => row.ribbonShowType === 5)).toBe(true);
  });

  it('copies the records, keeping their fields', () => {
    const record = { id: 'x', type: 4, title: 'X', share_urls: 'https://s/x', progress: 30 };
    const [, copy] = flattenHotNewsPage([{ id: 'R', type: 6, items: [record] }]);
    expect(copy).toEqual({ ...record, ribbonShowType: 6, sortIndex: 1 });
    expect(copy).not.toBe(record);
  });
});

describe('jumping to a ribbon', () => {
  // The last ribbon repeats the id A, so the lookup for A must stop at the first header. A's
  // header, three records and footer fill rows 0 to 4, which puts C at 5.
  const rows = flattenHotNewsPage([A, B, C, { ...A, name: 'again' }]);
  it.each([
    ['A', 0],
    ['C', 5],
    ['B', -1],
    ['missing', -1],
  ])('ribbon %s starts at row %i', (id, index) => {
    expect(findHeaderRowIndex(rows, id)).toBe(index);
  });
});

describe('room between rows', () => {
  const rows = flattenHotNewsPage([A, C]);
  // A header, A1, A2, A3, A footer, C header, C1, C2, C footer
  it('gives 20 under headers and above footers, 40 elsewhere and none under the last row (1 column)', () => {
    expect(rows.map((_, i) => gapBelow(rows, i, 1))).toEqual([20, 40, 40, 20, 40, 20, 40, 20, 0]);
  });

  // A2 is second in its line, so only A3 is looked at and the room is 40. A3 opens a line, finds
  // the footer in the next row and gets 20. C1 looks past C2 to the footer, so both get 20.
  it('measures from line to line with 2 columns', () => {
    // A1 A2 share a line, A3 stands alone above the footer; C1 C2 are the last line.
    expect(rows.map((_, i) => gapBelow(rows, i, 2))).toEqual([20, 40, 40, 20, 40, 20, 20, 20, 0]);
  });
});
