/*
 * Draws a named row of posters that scrolls sideways, under a header whose link pushes the
 * ribbon's detail screen. The items pass through posterEntries, which settles where the row is cut
 * and whether a tile follows, and renderEntry turns each entry into its cell.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ribbon } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import { RouteNames, type HomeStackParamList } from '../../config/RouteNames';
import { ribbonDetailParams } from '../../ribbons/RibbonVertical';
import { PosterRibbonItem } from '../../ribbons/cells/PosterRibbonItem';
import { usePaddingLeft } from '../../utils/screenMetrics';
import { posterEntries, type PosterEntry } from './tenantRows';
import { ViewMoreItem } from './ViewMoreItem';

export interface RibbonHorizontalProps {
  /**
   * The ribbon itself, not a bag of props; the component renames it on the way in.
   */
  props: Ribbon;
  navigation: Pick<StackNavigationProp<HomeStackParamList>, 'push'>;
  tenantPageSlug: string;
}

/**
 * Position serves as the key because the view-more entry has no id, and a content listed twice
 * would give equal keys.
 */
const keyOf = (_entry: PosterEntry, index: number) => String(index);

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
function renderEntry({ item }: { item: PosterEntry }) {
  return item.kind === 'item' ? <PosterRibbonItem props={item.item} isLastItem={item.isLastItem} /> : <ViewMoreItem />;
}

/** A tenant page's poster ribbon: up to 15 posters, a view-more tile when there are more. */
export function RibbonHorizontal({ props: ribbon, navigation, tenantPageSlug }: RibbonHorizontalProps) {
  const paddingLeft = usePaddingLeft();
  // push adds a new detail screen even if one is already on the stack. The params are made from
  // the whole ribbon, not from the cut list of cells.
  const openDetail = () => navigation.push(RouteNames.RIBBON_DETAIL_PAGE, ribbonDetailParams(ribbon, tenantPageSlug));

  return (
    <View style={styles.row}>
      <View style={[styles.header, { paddingLeft }]}>
        <Text style={styles.name} numberOfLines={2}>
          {ribbon.name}
        </Text>
        <Pressable accessibilityRole="link" onPress={openDetail} style={({ pressed }) => [styles.more, pressed && styles.pressed]}>
          <Text style={styles.moreText}>More</Text>
          <Text style={styles.moreText}> ›</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={posterEntries(ribbon.items)}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        initialNumToRender={5}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export default RibbonHorizontal;

/**
 * The name stops at 64% of the header, which leaves room for the link beside a long name.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  name: { maxWidth: '64%', fontSize: 18, fontWeight: 'bold', color: AppConfig.navigationTextColor },
  more: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  moreText: { fontSize: 13, color: AppConfig.navigationTextColor },
  list: { marginTop: 10 },
  listContent: { paddingLeft: 15 },
});
