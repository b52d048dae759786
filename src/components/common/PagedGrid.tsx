import { type ReactElement, useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, RefreshControl } from 'react-native';

import { LoadingComponent } from './LoadingComponent';
import { END_REACHED_AT, type GridCell, isFiller } from './pagedGridRules';
import { useEndOfList } from './useEndOfList';
import type { Paging } from './usePaging';

/** A pull shows the platform's spinner while the pages reload, or reloads them without one. */
export type PullToRefresh = 'spinner' | 'silent';

type ListProps<T> = Omit<
  FlatListProps<GridCell<T>>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'horizontal' | 'onEndReached' | 'onEndReachedThreshold' | 'refreshControl'
>;

export interface PagedGridProps<T> extends ListProps<T> {
  /** The paging of the query the cells come from (`usePaging`). */
  paging: Paging;
  /** The cells: the loaded items in page order, fillers last. */
  data: readonly GridCell<T>[];
  /** Columns of a grid; 1 when absent. */
  columns?: number;
  /** One scrolling row instead of a grid. */
  horizontal?: boolean;
  renderCell(item: T, index: number): ReactElement;
  /** A cell's key; its position when absent. Fillers are keyed by their position. */
  cellKey?(item: T, index: number): string;
  /** Draws a filler; grids that add none need nothing here. */
  renderFiller?(): ReactElement | null;
  /** The full-screen spinner stands in for the grid while this holds. */
  loading?: boolean;
  /** No pull to refresh when absent. */
  pull?: PullToRefresh;
  /** Within this much of the visible length from the end, the next page is asked for. */
  endReachedAt?: number;
}

const FIRST_BUILT = 20;

/** A paged list of cells that asks for its next page near its end and reloads its pages on a pull. */
export function PagedGrid<T>({
  paging,
  data,
  columns = 1,
  horizontal = false,
  renderCell,
  renderFiller = noFiller,
  loading = false,
  pull,
  endReachedAt = END_REACHED_AT,
  cellKey = positionKey,
  initialNumToRender = FIRST_BUILT,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...list
}: PagedGridProps<T>) {
  const { onEndReached, pulling, onRefresh } = paging;
  const end = useEndOfList(onEndReached, endReachedAt, horizontal);
  const keyExtractor = useCallback((cell: GridCell<T>, index: number) => (isFiller(cell) ? `filler-${index}` : cellKey(cell, index)), [cellKey]);
  const renderItem = useCallback<ListRenderItem<GridCell<T>>>(
    ({ item, index }) => (isFiller(item) ? renderFiller() : renderCell(item, index)),
    [renderCell, renderFiller],
  );

  if (loading) return <LoadingComponent />;
  return (
    <FlatList
      // A list cannot change its column count in place: a new count builds a new list.
      key={horizontal ? 'row' : `columns-${columns}`}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...list}
      data={data}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      onScroll={(event) => {
        end.onScroll(event);
        onScroll?.(event);
      }}
      onLayout={(event) => {
        end.onLayout(event);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        end.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={endReachedAt}
      refreshControl={
        pull ? <RefreshControl refreshing={pull === 'spinner' && pulling} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} /> : undefined
      }
    />
  );
}

const noFiller = () => null;
const positionKey = (_cell: unknown, index: number) => String(index);
