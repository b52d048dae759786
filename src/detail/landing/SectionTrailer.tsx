import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { ContentDetail, Episode } from '../../api/records';
import { CardRow } from '../info/CardRow';
import { rowStyles, TRAILER_ROW_TITLE } from '../info/SectionTrailerMemo';
import { landingTrailerOrder } from './rules/trailerOrder';

export interface SectionTrailerProps {
  /** The show's picture, for a trailer without one. */
  thumbnail?: string;
  /** Called with the detail a card hands back. */
  onPressEps(detail: ContentDetail): void;
  dataTrailer: readonly Episode[];
}

/** The show's other trailers and clips, newest first; none of them is marked as playing. The page gives it its space above. */
export function SectionTrailer({ thumbnail, onPressEps, dataTrailer }: SectionTrailerProps) {
  const trailers = useMemo(() => landingTrailerOrder(dataTrailer), [dataTrailer]);
  return (
    <View testID="landing-trailers">
      <Text style={rowStyles.title}>{TRAILER_ROW_TITLE}</Text>
      <CardRow items={trailers} defaultThumbnail={thumbnail} onPress={onPressEps} testID="landing-trailer-row" />
    </View>
  );
}
