// The rows the watch-history grid shows between two answers of the server.
import type { ContentItem } from '../../api/records';
import { type GridCell, isFiller } from '../../components/common/pagedGridRules';

export type HistoryCell = GridCell<ContentItem>;

/**
 * The grid without a deleted entry: a show's row goes with every row naming the same
 * last episode, any other row with every row of its id. Fillers stay until the next
 * answer rebuilds the grid.
 */
export function withoutDeleted(cells: readonly HistoryCell[], deleted: ContentItem): HistoryCell[] {
  const episodeId = deleted.default_episode?.id;
  return cells.filter((cell) => {
    if (isFiller(cell)) return true;
    return episodeId ? cell.default_episode?.id !== episodeId : cell.id !== deleted.id;
  });
}

/** The full-screen spinner shows only while the first page is on its way: a failed one shows the (empty) grid. */
export function showsFirstPageSpinner(query: { isPending: boolean; isFetching: boolean }): boolean {
  return query.isPending && query.isFetching;
}
