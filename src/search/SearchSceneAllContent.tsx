/*
 * Lists the groups vertically, each as a name over its own horizontal row of hits. The group's
 * type picks the cell and the press handler for the whole row: people go to onPressArtist, all
 * other hits to onPressEntity.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ContentItem, Person, SearchGroup } from '../api/records';
import SearchItem from './SearchItem';
import SearchItemArtist from './SearchItemArtist';
import { ARTIST_GROUP_TYPE } from './searchTabs';
import { CELL_GAP, ROW_EDGE } from './searchTheme';
import { startInsetBottom } from './startInsets';

/** Width and avatar of the person cells in the rows of this tab. */
export const ROW_ARTIST_SIZE = 100;

export interface SearchSceneAllContentProps {
  /** The groups that have hits, in the answer's order. */
  allEntities: SearchGroup[];
  /**
   * Applies to content cells only; person cells use ROW_ARTIST_SIZE.
   */
  itemWidth: number;
  onPressEntity: (id: string) => void;
  onPressArtist: (id: string) => void;
}

/** The "TẤT CẢ" tab: one row per group with the hits of the all-groups answer; it pages nothing. */
export default function SearchSceneAllContent({ allEntities, itemWidth, onPressEntity, onPressArtist }: SearchSceneAllContentProps) {
  // A group without a type gets a key from its position, such as group-2 for the third. The casts
  // on the hits rest on the group type alone, so a group must not mix people and content.
  return (
    <FlatList
      data={allEntities}
      keyExtractor={(group, n) => group.type ?? `group-${n}`}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item: group }) => (
        <View style={styles.group}>
          <Text style={styles.groupName}>{group.name}</Text>
          <FlatList
            horizontal
            data={group.items ?? []}
            keyExtractor={(hit) => hit.id}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
            renderItem={({ item: hit }) =>
              group.type === ARTIST_GROUP_TYPE ? (
                <SearchItemArtist item={hit as Person} itemWidth={ROW_ARTIST_SIZE} avatarSize={ROW_ARTIST_SIZE} onPress={onPressArtist} />
              ) : (
                <SearchItem item={hit as ContentItem} itemWidth={itemWidth} onPress={onPressEntity} />
              )
            }
          />
        </View>
      )}
    />
  );
}

/**
 * The footer adds the bottom inset to the usual gap, so the last row can be scrolled clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  group: { marginBottom: CELL_GAP },
  groupName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, paddingHorizontal: ROW_EDGE, marginBottom: 10 },
  row: { paddingHorizontal: ROW_EDGE, gap: CELL_GAP },
  footer: { height: startInsetBottom + CELL_GAP },
});
