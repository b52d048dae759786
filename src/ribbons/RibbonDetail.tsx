import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useRibbonDetailPages } from '../api/queries/ribbonDetail';
import { LoadingComponent } from '../components/common/LoadingComponent';
import AppConfig from '../config/AppConfig';
import type { HomeStackParamList } from '../config/RouteNames';
import { orientation, type OrientationName } from '../platform/orientation';
import type { RootState } from '../store';
import { IRatio } from '../utils/layoutTables';
import { ThumbnailItem } from './cells/ThumbnailItem';
import { buildGridList, type GridCell, gridLayout, isFiller } from './detailGrid';
import { CrossIcon } from '../components/common/CrossIcon';

export const BACK_LABEL = 'Quay lại';
export const GRID_TEST_ID = 'ribbon-detail-grid';
export const FILLER_TEST_ID = 'ribbon-detail-filler';

type Props = StackScreenProps<HomeStackParamList, 'RIBBON_DETAIL_PAGE'>;

export default function RibbonDetail({ route, navigation }: Props) {
  const { ribbonId, ribbonName } = route.params;
  const { columns, cardWidth, readOrientation } = useGridLayout();
  const pages = useRibbonDetailPages(ribbonId);
  const { data, hasNextPage, fetchNextPage, refetch } = pages;

  const cells = useMemo(() => buildGridList(data?.pages ?? [], columns), [data, columns]);

  // The end can be reported again before the list has redrawn: without `cancelRefetch`
  // off, each report would drop the page on its way and ask for it anew.
  const onEndReached = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  const [pulling, setPulling] = useState(false);
  const alive = useAlive();
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => {
      if (alive.current) setPulling(false);
    });
  }, [refetch, alive]);

  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item }) =>
      isFiller(item) ? (
        <View testID={FILLER_TEST_ID} style={[styles.filler, { width: cardWidth }]} />
      ) : (
        <ThumbnailItem props={item} itemWidth={cardWidth} />
      ),
    [cardWidth],
  );

  return (
    <SafeAreaView style={styles.screen} onLayout={readOrientation}>
      <StatusBar barStyle="light-content" backgroundColor={AppConfig.backgroundColor} />
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={styles.title} numberOfLines={2}>
          {ribbonName}
        </Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          hitSlop={8}
          style={({ pressed }) => [styles.headerSide, styles.closeButton, pressed && styles.closePressed]}
        >
          <CrossIcon size={25} color={AppConfig.navigationTextColor} />
        </Pressable>
      </View>
      {pages.isPending ? (
        <LoadingComponent />
      ) : (
        <FlatList
          // A new column count needs a new list: the list cannot change its columns in place.
          key={`columns-${columns}`}
          testID={GRID_TEST_ID}
          data={cells}
          numColumns={columns}
          keyExtractor={positionKey}
          renderItem={renderItem}
          initialNumToRender={20}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.7}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} />
          }
        />
      )}
    </SafeAreaView>
  );
}

const positionKey = (_cell: GridCell, index: number) => String(index);

/** Columns and card width from the stored metrics and the latest orientation reading. */
function useGridLayout() {
  const geometry = useSelector((s: RootState) => s.app.screenData.ribbonDetailItemStyle?.thumbnail);
  const { width } = useWindowDimensions();
  const [reading, setReading] = useState<OrientationName | undefined>(undefined);
  const alive = useAlive();

  const readOrientation = useCallback(() => {
    orientation.getOrientation().then(
      (name) => {
        if (alive.current) setReading(name);
      },
      () => undefined,
    );
  }, [alive]);

  useEffect(readOrientation, [readOrientation]);

  return { ...gridLayout(geometry, reading, width), readOrientation };
}

/** False once the screen has closed, so late answers change nothing. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  header: {
    height: 44,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: { width: 35 },
  title: {
    flexShrink: 1,
    maxWidth: '75%',
    textAlign: 'center',
    fontWeight: '900',
    fontSize: 17,
    lineHeight: 20,
    color: AppConfig.navigationTextColor,
  },
  closeButton: { alignItems: 'flex-end', justifyContent: 'center' },
  closePressed: { opacity: 0.8 },
  // Same place as a card: its left margin, its bottom margin, a 16:9 image.
  filler: {
    aspectRatio: IRatio.thumbnail,
    borderRadius: 5,
    backgroundColor: 'transparent',
    marginLeft: 15,
    marginBottom: 15,
  },
});
