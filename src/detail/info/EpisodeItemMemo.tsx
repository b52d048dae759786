/*
 * Draws one card of a row and, on a press, fetches the item's full detail and passes it to the
 * caller. The look (caption, picture, badge, disabled) is derived from the item by a separate
 * rule, while the component itself keeps only the number of running requests. Each press takes a
 * turn, and an answer is handed on only if its turn is still the current one when it arrives.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getDetailEntity } from '../../api/BackendApi';
import type { ContentDetail } from '../../api/records';
import type { RootState } from '../../store';
import { ImageStyle } from '../../utils/layoutTables';
import { CellPicture } from '../../ribbons/cells/CellPicture';
import { usePressTurns } from './pressTurnsContext';
import { cardLook, NEW_EPISODE_TEXT, PLAYING_TEXT, TRAILER_BADGE_TEXT, type EpisodeCardItem } from './rules/episodeCard';

export interface EpisodeItemProps {
  item: EpisodeCardItem;
  /** Picture for an item without a thumbnail. */
  episodeDefaultThumbnail?: string;
  /** The item's full detail, fetched on a press. */
  onPress(detail: ContentDetail): void;
  /**
   * Changes only the margin after the card: 30 in place of 10.
   */
  isLastItem?: boolean;
  isPlayed?: boolean;
}

/**
 * The row adds this to the card width to compute scroll offsets, so the margin and that arithmetic
 * must change together.
 */
export const CARD_GAP = 10;
export const LAST_CARD_GAP = 30;

/** The card width of the sheet's rows: a ribbon thumbnail's. */
export function useCardWidth(): number {
  // Any missing step on the path gives 160. A stored width of 0 would be kept, since only null and
  // undefined fall back.
  return useSelector((state: RootState) => state.app.screenData.ribbonSlideItemStyle?.thumbnail?.portraitWidth) ?? 160;
}

function EpisodeItemView({ item, episodeDefaultThumbnail, onPress, isLastItem = false, isPlayed = false }: EpisodeItemProps) {
  const width = useCardWidth();
  const turns = usePressTurns();
  // A count and not a flag, because presses can overlap. Two presses give 2, and the first answer
  // brings it to 1, so the spinner stays until the second has ended as well.
  const [pending, setPending] = useState(0);
  const look = cardLook(item, isPlayed, episodeDefaultThumbnail);
  const loading = pending > 0;
  // The mark waits for the spinner to go, so a card that becomes the playing one through its own
  // press never shows both.
  const playingMark = isPlayed && !loading;

  // Pressing again while a request runs is allowed: the earlier request is not cancelled, its
  // answer is just no longer used.
  const press = () => {
    const turn = turns.begin();
    setPending((n) => n + 1);
    // The failure handler is the second argument of then, so it swallows a failed request but not
    // an error thrown by the caller's callback. The count goes down in every outcome, otherwise
    // the spinner would stay.
    getDetailEntity(item.id)
      .then(
        (detail) => {
          // An empty answer is treated like a failure: nothing is handed on and the card can be
          // pressed again.
          if (detail && turns.isCurrent(turn)) onPress(detail);
        },
        () => undefined,
      )
      .finally(() => setPending((n) => n - 1));
  };

  // The tab and the playing mark lie over the picture but outside the button: a button's
  // name must hold all the text inside it, and the caption names the card (the playing
  // card tells it by its selected state).
  return (
    <View testID={`episode-item-${item.id}`}>
      <Pressable
        onPress={press}
        disabled={look.disabled}
        accessibilityRole="button"
        accessibilityLabel={look.caption}
        accessibilityState={{ disabled: look.disabled, selected: isPlayed, busy: loading }}
        style={{ width, marginRight: isLastItem ? LAST_CARD_GAP : CARD_GAP }}
        testID={`episode-card-${item.id}`}
      >
        <View style={[ImageStyle.thumbnail, styles.picture]}>
          <CellPicture uri={look.picture} testIDPrefix="episode-card" />
          {look.unreleased ? <View style={styles.dim} /> : null}
          {loading ? (
            <View style={[styles.dim, styles.centre]}>
              <ActivityIndicator color="#FFFFFF" size={30} accessibilityLabel="Đang tải" testID="episode-card-loading" />
            </View>
          ) : null}
        </View>
        <Text style={styles.caption} numberOfLines={2}>
          {look.caption}
        </Text>
      </Pressable>
      {look.badge === 'none' && !playingMark ? null : (
        <View style={[ImageStyle.thumbnail, styles.tabs, { width }]} pointerEvents="none">
          {playingMark ? (
            <View style={styles.playing}>
              <Text style={styles.playingText}>{PLAYING_TEXT}</Text>
            </View>
          ) : null}
          {look.badge === 'none' ? null : (
            <Tab text={look.badge === 'trailer' ? TRAILER_BADGE_TEXT : NEW_EPISODE_TEXT} color={look.badge === 'trailer' ? '#121212' : '#E40913'} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Sits centred on the bottom edge of the picture, with only its upper corners rounded. It takes no
 * touches, so a press on it reaches the button below.
 */
function Tab({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.tabRow} pointerEvents="none">
      <View style={[styles.tab, { backgroundColor: color }]}>
        <Text style={styles.tabText}>{text}</Text>
      </View>
    </View>
  );
}

/** One 16:9 card of the sheet's rows; drawn again only when an input changes. */
export const EpisodeItemMemo = memo(EpisodeItemView);

/**
 * The overlay for tabs gets its width as a number where it is drawn: it lies outside the button,
 * in a parent that also spans the card's right margin, so a percentage would make it wider than
 * the picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 5, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tabs: { position: 'absolute', top: 0, left: 0, borderRadius: 5, overflow: 'hidden' },
  tabRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 2, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  tabText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  playing: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  playingText: { color: '#FFFFFF', fontSize: 11 },
  caption: { marginTop: 6, color: '#FFFFFF', fontSize: 13 },
});
