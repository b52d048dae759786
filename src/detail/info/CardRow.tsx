/*
 * Draws a horizontal, windowed list of episode cards and marks the one being played. The card
 * width comes from the store through a hook and feeds the scroll arithmetic. Fetching after a
 * press is left to the card, which hands the finished detail to the row's own press callback.
 */
import { useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ContentDetail } from '../../api/records';
import { CARD_GAP, EpisodeItemMemo, useCardWidth } from './EpisodeItemMemo';
import type { EpisodeCardItem } from './rules/episodeCard';

export interface CardRowProps<T extends EpisodeCardItem> {
  items: readonly T[];
  defaultThumbnail?: string;
  playedId?: string | null;
  onPress(detail: ContentDetail): void;
  listRef?: Ref<FlatList<T>>;
  testID?: string;
}

const FIRST_DRAWN = 10;
/**
 * An empty id falls back to the position, so cards without an id still get distinct keys.
 */
const keyOf = (item: EpisodeCardItem, index: number) => item.id || String(index);

/**
 * A horizontal row of cards, windowed. Every card's length is known in advance (card
 * width and gap), so the row can be scrolled to any card without measuring those before it.
 */
export function CardRow<T extends EpisodeCardItem>({ items, defaultThumbnail, playedId, onPress, listRef, testID }: CardRowProps<T>) {
  const width = useCardWidth();
  const lastIndex = items.length - 1;
  // The test on the played id comes first, so with null or an empty string no card is marked, not
  // even one whose own id is empty.
  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <EpisodeItemMemo
      item={item}
      isPlayed={!!playedId && item.id === playedId}
      episodeDefaultThumbnail={defaultThumbnail}
      isLastItem={index === lastIndex}
      onPress={onPress}
    />
  );
  // With a width of 150 and a gap of 10, card 3 has length 160 and offset 480.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: width + CARD_GAP, offset: (width + CARD_GAP) * index, index }),
    [width],
  );
  return (
    <FlatList
      ref={listRef}
      horizontal
      data={items}
      extraData={playedId}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_DRAWN}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingLeft: 15 },
});
