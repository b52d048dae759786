import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { hashtagTitle } from '../info/rules/hashtags';
import { landingHashtags } from './rules/hashtags';

export interface HashtagsProps {
  /** A comma-separated text or a list of tags. */
  hashtags: string | readonly string[] | null | undefined;
  /** Called with the tag as the row holds it, without its "#". */
  onPressItemHashTag(tag: string): void;
}

/** The show's tags in one scrolling row; nothing at all without a tag. */
export function Hashtags({ hashtags, onPressItemHashTag }: HashtagsProps) {
  const tags = useMemo(() => landingHashtags(hashtags), [hashtags]);
  if (tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID="landing-hashtags">
      {tags.map((tag, i) => (
        <Pressable key={`${i}-${tag}`} onPress={() => onPressItemHashTag(tag)} accessibilityRole="button" hitSlop={4}>
          <Text style={styles.tag} numberOfLines={1}>
            {hashtagTitle(tag)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexGrow: 0, marginTop: 8 },
  content: { alignItems: 'center', gap: 10 },
  // A chip never wider than most of a phone's width, so that the next one shows beside it.
  tag: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', maxWidth: 260 },
});
