/*
 * Draws one person as a single button, with the avatar above the name, and reports the person's id
 * when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Person } from '../api/records';
import { unscaledFontSize } from '../utils/fontScale';
import CircleAvatar from './CircleAvatar';

export interface SearchItemArtistProps {
  item: Person;
  itemWidth: number;
  /**
   * Separate from itemWidth: the all tab passes 100 for both, the people grid an avatar of 0.8
   * times the width.
   */
  avatarSize: number;
  onPress: (id: string) => void;
}

/** A person hit: the avatar in its ring and the name under it. */
export default function SearchItemArtist({ item, itemWidth, avatarSize, onPress }: SearchItemArtistProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={[styles.column, { width: itemWidth }]}
      onPress={() => onPress(item.id)}
    >
      <CircleAvatar uri={item.avatar_url} size={avatarSize} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/**
 * Two lines of 17 make 34, below the minHeight of 45, so short and long names take equal height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { color: '#FFFFFF', textAlign: 'center', fontSize: unscaledFontSize(15), lineHeight: 17, minHeight: 45, marginTop: 5 },
});
