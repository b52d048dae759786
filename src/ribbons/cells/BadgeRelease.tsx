/*
 * Draws a new-release badge as a group of coloured text bands. The video type selects the bands
 * and the ribbon type decides whether they are stacked; `ReleaseBands` does the drawing and takes
 * that decision as a plain flag, so it can be used without a ribbon type.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentTypeValue, RibbonTypeValue } from '../../utils/enums';
import { unscaledFontSize } from '../../utils/fontScale';
import { releaseBands, stacksBands } from './releaseBands';

export interface BadgeReleaseProps {
  ribbonType?: RibbonTypeValue;
  videoType?: ContentTypeValue;
}

/** The bands of a new-release badge, side by side or stacked; shared by both cell kinds. */
export function ReleaseBands({ videoType, stacked }: { videoType?: ContentTypeValue; stacked: boolean }) {
  // The band text doubles as the React key, so the texts within one badge must differ.
  return (
    <View style={[releaseBadgeStyles.badge, stacked ? styles.stacked : styles.sideBySide]}>
      {releaseBands(videoType).map((band) => (
        <Text key={band.text} style={[releaseBadgeStyles.band, { color: band.color, backgroundColor: band.backgroundColor }]}>
          {band.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The memo below treats any two sets of props as equal, so a mounted badge ignores a changed type.
 * Showing other bands takes a new mount, for example under another key.
 */
function BadgeReleaseView({ ribbonType, videoType }: BadgeReleaseProps) {
  return <ReleaseBands videoType={videoType} stacked={stacksBands(ribbonType)} />;
}

/** The new-release badge of a ribbon cell; drawn once with its first props. */
export const BadgeRelease = memo(BadgeReleaseView, () => true);

export default BadgeRelease;

/**
 * Hidden overflow cuts the bands' backgrounds to the rounded top corners.
 */
export const releaseBadgeStyles = StyleSheet.create({
  badge: { alignSelf: 'center', borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  band: {
    fontWeight: 'bold',
    fontSize: unscaledFontSize(12),
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
});
