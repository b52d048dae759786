/*
 * Asks for contents related to the opened one and shows them as a titled row of cards. Nothing is
 * drawn before the first answer, and an empty or failed one leaves just a marker view without a
 * title. A press dispatches the chosen id to the store and does not go through a callback from the
 * parent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ContentDetail } from '../../api/records';
import { useRelatedContent } from '../../api/queries/related';
import { setContentId, type AppDispatch } from '../../store';
import type { VideoData } from '../../utils/videoData';
import { CardRow } from './CardRow';
import { rowStyles } from './SectionTrailerMemo';
import type { SheetContentDetail } from './types';

export const RELATED_ROW_TITLE = 'Đề xuất cho bạn';

export interface SectionRelateProps {
  fullContentDetail: SheetContentDetail;
  /**
   * Supplies the row's default thumbnail and nothing else; null is allowed.
   */
  entityInfomation: VideoData | null;
}

function SectionRelateView({ fullContentDetail, entityInfomation }: SectionRelateProps) {
  const dispatch = useDispatch<AppDispatch>();
  const related = useRelatedContent(fullContentDetail.id);
  // A related content opens afresh in the sheet, as any selection does.
  const open = useCallback((detail: ContentDetail) => void dispatch(setContentId(detail.id, undefined, 0)), [dispatch]);

  // Data already at hand is shown even if the query reports an error. An error without data falls
  // through to the empty list below.
  if (!related.data && !related.isError) return null;
  const items = related.data?.items ?? [];
  if (items.length === 0) return <View testID="related-row-empty" />;
  return (
    <View style={styles.section} testID="related-row">
      <Text style={rowStyles.title}>{RELATED_ROW_TITLE}</Text>
      <CardRow items={items} defaultThumbnail={entityInfomation?.images?.thumbnail} onPress={open} />
    </View>
  );
}

/** Contents related to the opened one; a press opens the chosen one in the sheet. */
export const SectionRelateMemo = memo(
  SectionRelateView,
  (prev, next) => prev.fullContentDetail === next.fullContentDetail && prev.entityInfomation === next.entityInfomation,
);

const styles = StyleSheet.create({
  section: { marginTop: 20 },
});
