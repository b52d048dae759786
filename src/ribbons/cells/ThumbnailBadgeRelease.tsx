import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentTypeValue } from '../../utils/enums';
import { releaseBadgeStyles } from './BadgeRelease';
import { releaseBands } from './releaseBands';

export interface ThumbnailBadgeReleaseProps {
  videoType?: ContentTypeValue;
}

function ThumbnailBadgeReleaseView({ videoType }: ThumbnailBadgeReleaseProps) {
  return (
    <View style={[releaseBadgeStyles.badge, styles.row]}>
      {releaseBands(videoType).map((band) => (
        <Text
          key={band.text}
          style={[releaseBadgeStyles.band, { color: band.color, backgroundColor: band.backgroundColor }]}
        >
          {band.text}
        </Text>
      ))}
    </View>
  );
}

/** The new-release badge of grid cards: never stacked; drawn once with its first props. */
export const ThumbnailBadgeRelease = memo(ThumbnailBadgeReleaseView, () => true);

export default ThumbnailBadgeRelease;

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
