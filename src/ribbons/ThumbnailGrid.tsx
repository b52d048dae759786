import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../api/records';
import { ThumbnailItem, type ThumbnailItemProps } from './cells/ThumbnailItem';
import { IRatio } from '../utils/layoutTables';
import { PagedGrid, type PullToRefresh } from '../components/common/PagedGrid';
import type { GridCell, GridLayout } from '../components/common/pagedGridRules';
import type { Paging } from '../components/common/usePaging';

export interface ThumbnailGridProps {
  /** Names the grid "<name>-grid" and its fillers "<name>-filler". */
  name: string;
  layout: GridLayout;
  paging: Paging;
  data: readonly GridCell<ContentItem>[];
  /** The full-screen spinner stands in for the grid while this holds. */
  loading: boolean;
  pull: PullToRefresh;
  /** What every card is given beside its content and its width. */
  card?: Pick<ThumbnailItemProps, 'isHistory' | 'onPress' | 'callbackOnDelete'>;
}

export const gridTestID = (name: string) => `${name}-grid`;
export const fillerTestID = (name: string) => `${name}-filler`;

/** A full-screen paged grid of thumbnail cards, whose last line fillers complete. */
export function ThumbnailGrid({ name, layout, paging, data, loading, pull, card = {} }: ThumbnailGridProps) {
  const { columns, cardWidth } = layout;
  const { isHistory, onPress, callbackOnDelete } = card;
  const renderCell = useCallback(
    (item: ContentItem) => (
      <ThumbnailItem props={item} itemWidth={cardWidth} isHistory={isHistory} onPress={onPress} callbackOnDelete={callbackOnDelete} />
    ),
    [cardWidth, isHistory, onPress, callbackOnDelete],
  );
  const renderFiller = useCallback(() => <View testID={fillerTestID(name)} style={[styles.filler, { width: cardWidth }]} />, [name, cardWidth]);

  return (
    <PagedGrid
      testID={gridTestID(name)}
      paging={paging}
      loading={loading}
      data={data}
      columns={columns}
      renderCell={renderCell}
      renderFiller={renderFiller}
      pull={pull}
    />
  );
}

const styles = StyleSheet.create({
  // A card's place: its margins and its 16:9 picture, drawn empty.
  filler: {
    aspectRatio: IRatio.thumbnail,
    borderRadius: 5,
    backgroundColor: 'transparent',
    marginLeft: 15,
    marginBottom: 15,
  },
});
