/*
 * Draws a poster cell in two passes. The first draw shows a plain grey box, because the width is
 * worked out in an effect that runs after it. Once the width is in state, the poster height and
 * the rank picture's size are derived from it on each draw, and the record supplies the image,
 * badges and caption. The cell has no press handling of its own and reports nothing back to its
 * owner.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ContentItem } from '../../api/records';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { t } from '../../i18n';
import { convertMinsToHrsMins } from '../../utils/durationText';
import { unscaledFontSize } from '../../utils/fontScale';
import { IRatio } from '../../utils/layoutTables';
import { calculateRibbonItemToRender, useScreenDimensions } from '../../utils/screenMetrics';
import { clockIcon, rankPicture } from './cellAssets';
import { LiveBadge } from './LiveBadge';
import { NewReleaseBadge } from './NewReleaseBadge';
import {
  carriesLiveBadge,
  posterCaptionDetail,
  posterCellWidth,
  posterHeight,
  RANK_PICTURE_RATIO,
  rankNumber,
  releaseYear,
  type PosterCaptionDetail,
} from './posterCell';
import { VipBadge } from './VipBadge';

export interface PosterRibbonItemProps {
  /** The content the cell shows. */
  props: ContentItem;
  /** Last cell of its ribbon: a wider right margin. */
  isLastItem: boolean;
  /** Narrows the caption to 85 % of the cell. */
  isRecent?: boolean;
}

/**
 * Turns the chosen caption detail into text: 5 released of 12 gives "5/12" followed by the
 * translated word for episode, and a runtime in minutes goes through the hours-and-minutes
 * formatter. The last return covers the kind without a detail, for which the caption leaves out
 * the clock icon as well.
 */
function detailText(detail: PosterCaptionDetail): string {
  if (detail.kind === 'episodes') return `${detail.released}/${detail.total} ${t('landingPageScreen.episode')}`;
  if (detail.kind === 'runtime') return convertMinsToHrsMins(detail.minutes);
  return '';
}

/** The cell of the tenant page's poster ribbon: poster, badges, rank picture and caption. */
export function PosterRibbonItem({ props: record, isLastItem, isRecent = false }: PosterRibbonItemProps) {
  const screen = useScreenDimensions();
  // Stays 0 until the effect has run, so no size may be derived from it while measuring is true.
  const [cellWidth, setCellWidth] = useState(0);
  const [measuring, setMeasuring] = useState(true);

  // Worked out once per mount and per orientation change, not on every draw.
  useEffect(() => {
    // The screen width is read here but is not a dependency: a width change that keeps the
    // orientation leaves the cell at its old width. Both state updates belong to one effect run,
    // so the full cell is first drawn with its real width.
    setCellWidth(posterCellWidth(screen.width, screen.isLandscape, calculateRibbonItemToRender()));
    setMeasuring(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen.isLandscape]);

  // Set before the early return because the grey box and the finished cell share it, which keeps
  // the gap to the next cell unchanged when one replaces the other.
  const marginRight = isLastItem ? 30 : 15;
  // This return must stay below all hooks, since React needs the same hooks in the same order on
  // every draw.
  if (measuring) {
    return <View testID="poster-ribbon-item-pending" style={[styles.pending, { width: cellWidth, marginRight }]} />;
  }

  const height = posterHeight(cellWidth);
  const poster = record.images?.poster;
  // No rank and no picture for a rank are separate cases: null skips the lookup, and an undefined
  // source leaves the picture out. The test is against null, not falsiness, so a rank of 0 would
  // still be looked up.
  const rank = rankNumber(record.top_index);
  const rankSource = rank === null ? undefined : rankPicture(rank);
  // The rank picture takes half the poster's height and its width follows from the ratio: on a
  // poster 180 high it is 90 high and 90 times the ratio wide.
  const rankHeight = height / 2;
  const detail = posterCaptionDetail(record);

  return (
    <View testID="poster-ribbon-item" style={{ width: cellWidth, marginRight }}>
      <View style={{ width: cellWidth, height }}>
        {poster ? (
          <ImageFilterColor
            testID="poster-ribbon-item-image"
            source={{ uri: poster }}
            resizeMode="cover"
            resizeMethod="resize"
            style={[styles.poster, { width: cellWidth, height }]}
          />
        ) : (
          <View testID="poster-ribbon-item-placeholder" style={[styles.noPoster, { width: cellWidth, height }]} />
        )}
        {record.is_new_release ? <NewReleaseBadge type={record.type} /> : null}
        <View style={styles.badgeRow}>
          <VipBadge isPoster={false} />
          {carriesLiveBadge(record.type) ? <LiveBadge isPoster={false} /> : null}
        </View>
        {rankSource !== undefined ? (
          <Image
            testID={`rank-picture-${rank}`}
            source={rankSource}
            resizeMode="contain"
            style={[styles.rank, { height: rankHeight, width: rankHeight * RANK_PICTURE_RATIO }]}
          />
        ) : null}
      </View>
      <View style={[styles.caption, { width: isRecent ? '85%' : '100%' }]}>
        <View style={styles.firstLine}>
          <Text style={styles.firstLineText}>{`${releaseYear(record.release_date)}   `}</Text>
          {detail.kind !== 'none' ? (
            <>
              <Image source={clockIcon} style={styles.clock} />
              <Text style={styles.firstLineText}>{`  ${detailText(detail)}`}</Text>
            </>
          ) : null}
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {record.title}
        </Text>
      </View>
    </View>
  );
}

export default PosterRibbonItem;

/**
 * The caption has a fixed height of 80 and the title a minimum of 45, so cells with one-line and
 * two-line titles end up equally tall.
 */
const styles = StyleSheet.create({
  pending: { aspectRatio: IRatio.poster, backgroundColor: '#D3D3D3' },
  poster: { borderRadius: 5 },
  noPoster: { borderRadius: 5, backgroundColor: '#2B2B2B' },
  badgeRow: { position: 'absolute', top: 10, right: 0, flexDirection: 'row', alignItems: 'center' },
  rank: { position: 'absolute', right: 0, bottom: 0 },
  caption: { marginTop: 15, height: 80 },
  firstLine: { flexDirection: 'row', alignItems: 'center', opacity: 0.7 },
  firstLineText: { color: AppConfig.navigationTextColor, fontSize: unscaledFontSize(13) },
  clock: { width: 13, height: 13, tintColor: AppConfig.navigationTextColor },
  title: { color: AppConfig.navigationTextColor, fontSize: unscaledFontSize(15), minHeight: 45 },
});
