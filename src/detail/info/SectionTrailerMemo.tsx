/*
 * Shows a content's trailers as a titled row of cards, ordered before they are drawn. A press goes
 * straight to the parent's callback, and no state is kept here. The row title style is exported
 * for the other sections to use.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentDetail, Episode } from '../../api/records';
import { CardRow } from './CardRow';
import { orderTrailers } from './rules/trailerOrder';
import type { SheetContentDetail } from './types';

export const TRAILER_ROW_TITLE = 'Trailer & Hot Clips';

export interface SectionTrailerProps {
  fullContentDetail: SheetContentDetail;
  /** Plays the trailer in place: the sheet keeps its content and bodies. */
  onPressEps(detail: ContentDetail): void;
  /**
   * The memo comparison below looks at fullContentDetail alone, so new data is drawn only when it
   * arrives together with a new detail object.
   */
  data: readonly Episode[];
}

function SectionTrailerView({ fullContentDetail, onPressEps, data }: SectionTrailerProps) {
  // Ordering runs again only when the data array itself is replaced.
  const trailers = useMemo(() => orderTrailers(data), [data]);
  return (
    <View style={styles.section} testID="trailer-row">
      <Text style={styles.title}>{TRAILER_ROW_TITLE}</Text>
      <CardRow items={trailers} defaultThumbnail={fullContentDetail.images?.thumbnail} playedId={fullContentDetail.id} onPress={onPressEps} />
    </View>
  );
}

/** The content's trailers and clips, newest first; drawn again only for a new detail. */
export const SectionTrailerMemo = memo(SectionTrailerView, (prev, next) => prev.fullContentDetail === next.fullContentDetail);

export const rowStyles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginHorizontal: 15, marginBottom: 10 },
});

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: rowStyles.title,
});
