/*
 * Shows content hits by giving SearchGroupGrid a content cell; paging and the focus check stay in
 * that grid.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../api/records';
import SearchGroupGrid from './SearchGroupGrid';
import SearchItem from './SearchItem';

export interface SearchSceneContentProps {
  type: string;
  typeName: string;
  keyword: string;
  isFocus: boolean;
  itemWidth: number;
  numColumns: number;
  onPressEntity: (id: string) => void;
}

/** A content group's tab: its hits in a paged grid. */
export default function SearchSceneContent({ itemWidth, onPressEntity, ...grid }: SearchSceneContentProps) {
  return (
    <SearchGroupGrid
      {...grid}
      rowStyle={styles.row}
      fillLastRow
      renderHit={(hit) => (
        <View style={styles.cell}>
          <SearchItem item={hit as ContentItem} itemWidth={itemWidth} onPress={onPressEntity} />
        </View>
      )}
    />
  );
}

/**
 * Each cell takes an equal share of its row, as the fillers do. With 3 columns and 4 hits, the
 * last hit keeps a third of the width beside two fillers.
 */
const styles = StyleSheet.create({
  row: {},
  cell: { flex: 1, alignItems: 'center' },
});
