import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRelatedContent } from '../../api/queries/related';
import type { ContentDetail } from '../../api/records';
import { CardRow } from '../info/CardRow';
import { RELATED_ROW_TITLE } from '../info/SectionRelateMemo';
import { rowStyles } from '../info/SectionTrailerMemo';

export interface SectionRelateProps {
  /** The content whose related contents are listed; empty asks for nothing. */
  entityId: string;
  thumbnail?: string;
  /** Called with the detail a card hands back. */
  onPressItem(detail: ContentDetail): void;
}

function SectionRelateView({ entityId, thumbnail, onPressItem }: SectionRelateProps) {
  const related = useRelatedContent(entityId);
  const items = related.data?.items ?? [];
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="landing-related">
      <Text style={rowStyles.title}>{RELATED_ROW_TITLE}</Text>
      <CardRow items={items} defaultThumbnail={thumbnail} onPress={onPressItem} testID="landing-related-row" />
    </View>
  );
}

/** Contents related to the page's show; hidden while loading, when empty and when failed. */
export const SectionRelate = memo(SectionRelateView, (prev, next) => prev.entityId === next.entityId);

const styles = StyleSheet.create({
  section: { marginTop: 20 },
});
