import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ContentItem } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import { setContentId, type AppDispatch } from '../../store';
import { unscaledFontSize } from '../../utils/fontScale';
import { ImageStyle } from '../../utils/layoutTables';
import { AgeBadge } from './AgeBadge';
import { historyProgress, selectOutcome } from './cellTap';
import { thumbnailCardImage } from './cellImage';
import { DeleteHistoryButton } from './DeleteHistoryButton';
import { ProgressComponent } from './ProgressComponent';
import { ThumbnailBadgeRelease } from './ThumbnailBadgeRelease';
import { useHistoryDeletion } from './useHistoryDeletion';
import { CellPicture } from './CellPicture';

export { ThumbnailBadgeRelease } from './ThumbnailBadgeRelease';

export interface ThumbnailItemProps {
  /** The content the card shows. */
  props: ContentItem;
  /** Width of the card and its image, layout points. */
  itemWidth: number;
  /** Watch-history mode: delete button, progress bar, last episode for shows. */
  isHistory?: boolean;
  /** Called after the content has been selected. */
  onPress?: () => void;
  /** Called with the record once its watch-progress entry is deleted. */
  callbackOnDelete?: (record: ContentItem) => void;
  /** When non-empty, a label in the image's bottom-left corner. */
  showTitle?: string;
  /** Narrows the title area to 85 % of the card. */
  isRecent?: boolean;
}

/** The card of content grids: a 16:9 thumbnail with badges and the title under it. */
export function ThumbnailItem({
  props: record,
  itemWidth,
  isHistory = false,
  onPress,
  callbackOnDelete,
  showTitle = '',
  isRecent = false,
}: ThumbnailItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const confirmDeletion = useHistoryDeletion(record, callbackOnDelete);
  const image = thumbnailCardImage(record);

  const onCardPress = () => {
    const { contentId, type, resumeSeconds } = selectOutcome(record, isHistory);
    dispatch(setContentId(contentId, type, resumeSeconds));
    onPress?.();
  };

  // The badges and the label lie over the picture but outside the button: a button's name
  // must hold all the text inside it, and the title alone names the card. The delete button
  // lies beside the card's pressable too, so screen readers reach it and its tap never
  // counts as a tap on the card.
  const pictureBox = [ImageStyle.thumbnail, styles.picture, { width: itemWidth }];
  return (
    <View testID="thumbnail-item" style={[styles.card, { width: itemWidth }]}>
      <Pressable testID="thumbnail-item-button" onPress={onCardPress} accessibilityRole="button" accessibilityLabel={record.title}>
        <View style={pictureBox}>
          <CellPicture uri={image} testIDPrefix="thumbnail-item" />
        </View>
        <View style={[styles.titleArea, isRecent ? styles.recent : styles.full]}>
          <Text numberOfLines={2} style={styles.title}>
            {record.title}
          </Text>
        </View>
      </Pressable>
      <View style={[pictureBox, styles.overlay]} pointerEvents="none">
        {showTitle ? (
          <View style={styles.label}>
            <Text style={styles.labelText}>{showTitle}</Text>
          </View>
        ) : null}
        <AgeBadge ratings={record.content_ratings} />
        {record.new_release ? (
          <View style={styles.bottomCentre} pointerEvents="none">
            <ThumbnailBadgeRelease videoType={record.type} />
          </View>
        ) : null}
        {isHistory ? <ProgressComponent {...historyProgress(record)} /> : null}
      </View>
      {isHistory ? <DeleteHistoryButton onPress={confirmDeletion} /> : null}
    </View>
  );
}

export default ThumbnailItem;

const styles = StyleSheet.create({
  card: { flexDirection: 'column', marginLeft: 15, marginBottom: 15 },
  picture: { borderRadius: 5 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: '#4469F2',
    borderBottomLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  labelText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: unscaledFontSize(11) },
  bottomCentre: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  titleArea: { marginTop: 5, minHeight: 45 },
  full: { width: '100%' },
  recent: { width: '85%' },
  title: {
    color: AppConfig.navigationTextColor,
    fontWeight: 'normal',
    fontSize: unscaledFontSize(15),
    lineHeight: 17,
    minHeight: 45,
    paddingTop: 5,
    paddingBottom: 3,
  },
});
