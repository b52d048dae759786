import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ContentItem, Ribbon } from '../api/records';
import AppConfig from '../config/AppConfig';
import { RouteNames, type HomeStackParamList, type RibbonDetailParams } from '../config/RouteNames';
import { showAlert } from '../platform/alerts';
import { usePaddingLeft } from '../utils/screenMetrics';
import { RibbonItem } from './cells/RibbonItem';
import { cellKey, copyOf, deleteFromCopy, itemsInDrawingOrder, syncCopy } from './rowItems';

export const VIEW_MORE_TEXT = 'Xem thêm';
export const DELETED_TITLE = 'Thông báo';
export const DELETED_MESSAGE = 'Đã xóa thành công.';

/** In row widths: the visible part alone. */
const ROW_WINDOW_WIDTHS = 1;

export interface RibbonVerticalProps {
  /** The ribbon to draw. */
  props: Ribbon;
  /** Cells in watch-history mode. */
  isHistory?: boolean;
  /** Shuffle the items on every drawing, except in the live ribbon. */
  isSortRandom?: boolean;
  /** No "Xem thêm" action. */
  disableViewMore?: boolean;
  /** Replaces the default "Xem thêm" navigation. */
  onPressViewAll?: (ribbon: Ribbon) => void;
  /** Handed on to the ribbon detail route. */
  tenantPageSlug?: string;
}

export function ribbonDetailParams(ribbon: Ribbon, tenantPageSlug: string | undefined): RibbonDetailParams {
  return { tenantPageSlug, ribbonId: ribbon.id, ribbonName: ribbon.name ?? '', ribbonSlug: ribbon.slug ?? '' };
}

function RibbonVerticalView({
  props: ribbon,
  isHistory = false,
  isSortRandom = false,
  disableViewMore = false,
  onPressViewAll,
  tenantPageSlug,
}: RibbonVerticalProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const paddingLeft = usePaddingLeft();
  // Subscribed so that a new window size draws (and reshuffles) the row.
  useWindowDimensions();

  // A refetched page hands a new `items` list: the row starts again from it, dropping
  // its own deletions, which the new answer reflects by then.
  const [heldCopy, setCopy] = useState(() => copyOf(ribbon.items));
  const copy = syncCopy(heldCopy, ribbon.items);
  if (copy !== heldCopy) setCopy(copy);

  const items = copy.items;
  const onDelete = useCallback(
    (deleted: ContentItem) => {
      setCopy((held) => deleteFromCopy(held, deleted));
      showAlert(DELETED_TITLE, DELETED_MESSAGE);
    },
    // A new handler with each copy: the cells draw again only for a new handler, and the
    // new last cell must take the last-cell margin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );

  if (items.length === 0) return <View />;

  const ordered = itemsInDrawingOrder(items, ribbon.slug, isSortRandom);
  const lastIndex = ordered.length - 1;
  const renderItem: ListRenderItem<ContentItem> = ({ item, index }) => (
    <RibbonItem props={item} isHistory={isHistory} isLastItem={index === lastIndex} ribbonType={ribbon.type} callbackOnDelete={onDelete} />
  );

  const onViewMore = () => {
    if (onPressViewAll) onPressViewAll(ribbon);
    else navigation.navigate(RouteNames.RIBBON_DETAIL_PAGE, ribbonDetailParams(ribbon, tenantPageSlug));
  };

  return (
    <View testID={`ribbon-row-${ribbon.id}`}>
      <View style={[styles.titleBar, { paddingLeft, paddingRight: paddingLeft }]}>
        <Text style={styles.title} numberOfLines={2}>
          {ribbon.name}
        </Text>
        {disableViewMore ? (
          <View />
        ) : (
          <Pressable onPress={onViewMore} accessibilityRole="button" hitSlop={8} style={({ pressed }) => pressed && styles.pressed}>
            <Text style={styles.viewMore}>{VIEW_MORE_TEXT}</Text>
          </Pressable>
        )}
      </View>
      <FlatList
        horizontal
        data={ordered}
        extraData={onDelete}
        keyExtractor={cellKey}
        renderItem={renderItem}
        initialNumToRender={4}
        // Beyond the first cells only the visible ones stay mounted: a long ribbon never holds
        // all its cells at once, and a page holds few cells in rows off the screen.
        windowSize={ROW_WINDOW_WIDTHS}
        maxToRenderPerBatch={4}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={CellGap}
      />
    </View>
  );
}

function CellGap() {
  return <View style={styles.gap} />;
}

/** Drawn again only when a prop, its copy or the window size changes. */
export const RibbonVertical = memo(RibbonVerticalView);

export default RibbonVertical;

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '64%', fontSize: 18, fontWeight: 'bold', color: AppConfig.navigationTextColor },
  viewMore: { fontSize: 12, color: AppConfig.navigationTextColor },
  pressed: { opacity: 0.7 },
  list: { marginTop: 10 },
  listContent: { paddingHorizontal: 15 },
  gap: { width: 8 },
});
