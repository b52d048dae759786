/*
 * Shows the hot-news page as one flat feed of header, content and footer rows, with a chip bar
 * above that stays in step with it. The page's ribbons are flattened into rows; a chip tap jumps
 * to its ribbon's header, and scrolling picks the current chip. For the second direction, row
 * positions reported through RowOffsetContext build a table of ribbon offsets, which the scroll
 * handler compares with the current position. The current index is the state both directions
 * share.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHotNewsPage } from '../../api/queries/specialPage';
import AppConfig from '../../config/AppConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { RibbonType } from '../../utils/enums';
import { ChipBar } from './ChipBar';
import { followScroll, learnRibbonOffset, type RibbonOffsetTable } from './chipFollowing';
import { HeaderBlock } from './HeaderBlock';
import { findHeaderRowIndex, flattenHotNewsPage, gapBelow, isFooterRow, isHeaderRow, type HotNewsRow } from './hotNewsRows';
import { RibbonItemV2 } from './RibbonItemV2';
import { RowOffsetCell, RowOffsetContext } from './RowOffsetCell';

// A chip tap's own scroll is not read as the user's: the tapped chip stays current.
const JUMP_SETTLE_MS = 600;

/**
 * An iPad or another tablet gets two columns, everything else one.
 */
const feedColumns = () => ((Platform.OS === 'ios' && Platform.isPad) || deviceInfo.isTablet() ? 2 : 1);

export function HotNews() {
  const insets = useSafeAreaInsets();
  const page = useHotNewsPage(AppConfig.event_menu_id);
  // The fallback is a new array on each render without data, so the effect below watches
  // page.data?.ribbons and not this variable.
  const ribbons = page.data?.ribbons ?? [];
  // The function itself is passed, so React calls it once on mount and the column count stays
  // fixed while the screen is mounted.
  const [columns] = useState(feedColumns);

  const [currentIndex, setCurrentIndex] = useState(0);
  const [rows, setRows] = useState<HotNewsRow[]>([]);
  // Scroll bookkeeping is kept in a ref because it changes with each scroll event and nothing
  // drawn depends on it directly.
  const follow = useRef({ lastOffset: 0, table: [] as RibbonOffsetTable, jumpUntil: 0 });
  // This ref and the two after it are refreshed on every render, so handlers can read current
  // values. onRowLayout needs that most: it is created once and would otherwise see the first
  // render's empty rows forever.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const ribbonCount = useRef(0);
  ribbonCount.current = ribbons.length;
  const currentRef = useRef(currentIndex);
  currentRef.current = currentIndex;
  const listRef = useRef<FlashListRef<HotNewsRow>>(null);

  useEffect(() => {
    // An empty answer keeps the feed that stands; the chip bar follows it anyway.
    if (page.data?.ribbons && page.data.ribbons.length > 0) setRows(flattenHotNewsPage(page.data.ribbons));
  }, [page.data?.ribbons]);

  // The empty dependency list keeps the function's identity, so the context value does not change
  // and its consumers are not rendered again for it.
  const onRowLayout = useCallback((index: number, top: number) => {
    const row = rowsRef.current[index];
    // A cell may report an index that the current rows no longer have; such a report is dropped.
    if (!row) return;
    // Only a footer row passes its own fields on; a header or content row passes an empty object.
    // The returned table replaces the old one.
    follow.current.table = learnRibbonOffset(follow.current.table, ribbonCount.current, isFooterRow(row) ? row : {}, top);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const state = follow.current;
    // Within the settle time after a tap only lastOffset is kept up, so the first event followed
    // afterwards is compared with where the jump ended. A tap at 1000 ms blocks events up to 1599;
    // one at 1600 is followed again.
    if (Date.now() < state.jumpUntil) {
      state.lastOffset = y;
      return;
    }
    const next = followScroll({ index: currentRef.current, lastOffset: state.lastOffset }, y, state.table, ribbonCount.current);
    state.lastOffset = next.lastOffset;
    if (next.index !== currentRef.current) setCurrentIndex(next.index);
  };

  // Two different indexes meet here: index is the chip's position among the ribbons, target the
  // header's position among the flattened rows.
  const onPressHeader = (ribbonId: string, index: number) => {
    const target = findHeaderRowIndex(rows, ribbonId);
    // The rows can stem from an earlier answer than the chips, since an empty answer leaves them
    // standing. A ribbon without a header row changes neither the scroll position nor the chip.
    if (target < 0) return;
    // Has to be set before the scroll starts, or the jump's own events would go through
    // followScroll and could move the chip away from the tapped one.
    follow.current.jumpUntil = Date.now() + JUMP_SETTLE_MS;
    void listRef.current?.scrollToIndex({ index: target, animated: false, viewPosition: 0 });
    setCurrentIndex(index);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<HotNewsRow>) => (
    <View style={{ paddingBottom: gapBelow(rows, index, columns) }}>
      <FeedRow row={item} />
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ChipBar ribbons={ribbons} currentIndex={currentIndex} onPressHeader={onPressHeader} />
      <RowOffsetContext.Provider value={onRowLayout}>
        <FlashList
          ref={listRef}
          style={styles.feed}
          data={rows}
          extraData={columns}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          getItemType={(row) => (isHeaderRow(row) ? 'header' : isFooterRow(row) ? 'footer' : 'content')}
          overrideItemLayout={(layout, row, _index, maxColumns) => {
            // FlashList reads the span from the layout object it passes in, so it is changed in
            // place. Headers and footers fill the full width in a two-column feed; content rows
            // keep the default of one column.
            if (isHeaderRow(row) || isFooterRow(row)) layout.span = maxColumns;
          }}
          CellRendererComponent={RowOffsetCell}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.feedContent}
          ListFooterComponent={<View style={{ height: 70 + insets.bottom }} />}
          refreshControl={<RefreshControl refreshing={page.isLoading} onRefresh={() => void page.refetch()} tintColor="#fff" colors={['#fff']} />}
        />
      </RowOffsetContext.Provider>
    </View>
  );
}

export default HotNews;

/**
 * Picks the view by kind of row first, then by the ribbon's show type. A footer draws nothing but
 * has to remain a row, because onRowLayout takes the fields for the offset table from footers.
 */
function FeedRow({ row }: { row: HotNewsRow }) {
  if (isHeaderRow(row)) return <HeaderBlock title={row.name} icon={row.icon} />;
  if (isFooterRow(row)) return <View />;
  if (row.ribbonShowType === RibbonType.TOP10) {
    // The number comes from the row's sortIndex; the list index would also count header and footer
    // rows.
    return <RibbonItemV2 item={row} width={300} iconSize={18} enableTop index={row.sortIndex} />;
  }
  if (row.ribbonShowType === RibbonType.NEW_RELEASE) {
    return <RibbonItemV2 item={row} width={300} iconSize={18} newRelease />;
  }
  // Any other show type ends here, so a type not named above still gets a plain card.
  return <RibbonItemV2 item={row} width="98%" iconSize={17} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  feed: { flex: 1 },
  feedContent: { paddingHorizontal: 15 },
});
