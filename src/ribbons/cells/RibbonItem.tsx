import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ContentItem } from '../../api/records';
import { navigationRef } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../config/RouteNames';
import { remoteConfig } from '../../platform/remoteConfig';
import { setContentId, type AppDispatch, type RootState } from '../../store';
import { ContentType, RibbonType, type RibbonTypeValue } from '../../utils/enums';
import { ImageStyle } from '../../utils/layoutTables';
import { useMinuteClock } from '../liveEvent/CountDownMinute';
import { liveEventCellLabel, liveEventPillText } from '../liveEvent/pillText';
import { useLiveEventStatus } from '../liveEvent/useLiveEventStatus';
import { AgeBadge } from './AgeBadge';
import { BadgeRelease } from './BadgeRelease';
import { historyProgress, ribbonTapOutcome } from './cellTap';
import { ribbonCellImage } from './cellImage';
import { ribbonCellRightMargin, ribbonCellWidth } from './cellWidth';
import { DeleteHistoryButton } from './DeleteHistoryButton';
import { LiveEventPill } from './LiveEventPill';
import { ProgressComponent } from './ProgressComponent';
import { useHistoryDeletion } from './useHistoryDeletion';
import { CellPicture } from './CellPicture';

export const SHOW_DETAIL_FLAG = 'show_detail';

export interface RibbonItemProps {
  /** The content the cell shows. */
  props: ContentItem;
  /** Last cell of its row: a wider right margin. */
  isLastItem?: boolean;
  /** Watch-history mode: delete button, progress bar, last episode for shows. */
  isHistory?: boolean;
  /** Only `RibbonType.POSTER` changes the cell. */
  ribbonType?: RibbonTypeValue;
  /** Called after the content has been selected. */
  onPress?: () => void;
  /** Width factor of thumbnail cells; absent or 0 means 1. */
  ratio?: number;
  /** Called with the record once its watch-progress entry is deleted. */
  callbackOnDelete?: (record: ContentItem) => void;
  /** Turns the cell's own tap off, so a pressable around it gets the tap. */
  disable?: boolean;
  /** Fixed width in layout points; absent or 0 means computed. */
  itemWidth?: number;
}

function RibbonItemView({
  props: record,
  isLastItem = false,
  isHistory = false,
  ribbonType,
  onPress,
  ratio = 1,
  callbackOnDelete,
  disable = false,
  itemWidth,
}: RibbonItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const portraitWidth = useSelector((state: RootState) => state.app.screenData.ribbonSlideItemStyle?.thumbnail?.portraitWidth);
  const liveStatus = useLiveEventStatus({
    startTime: record.event_start_time,
    endTime: record.event_end_time,
    type: record.type,
    isFocus: true,
  });
  const isLiveEvent = record.type === ContentType.LIVE_EVENT;
  const clock = useMinuteClock(isLiveEvent && liveStatus.isCountDown ? liveStatus.startTime : undefined);
  const pillText = isLiveEvent ? liveEventPillText(liveStatus, clock) : null;
  const confirmDeletion = useHistoryDeletion(record, callbackOnDelete);

  const isPoster = ribbonType === RibbonType.POSTER;
  const width = ribbonCellWidth({ itemWidth, ribbonType, ratio, portraitWidth });
  const image = ribbonCellImage(record, ribbonType);
  const shape = isPoster ? ImageStyle.poster : ImageStyle.thumbnail;

  const onCellPress = () => {
    const outcome = ribbonTapOutcome(record, isHistory, remoteConfig.getBoolean(SHOW_DETAIL_FLAG));
    if (outcome.kind === 'landing') {
      if (navigationRef.isReady()) navigationRef.navigate(RouteNames.CONTENT_LANDING_SCREEN, outcome.params);
      return;
    }
    dispatch(setContentId(outcome.contentId, outcome.type, outcome.resumeSeconds));
    onPress?.();
  };

  // The live pill's text is part of the cell's name; the other badges lie over the picture
  // but outside the button, because a button's name must hold all the text inside it and
  // the title alone names the cell.
  const picture = (
    <>
      <CellPicture uri={image} testIDPrefix="ribbon-item" />
      {isLiveEvent ? <LiveEventPill status={liveStatus} text={pillText} /> : null}
    </>
  );
  const badges = (
    <View style={[shape, styles.overlay]} pointerEvents="none">
      <AgeBadge ratings={record.content_ratings} />
      {record.new_release ? (
        <View style={styles.bottomCentre} pointerEvents="none">
          <BadgeRelease ribbonType={ribbonType} videoType={record.type} />
        </View>
      ) : null}
      {isHistory ? <ProgressComponent {...historyProgress(record)} /> : null}
    </View>
  );

  // The delete button lies beside the cell's pressable, not inside it, so screen readers
  // reach it and its tap never counts as a tap on the cell.
  return (
    <View testID="ribbon-item" style={[styles.frame, { width, marginRight: ribbonCellRightMargin(isLastItem) }]}>
      {disable ? (
        // No pressable at all: a switched-off one is a disabled button in the browser, which
        // swallows the click that the pressable around the cell is waiting for.
        <View testID="ribbon-item-button" style={[shape, styles.picture]}>
          {picture}
        </View>
      ) : (
        <Pressable
          testID="ribbon-item-button"
          onPress={onCellPress}
          accessibilityRole="button"
          accessibilityLabel={liveEventCellLabel(record.title, pillText)}
          style={[shape, styles.picture]}
        >
          {picture}
        </Pressable>
      )}
      {badges}
      {isHistory ? <DeleteHistoryButton onPress={confirmDeletion} /> : null}
    </View>
  );
}

// A shown cell keeps its first props until its owner hands it another deletion callback;
// the row relies on that to redraw a cell only when its deletion target changes.
function sameDeletionCallback(prev: RibbonItemProps, next: RibbonItemProps): boolean {
  return prev.callbackOnDelete === next.callbackOnDelete;
}

/** The cell of a horizontal ribbon: a content's picture with its badges; a tap opens the content. */
export const RibbonItem = memo(RibbonItemView, sameDeletionCallback);

export default RibbonItem;

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', marginBottom: 15 },
  picture: { borderRadius: 5 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  bottomCentre: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
