import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../api/records';
import { ThumbnailBadgeRelease } from '../ribbons/cells/ThumbnailItem';
import { ContentType } from '../utils/enums';
import { unscaledFontSize } from '../utils/fontScale';
import { ImageStyle } from '../utils/layoutTables';
import { PLACEHOLDER_GREY, SEARCH_BLUE } from './searchTheme';

export const SHOW_LABEL = 'Nhiều tập';

export interface SearchItemProps {
  item: ContentItem;
  itemWidth: number;
  onPress: (id: string) => void;
}

/** A content hit: its thumbnail with the show label and release badge, and its title. */
export default function SearchItem({ item, itemWidth, onPress }: SearchItemProps) {
  const thumbnail = item.images?.thumbnail;
  // The labels lie over the picture but outside the button: a button's name must hold all
  // the text inside it, and the title alone names the hit.
  return (
    <View style={{ width: itemWidth }}>
      <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={() => onPress(item.id)}>
        <View style={[ImageStyle.thumbnail, styles.picture]}>
          {thumbnail ? (
            <Image
              source={{ uri: thumbnail }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              // Decoded at the shown size, not at the picture's own.
              resizeMethod={Platform.OS === 'android' ? 'resize' : 'auto'}
            />
          ) : null}
        </View>
        <View style={styles.titleArea}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
        </View>
      </Pressable>
      <View style={[ImageStyle.thumbnail, styles.labels]} pointerEvents="none">
        {item.type === ContentType.SHOW ? (
          <View style={styles.showLabel}>
            <Text style={styles.showLabelText}>{SHOW_LABEL}</Text>
          </View>
        ) : null}
        {item.new_release ? (
          <View style={styles.releaseBadge}>
            <ThumbnailBadgeRelease videoType={item.type} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 5, overflow: 'hidden', backgroundColor: PLACEHOLDER_GREY },
  labels: { position: 'absolute', top: 0, left: 0, borderRadius: 5, overflow: 'hidden' },
  showLabel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: SEARCH_BLUE,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 5,
  },
  showLabelText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: unscaledFontSize(11) },
  releaseBadge: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  titleArea: { marginTop: 5, height: 45 },
  title: { color: '#FFFFFF', fontSize: unscaledFontSize(15), lineHeight: 17 },
});
