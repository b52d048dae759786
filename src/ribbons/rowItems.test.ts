/*
 * Checks the pure helpers behind a ribbon row: whether and how its items are shuffled, which ones
 * go when a history entry is deleted, and how the row's own copy follows the caller's list.
 * Randomness is passed in as a function, so every order expected here is repeatable.
 */
import type { ContentItem } from '../api/records';
import { cellKey, copyOf, deleteFromCopy, itemsInDrawingOrder, shouldShuffle, shuffled, syncCopy, withoutDeleted } from './rowItems';

/**
 * An item with an episode stands for a show, one without for a movie; withoutDeleted picks its
 * matching rule by that episode's id.
 */
const item = (id: string, episodeId?: string): ContentItem => ({
  id,
  type: episodeId ? 2 : 1,
  ...(episodeId ? { default_episode: { id: episodeId } } : {}),
});

describe('shouldShuffle', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['phim-le-moi', true, true],
    ['phim-le-moi', false, false],
    ['truc-tuyen', true, false],
    ['truc-tuyen-kenh', true, true],
    [undefined, true, true],
  ])('slug %p with isSortRandom %p → %p', (slug, random, expected) => {
    expect(shouldShuffle(slug, random)).toBe(expected);
  });
});

describe('shuffled', () => {
  const ids = ['a', 'b', 'c', 'd'];

  it('gives a permutation and leaves its input alone', () => {
    const input = [...ids];
    // Drawing 0 each time swaps the last open position with the first, giving b, c, d, a.
    const out = shuffled(input, () => 0);
    expect([...out].sort()).toEqual(ids);
    expect(input).toEqual(ids);
    expect(out).not.toEqual(ids);
  });

  it('reaches every order of three items with equal frequency', () => {
    const counts = new Map<string, number>();
    let seed = 7;
    // A small deterministic generator, so the test never flickers.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 6000; i += 1) {
      const order = shuffled(['x', 'y', 'z'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6,000 runs average 1,000 each; 850 leaves room for ordinary spread.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});

describe('itemsInDrawingOrder', () => {
  const items = [item('1'), item('2'), item('3')];
  // A random source that draws 0 each time. From 1, 2, 3 the first swap gives 3, 2, 1 and the
  // second 2, 3, 1, so the outcome is a rotation.
  const reverse = () => 0;

  it('keeps the held list for the live ribbon and for rows that do not shuffle', () => {
    // toBe checks identity: a row that does not shuffle gets the very same array back, not an
    // equal copy.
    expect(itemsInDrawingOrder(items, 'truc-tuyen', true, reverse)).toBe(items);
    expect(itemsInDrawingOrder(items, 'phim', false, reverse)).toBe(items);
  });

  it('reorders a shuffling row', () => {
    expect(itemsInDrawingOrder(items, 'phim', true, reverse).map((i) => i.id)).toEqual(['2', '3', '1']);
  });
});

describe('withoutDeleted', () => {
  const items = [item('show-1', 'ep-9'), item('show-2', 'ep-9'), item('show-3', 'ep-4'), item('movie-1'), item('movie-2')];

  // The last case guards the fallback to the id. Matching on a missing episode id would find every
  // item without an episode and remove both movies.
  it.each<[string, ContentItem, string[]]>([
    ['every row of the same last-watched episode', item('show-1', 'ep-9'), ['show-3', 'movie-1', 'movie-2']],
    ['by episode even when the show id differs', item('other', 'ep-4'), ['show-1', 'show-2', 'movie-1', 'movie-2']],
    ['by id without an episode', item('movie-1'), ['show-1', 'show-2', 'show-3', 'movie-2']],
    ['by id when the episode has no id', { id: 'movie-2', type: 1, default_episode: {} }, ['show-1', 'show-2', 'show-3', 'movie-1']],
  ])('removes %s', (_name, deleted, left) => {
    expect(withoutDeleted(items, deleted).map((i) => i.id)).toEqual(left);
  });
});

describe('the row copy', () => {
  it('keeps a deletion while the caller hands the same list, and starts again from a new list', () => {
    const first = [item('a'), item('b')];
    let copy = copyOf(first);
    copy = deleteFromCopy(copy, item('a'));
    // The copy still remembers `first` as its source after the deletion, and syncCopy compares
    // sources by reference, so the deletion survives.
    expect(syncCopy(copy, first).items.map((i) => i.id)).toEqual(['b']);

    const refetched = [item('a'), item('b'), item('c')];
    // A different array resets the copy even though it holds the deleted item again.
    expect(syncCopy(copy, refetched).items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
  });

  it('treats an absent list as empty', () => {
    expect(copyOf(undefined).items).toEqual([]);
  });
});

test('cellKey falls back to the position when an item has no id', () => {
  expect(cellKey(item('x'), 3)).toBe('x');
  expect(cellKey({ id: '', type: 1 }, 3)).toBe('3');
});
