/*
 * Pins down the two pure functions behind the tenant page: which rows a page gives, and how a
 * ribbon's items become cells with or without a closing tile. Results are reduced to short
 * strings, so each expectation reads as a plain list.
 */
import type { ContentItem, Page, Ribbon } from '../../api/records';
import { buildTenantRows, posterEntries } from './tenantRows';

const items = (count: number): ContentItem[] => Array.from({ length: count }, (_, i) => ({ id: `c${i}`, type: 1 }));
/**
 * Three items by default, because a ribbon without items would be dropped before its display type
 * counted.
 */
const ribbon = (id: string, display_type: number | undefined, count = 3): Ribbon => ({ id, display_type, items: items(count) });

describe('buildTenantRows', () => {
  it('puts the banners first, then every ribbon with items, in order', () => {
    // Covers both ways to have no items: an empty list and a missing one.
    const page: Page = {
      banners: [{ id: 'b1', type: 1 }],
      ribbons: [ribbon('r1', 1), ribbon('empty', 2, 0), { id: 'no-items' }, ribbon('r2', 2)],
    };
    expect(buildTenantRows(page).map((row) => (row.kind === 'banners' ? 'banners' : `${row.kind}:${row.ribbon.id}`))).toEqual([
      'banners',
      'posters:r1',
      'thumbnails:r2',
    ]);
  });

  it.each<[number | undefined, string]>([
    [2, 'thumbnails'],
    [0, 'posters'],
    [1, 'posters'],
    [3, 'posters'],
    [5, 'posters'],
    [6, 'posters'],
    [undefined, 'posters'],
  ])('display type %p is drawn as %s', (displayType, kind) => {
    // With no banners the ribbon's row is the first.
    expect(buildTenantRows({ ribbons: [ribbon('r', displayType)] })[0].kind).toBe(kind);
  });

  it.each<[string, Page | undefined]>([
    ['a page without banners or ribbons', {}],
    ['an empty banner list', { banners: [], ribbons: [] }],
    ['no page', undefined],
  ])('%s gives no rows', (_name, page) => {
    expect(buildTenantRows(page)).toEqual([]);
  });
});

describe('posterEntries', () => {
  // The kind is tested first, as the tile entry has no isLastItem.
  const summary = (count: number) =>
    posterEntries(items(count)).map((entry) => (entry.kind === 'viewMore' ? 'more' : entry.isLastItem ? 'last' : 'cell'));

  it('15 items: 15 cells, the 15th the last, no tile', () => {
    expect(summary(15)).toEqual([...Array(14).fill('cell'), 'last']);
  });

  it.each([16, 20])('%i items: 15 cells, none the last, then the tile', (count) => {
    // One item left over or five, the result is the same single tile.
    expect(summary(count)).toEqual([...Array(15).fill('cell'), 'more']);
  });

  it('keeps the items in order', () => {
    const entries = posterEntries(items(16));
    expect(entries.slice(0, 3).map((entry) => (entry.kind === 'item' ? entry.item.id : null))).toEqual(['c0', 'c1', 'c2']);
  });

  it('a single item is the last', () => {
    // Index 0 equals the shown length minus 1.
    expect(summary(1)).toEqual(['last']);
  });
});
