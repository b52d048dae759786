/*
 * Shows a list of contents as a horizontal row of ribbon cells, with a title when a name is given.
 * It holds no state and fetches nothing; a missing list is drawn as an empty row.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ContentItem } from '../../api/records';
import { RibbonItem } from '../../ribbons/cells';
import { rowStyles } from './SectionTrailerMemo';

export interface SectionVerticalProps {
  name?: string;
  data?: readonly ContentItem[];
}

function SectionVerticalView({ name, data }: SectionVerticalProps) {
  const items = data ?? [];
  // Tells the last cell that it ends the row. For an empty list this is -1, which no index
  // matches.
  const lastIndex = items.length - 1;
  // Made anew on each render because it closes over lastIndex; memo on the section keeps that to
  // renders where name or data changed.
  const renderItem: ListRenderItem<ContentItem> = ({ item, index }) => <RibbonItem props={item} isLastItem={index === lastIndex} />;
  return (
    <View style={styles.section}>
      {name ? <Text style={rowStyles.title}>{name}</Text> : null}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={renderItem}
        initialNumToRender={4}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** A titled row of ribbon cells. */
export const SectionVerticalMemo = memo(SectionVerticalView);

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  content: { paddingLeft: 15 },
});
