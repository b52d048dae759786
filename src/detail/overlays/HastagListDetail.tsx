import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useHashtagPages } from '../../api/queries/hashtagContents';
import { LoadingComponent } from '../../components/common/LoadingComponent';
import { ThumbnailItem } from '../../ribbons/cells/ThumbnailItem';
import { buildGridList, type GridCell, gridLayout, isFiller } from '../../ribbons/detailGrid';
import type { RootState } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { OverlayFrame } from './OverlayFrame';
import { CloseButton, OverlayHeader } from './OverlayHeader';
import { hashtagTitle } from './overlayRules';
import { useLatestCallback } from './useLatestCallback';
import { useOrientationReading } from './useOrientationReading';

export const HASHTAG_OVERLAY_TEST_ID = 'hashtag-overlay';
export const HASHTAG_GRID_TEST_ID = 'hashtag-grid';
export const HASHTAG_FILLER_TEST_ID = 'hashtag-filler';

export interface HastagListDetailProps {
  /** The tag without its "#". */
  hastag: string;
  /** Removes the layer; also called after a content has been opened from it. */
  onClose: () => void;
}

/** Every content carrying one hashtag, as a paged grid; a content pressed opens in the sheet. */
export function HastagListDetail({ hastag, onClose }: HastagListDetailProps) {
  const close = useLatestCallback(onClose);
  const geometry = useSelector((s: RootState) => s.app.screenData.ribbonDetailItemStyle?.thumbnail);
  const { width } = useWindowDimensions();
  const [reading, readOrientation] = useOrientationReading();
  const { columns, cardWidth } = gridLayout(geometry, reading, width);

  const pages = useHashtagPages(hastag);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = pages;
  const cells = useMemo(() => buildGridList(data?.pages ?? [], columns), [data, columns]);

  // The end can be reported again before the grid has redrawn: a page on its way is not
  // dropped and asked for anew.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item }) =>
      isFiller(item) ? (
        <View testID={HASHTAG_FILLER_TEST_ID} style={[styles.filler, { width: cardWidth }]} />
      ) : (
        <ThumbnailItem props={item} itemWidth={cardWidth} onPress={close} />
      ),
    [cardWidth, close],
  );

  return (
    <OverlayFrame testID={HASHTAG_OVERLAY_TEST_ID} onLayout={readOrientation}>
      <OverlayHeader title={hashtagTitle(hastag)} right={<CloseButton onPress={close} />} />
      {pages.isLoading ? (
        <LoadingComponent />
      ) : (
        <FlatList
          // A new column count needs a new list: a list cannot change its columns in place.
          key={`columns-${columns}`}
          testID={HASHTAG_GRID_TEST_ID}
          data={cells}
          numColumns={columns}
          keyExtractor={positionKey}
          renderItem={renderItem}
          initialNumToRender={20}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.7}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} />}
        />
      )}
    </OverlayFrame>
  );
}

const positionKey = (_cell: GridCell, index: number) => String(index);

export default HastagListDetail;

const styles = StyleSheet.create({
  // In a card's place: its margins and its 16:9 picture, drawn empty.
  filler: {
    aspectRatio: IRatio.thumbnail,
    borderRadius: 5,
    backgroundColor: 'transparent',
    marginLeft: 15,
    marginBottom: 15,
  },
});
