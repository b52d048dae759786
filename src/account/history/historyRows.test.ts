/*
 * Checks the two pure rules behind the history grid: which rows a deletion removes, and when the
 * full-screen spinner shows. Rows are built by a small helper and compared by id.
 */
import type { ContentItem } from '../../api/records';
import { type HistoryCell, showsFirstPageSpinner, withoutDeleted } from './historyRows';

/**
 * Leaving out the episode makes a movie; passing null makes a show whose last episode has no id.
 */
const row = (id: string, episodeId?: string | null): ContentItem =>
  ({
    id,
    type: episodeId === undefined ? 1 : 2,
    title: id,
    ...(episodeId === undefined ? {} : { default_episode: { id: episodeId } }),
  }) as ContentItem;
const ids = (cells: HistoryCell[]) => cells.map((cell) => ('nullItem' in cell ? 'filler' : cell.id));

describe('withoutDeleted', () => {
  // Two shows share "ep-1" on purpose, so deleting the first must take the second along.
  const grid: HistoryCell[] = [row('show-a', 'ep-1'), row('movie'), row('show-b', 'ep-1'), row('show-c', 'ep-2'), { nullItem: true }];

  test.each<[string, ContentItem, string[]]>([
    ['a show goes with every row naming its last episode', row('show-a', 'ep-1'), ['movie', 'show-c', 'filler']],
    ['a movie goes by its id', row('movie'), ['show-a', 'show-b', 'show-c', 'filler']],
    ['a last episode without an id: by the row id', row('show-c', null), ['show-a', 'movie', 'show-b', 'filler']],
  ])('%s; fillers stay', (_name, deleted, left) => {
    expect(ids(withoutDeleted(grid, deleted))).toEqual(left);
  });
});

// Only pending and fetching together show the spinner; either alone is not enough.
test.each([
  ['first page on its way', { isPending: true, isFetching: true }, true],
  ['first page failed', { isPending: false, isFetching: false }, false],
  ['pages loaded, refreshing', { isPending: false, isFetching: true }, false],
])('spinner: %s', (_name, query, shown) => {
  expect(showsFirstPageSpinner(query)).toBe(shown);
});
