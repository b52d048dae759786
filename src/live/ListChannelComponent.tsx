import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAllChannels } from '../api/queries/channels';
import type { ContentItem } from '../api/records';
import { setContentId, type AppDispatch } from '../store';

export interface ListChannelComponentProps {
  /** The channel open in the sheet; the strip keeps the one it was created with. */
  currentId: string | null | undefined;
}

const TILE_WIDTH = 118;
const TILE_HEIGHT = 63;
const GAP = 10;
const LAST_GAP = 30;
/** A tile and the gap after it. */
export const TILE_PITCH = TILE_WIDTH + GAP;
export const SCROLL_DELAY_MS = 1000;

const NO_CHANNELS: readonly ContentItem[] = [];

/** The strip of every channel, to switch to another one. */
function ListChannelView({ currentId }: ListChannelComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [marked] = useState(currentId);
  const query = useAllChannels();
  const answer = query.data;
  const list = useRef<FlatList<ContentItem>>(null);
  const shown = useRef(true);
  const [channels, setChannels] = useState<readonly ContentItem[]>(() => answer?.items ?? NO_CHANNELS);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Each answer with items, cached or fresh, becomes the rows and scrolls to the open
  // channel a second later; an identical refetch keeps the answer's identity and does nothing.
  useEffect(() => {
    const items = answer?.items;
    if (!items) return;
    setChannels(items);
    // Left running on close: when it fires after, nothing is shown to scroll.
    setTimeout(() => {
      const index = items.findIndex((item) => item.id === marked);
      if (index < 0 || !shown.current) return;
      list.current?.scrollToOffset({ offset: TILE_PITCH * index, animated: true });
    }, SCROLL_DELAY_MS);
  }, [answer, marked]);

  if (!answer && query.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={30} color="#fff" accessibilityLabel="Đang tải" />
      </View>
    );
  }

  const last = channels.length - 1;
  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        horizontal
        data={channels}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => `live_channel_${item.id}`}
        getItemLayout={(_data, index) => ({ length: TILE_PITCH, offset: TILE_PITCH * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`live_channel_${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.title ? `Kênh ${item.title}` : 'Kênh'}
            accessibilityState={{ selected: item.id === marked }}
            style={{ marginRight: index === last ? LAST_GAP : GAP }}
            onPress={() => {
              if (item.id) dispatch(setContentId(item.id, undefined));
            }}
          >
            <Image source={{ uri: item.images?.thumbnail }} style={styles.tile} resizeMode="cover" />
            {item.id === marked && <View style={styles.dot} testID="live-channel-dot" />}
          </Pressable>
        )}
      />
    </View>
  );
}

/** Draws only for its own request and state, never for its parent's redraws. */
export const ListChannelComponent = memo(ListChannelView, () => true);

const styles = StyleSheet.create({
  loading: { height: 65, alignItems: 'center', justifyContent: 'center' },
  container: { marginHorizontal: 12, marginBottom: 15 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8, backgroundColor: '#222' },
  dot: { position: 'absolute', top: 5, right: 5, width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF0000' },
});
