import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SearchGroup } from '../api/records';
import { joinGroupItems, useSearchGroupPages } from '../api/queries/search';
import { PagedGrid } from '../components/common/PagedGrid';
import { usePaging } from '../components/common/usePaging';
import { withFillers } from '../components/common/pagedGridRules';
import { emptyListText } from './emptyListText';
import { CELL_GAP } from './searchTheme';
import { startInsetBottom } from './startInsets';

type Hit = NonNullable<SearchGroup['items']>[number];

export interface SearchGroupGridProps {
  type: string;
  typeName: string;
  keyword: string;
  isFocus: boolean;
  numColumns: number;
  /** How a row lays out its cells. */
  rowStyle: ViewStyle;
  /** Completes the last row with empty cells, so that every cell keeps one column's width. */
  fillLastRow?: boolean;
  renderHit: (hit: Hit) => ReactElement;
}

/** END_REACHED_AT of the visible length from the end, the next page is asked for. */
export const END_REACHED_AT = 0.6;

/** One group's paged hits; renders and asks for nothing while its tab is not selected. */
export default function SearchGroupGrid(props: SearchGroupGridProps) {
  if (!props.isFocus) return null;
  return <FocusedGrid {...props} />;
}

function FocusedGrid({ type, typeName, keyword, numColumns, rowStyle, fillLastRow, renderHit }: SearchGroupGridProps) {
  const pages = useSearchGroupPages(keyword, type, true);
  const paging = usePaging(pages);
  const hits = joinGroupItems(pages.data?.pages, type);
  const cells = withFillers(hits, fillLastRow ? numColumns : 1);
  const empty = emptyListText(keyword, typeName, pages.isPending && pages.fetchStatus === 'fetching');

  return (
    <PagedGrid
      paging={paging}
      data={cells}
      columns={numColumns}
      cellKey={hitKey}
      renderCell={renderHit}
      renderFiller={Filler}
      columnWrapperStyle={numColumns > 1 ? [styles.row, rowStyle] : undefined}
      ItemSeparatorComponent={RowGap}
      endReachedAt={END_REACHED_AT}
      ListEmptyComponent={empty === null ? null : <Text style={styles.empty}>{empty}</Text>}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const hitKey = (hit: Hit) => hit.id;

function Filler() {
  return <View style={styles.filler} />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  row: { gap: CELL_GAP },
  filler: { flex: 1 },
  rowGap: { height: CELL_GAP },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 10 },
  footer: { height: startInsetBottom + CELL_GAP },
});
