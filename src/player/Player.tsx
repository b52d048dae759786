/*
 * Draws the player box, holding either a notice panel or the video player, beside the title row of
 * the docked state. The play information and the event clock choose a link, which passes through
 * state to the video player; saves, the end of the video and full-screen presses come back as
 * callbacks. The box is sized in an animated style from translateY, which the parent passes in,
 * and orientationValue, which follows the device's rotation here. Refs carry the latest state and
 * full-screen handler to timers and listeners that outlive a render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { saveHistory } from '../api/BackendApi';
import { usePlayInfo } from '../api/queries/playInfo';
import type { ContentDetail, EpgItem, DomainConfigHosts } from '../api/records';
import { CrossIcon } from '../components/common/CrossIcon';
import { deviceInfo } from '../platform/deviceInfo';
import { orientation } from '../platform/orientation';
import { resetProgress, type AppDispatch, type RootState } from '../store';
import { ContentType } from '../utils/enums';
import { deepEqual } from '../utils/propsEqual';
import type { LiveEventStatus } from '../live/liveEvent';
import { NoticePanel } from './NoticePanel';
import { isExpanded, STATE_VIDEO, type StateAds, type StateVideo } from './playerStates';
import { asksPlayInfo, chooseLink, playInfoStateOf } from '../api/playInfoLink';
import { noticeFor } from './rules/noticePanel';
import { boxRanges, orientationValueOf, portraitFullScreenBox, rotationRanges, topMarginFlag, type PlayerGeometry } from './rules/playerGeometry';
import { progressText } from './rules/progressSave';
import { useResumePosition } from './useResumePosition';
import { VideoPlayer } from './VideoPlayer';

export interface PlayerProps {
  stateVideo: StateVideo;
  translateY: SharedValue<number>;
  /**
   * Also sets the title's fade: with midBound 400 the title is fully opaque once translateY
   * reaches 300.
   */
  midBound: number;
  upperBound: number;
  minHeight: number;
  contentId: string;
  contentType: number;
  /**
   * Drives the notice and the live-event flag given to the video player, while contentType drives
   * the play information, the link and the saves.
   */
  entityType: number | null;
  /**
   * Seeds the link state for the first draw only; after that the link comes from the play
   * information.
   */
  linkPlay: string | null;
  linkCasting?: string | null;
  poster?: string | null;
  title: string | null;
  contentTitle: string | null;
  contentSlug?: string;
  /** The slug of the record that plays (an episode of the show, say): the share address. */
  shareSlug?: string;
  isLive: boolean;
  isBlackout: boolean;
  liveEvent: LiveEventStatus;
  currentEPG: EpgItem | null;
  skipIntroTime?: number;
  fullContentDetail?: ContentDetail | null;
  domainConfig?: DomainConfigHosts | null;
  onEventAds?: (state: StateAds) => void;
  onFullScreen?: (enter: boolean) => void;
  handleVideoEnd?: () => void;
  onExpand?: () => void;
  onDestroyView?: () => void;
  onGoBack?: () => void;
  onPreviousEps?: () => void;
  setIsShowReportPopup?: (show: boolean) => void;
}

/**
 * Pause before the orientation is read, at mount and after a full-screen press.
 */
const ROTATE_READ_MS = 500;
const ROTATE_MS = 100;

// Read once as the app starts, portrait.
const startWindow = Dimensions.get('window');
/**
 * Sorting the two sides makes W the short one however the device is held: a window of 844 by 390
 * still gives W 390 and H 844.
 */
const W = Math.min(startWindow.width, startWindow.height);
const H = Math.max(startWindow.width, startWindow.height);
/**
 * Without initial metrics the inset is 0, and the margin and notch padding built on it vanish.
 */
const S = initialWindowMetrics?.insets.top ?? 0;
const NOTCH = deviceInfo.hasNotch();

function PlayerView(props: PlayerProps) {
  const {
    stateVideo,
    translateY,
    midBound,
    upperBound,
    minHeight,
    contentId,
    contentType,
    entityType,
    linkPlay,
    title,
    isLive,
    isBlackout,
    liveEvent,
    onEventAds,
    onFullScreen,
    handleVideoEnd,
    onExpand,
    onDestroyView,
    setIsShowReportPopup,
    fullContentDetail,
  } = props;
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  const geoAvailable = useSelector((state: RootState) => state.app.geoAvailable);
  const skipProccess = useSelector((state: RootState) => state.player.skip_proccess);
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  // Memoised, so the resume hook gets the same function at each draw.
  const clearOpening = useCallback(() => dispatch(resetProgress()), [dispatch]);
  const resume = useResumePosition(contentId, skipProccess, isLogin, clearOpening);

  const [link, setLink] = useState<string | null>(linkPlay);
  // Starts true, so a countdown shows its panel until an answer brings a trailer to play.
  const [trailerFinished, setTrailerFinished] = useState(true);
  const orientationValue = useSharedValue(0);
  const mounted = useRef(true);
  // Written again at each draw, because the rotation listener is registered once and would
  // otherwise keep the values of the first render.
  const stateRef = useRef(stateVideo);
  stateRef.current = stateVideo;
  const fullScreenRef = useRef(onFullScreen);
  fullScreenRef.current = onFullScreen;

  const playInfo = usePlayInfo(contentId, contentType);
  // With cancelRefetch false, a call made while a request is under way joins it instead of
  // cancelling it and starting another. The promise goes on to the video player, which waits for
  // it before trying a failed stream again.
  const refetchPlayInfo = useCallback(() => playInfo.refetch({ cancelRefetch: false }), [playInfo]);

  // The same answer names both the trailer and the live stream: the end of the countdown
  // (or its late start, once the clock is ready) must switch between them without waiting
  // for an answer that differs, which a refetch of an unchanged one never gives.
  const countingDown = liveEvent.isCountDown;
  // The content type comes with the play information's key, so a new type means a new answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chosen = useMemo(() => chooseLink(playInfo.data, contentType, countingDown), [playInfo.data, countingDown]);
  useEffect(() => {
    setLink(chosen.link);
    // Undefined means the answer has no say about the trailer, and the flag stays as it was.
    if (chosen.trailerFinished !== undefined) setTrailerFinished(chosen.trailerFinished);
  }, [chosen]);
  // Read from the answer itself, not the link it sets a draw later: no panel flashes over a stream on its way.
  const playInfoState = playInfoStateOf(playInfo, asksPlayInfo(contentType) && !chosen.link);

  const eventLive = liveEvent.isLive;
  // Also runs at mount, so an event already on air asks here too. The answer is wanted at the
  // moment the event goes live, hence the flag as the only dependency.
  useEffect(() => {
    if (eventLive && contentType === ContentType.LIVE_EVENT) void refetchPlayInfo();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventLive]);

  // Takes an orientation name and turns the box to it. The status bar is set before the expanded
  // check and so follows the device in the docked state too, while the box and the full-screen
  // report change only when expanded.
  const onChangeRotate = useCallback(
    (name: string) => {
      const value = orientationValueOf(name);
      orientation.setStatusBarHidden(value !== 0);
      if (!isExpanded(stateRef.current)) return;
      const report = (enter: boolean) => fullScreenRef.current?.(enter);
      // The end callback runs on the UI thread, so the report has to go through runOnJS. A turn
      // interrupted by another ends with finished false and reports nothing; only the last one
      // does, through the ref's current handler.
      orientationValue.value = withTiming(value, { duration: ROTATE_MS, easing: Easing.inOut(Easing.ease) }, (finished) => {
        if (finished) runOnJS(report)(value !== 0);
      });
    },
    [orientationValue],
  );

  // The timer is not cleared at unmount, so mounted is checked when it fires and again when the
  // orientation arrives. A failed read leaves the box as it is.
  const onCheckStatusRotate = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      orientation.getOrientation().then(
        (name) => mounted.current && onChangeRotate(name),
        () => undefined,
      );
    }, ROTATE_READ_MS);
  }, [onChangeRotate]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    orientation.getAutoRotateState().then(
      (autoRotate) => {
        if (!mounted.current) return;
        // Rotation is freed only if the device's own auto-rotate is on and the player is expanded;
        // otherwise the app is held in portrait. If the setting cannot be read, the lock is left
        // alone and just the orientation is read.
        if (autoRotate && isExpanded(stateRef.current)) void orientation.unlock();
        else void orientation.lockPortrait();
        onCheckStatusRotate();
      },
      () => onCheckStatusRotate(),
    );
    const unsubscribe = orientation.addOrientationListener(onChangeRotate);
    return () => {
      // Cleared first, so that a pending timer or promise does nothing from here on; the portrait
      // lock then undoes whatever rotation the player had allowed.
      mounted.current = false;
      unsubscribe();
      void orientation.lockPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new function at every re-draw: it files the position under the content of its own render.
  // A live event has no position worth resuming: neither its trailer's nor its stream's.
  const onSaveHistory = (position: number) => {
    // A guest has no history to file under, and a live position means nothing later.
    if (!isLogin || isLive || contentType === ContentType.LIVE_EVENT) return;
    // Once saved, the home page and history queries are marked stale so that they show the new
    // position. A failed save is dropped silently and invalidates neither.
    saveHistory({ content_id: contentId, progress: progressText(position) })
      .then(() =>
        Promise.all([queryClient.invalidateQueries({ queryKey: ['getHomePage'] }), queryClient.invalidateQueries({ queryKey: ['gethistory'] })]),
      )
      .catch(() => undefined);
  };

  // For a live event, only the end of its trailer matters: it sets trailerFinished, so the
  // countdown panel can take over. The end of the event's stream does nothing here, and
  // handleVideoEnd is never called for an event.
  const onEndVideo = useCallback(() => {
    if (contentType !== ContentType.LIVE_EVENT) handleVideoEnd?.();
    else if (liveEvent.isCountDown) setTrailerFinished(true);
  }, [contentType, handleVideoEnd, liveEvent.isCountDown]);

  const geometry: PlayerGeometry = { W, H, S, midBound, upperBound, minHeight };
  const box = boxRanges(geometry);
  const rotation = rotationRanges(geometry);
  const expanded = isExpanded(stateVideo);
  const windowSize = useWindowDimensions();
  // Measured from the current window, unlike W and H, so this box follows a resize. In other
  // states it is null and the animated ranges apply.
  const fitted = stateVideo === STATE_VIDEO.FULLSCREEN ? portraitFullScreenBox(windowSize) : null;

  // One style for every state: on the web an animated style that is dropped from the props
  // leaves its last values on the element, so the full-screen size would stick.
  const expandedValue = useSharedValue(expanded ? 1 : 0);
  useEffect(() => {
    expandedValue.value = expanded ? 1 : 0;
  }, [expanded, expandedValue]);
  // Three cases in order: the fitted full-screen box, which ignores rotation; the expanded box,
  // sized by rotation; and the docked or dragged box, sized by translateY. Each returns the same
  // five keys, so no value of one case lingers in another.
  const boxStyle = useAnimatedStyle(() => {
    const ty = translateY.value;
    const o = orientationValue.value;
    const marginTop = S * topMarginFlag(o, ty, midBound, upperBound);
    if (expandedValue.value === 1 && fitted) {
      return { marginTop: 0, width: fitted.width, height: fitted.height, paddingLeft: 0, paddingRight: 0 };
    }
    // On a notched device the inset pads the left side towards one end of the rotation range and
    // the right side towards the other, with none in the middle. With an inset of 44, halfway from
    // the middle to the last point pads the left by 22.
    if (expandedValue.value === 1) {
      return {
        marginTop,
        width: interpolate(o, rotation.input, rotation.width, Extrapolation.CLAMP),
        height: interpolate(o, rotation.input, rotation.height, Extrapolation.CLAMP),
        paddingLeft: NOTCH ? interpolate(o, rotation.input, [0, 0, S], Extrapolation.CLAMP) : 0,
        paddingRight: NOTCH ? interpolate(o, rotation.input, [S, 0, 0], Extrapolation.CLAMP) : 0,
      };
    }
    return {
      marginTop,
      width: interpolate(ty, box.input, box.width, Extrapolation.CLAMP),
      height: interpolate(ty, box.input, box.height, Extrapolation.CLAMP),
      paddingLeft: 0,
      paddingRight: 0,
    };
  });
  // Clamped at both ends: with midBound 400 the opacity is 0 at translateY 0, 0.5 at 150, and 1
  // from 300 on.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateY.value, [0, midBound - 100], [0, 1], Extrapolation.CLAMP),
  }));

  // A notice replaces the video player rather than covering it, so the player unmounts, which is
  // also when it saves its last position.
  const notice = noticeFor({
    geoAvailable,
    entityType,
    trailerFinished,
    isCountDown: liveEvent.isCountDown,
    isEnd: liveEvent.isEnd,
    isBlackout,
  });
  // Without a handler in the other states, the panel has nothing to call for closing.
  const closeOnPanel = stateVideo === STATE_VIDEO.NORMAL ? onDestroyView : undefined;

  return (
    <Animated.View style={styles.row}>
      <Animated.View style={[styles.box, boxStyle, expanded && styles.expandedBox]} testID="player-box">
        {notice ? (
          <NoticePanel notice={notice} startTime={liveEvent.startTime} onClose={closeOnPanel} />
        ) : (
          <VideoPlayer
            linkPlay={link}
            contentDisableAds={playInfo.data?.disable_ads}
            onEventAds={(state) => onEventAds?.(state)}
            isLive={isLive}
            stateVideo={stateVideo}
            poster={props.poster}
            contentId={contentId}
            contentTitle={props.contentTitle}
            contentType={contentType}
            contentSlug={props.contentSlug}
            shareSlug={props.shareSlug}
            currentEPG={props.currentEPG}
            skipIntroTime={props.skipIntroTime}
            fullContentDetail={fullContentDetail}
            onPreviousEps={props.onPreviousEps}
            domainConfig={props.domainConfig}
            linkCasting={props.linkCasting}
            onGoBack={props.onGoBack}
            onDestroyView={onDestroyView}
            setIsShowReportPopup={(show) => setIsShowReportPopup?.(show)}
            videoWidth="100%"
            videoHeight="100%"
            onVideoEnd={onEndVideo}
            onSaveHistory={onSaveHistory}
            skipProccess={resume.seconds}
            callBackSkipProccess={resume.resumed}
            onPressFullscreen={onCheckStatusRotate}
            isLiveEvent={entityType === ContentType.LIVE_EVENT && liveEvent.isLive}
            onPressLive={() => void refetchPlayInfo()}
            onRefetchLinkPlay={refetchPlayInfo}
            playInfoState={playInfoState}
            targetAdsStr={fullContentDetail?.metadata?.custom_params_str}
          />
        )}
      </Animated.View>
      <Animated.View style={[styles.titleRow, titleStyle]}>
        <Pressable style={styles.titlePress} onPress={onExpand} accessibilityRole="button">
          <Text style={styles.title} numberOfLines={2} testID="mini-player-title">
            {title}
          </Text>
        </Pressable>
        <Pressable onPress={onDestroyView} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={10} style={styles.close}>
          <CrossIcon size={26} color="#fff" />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Returning true skips the draw. A prop not compared here, such as a callback or linkPlay, reaches
 * the component only together with a change to one that is; changes of its own state, the store or
 * the query still draw it, with the props it last received. A prop that must take effect by itself
 * has to be added here.
 */
function playerPropsEqual(prev: PlayerProps, next: PlayerProps): boolean {
  return (
    prev.translateY === next.translateY &&
    prev.contentId === next.contentId &&
    prev.stateVideo === next.stateVideo &&
    prev.entityType === next.entityType &&
    prev.skipIntroTime === next.skipIntroTime &&
    deepEqual(prev.currentEPG, next.currentEPG) &&
    deepEqual(prev.fullContentDetail, next.fullContentDetail) &&
    deepEqual(prev.linkCasting, next.linkCasting) &&
    deepEqual(prev.liveEvent, next.liveEvent)
  );
}

export const Player = memo(PlayerView, playerPropsEqual);

export default Player;

const styles = StyleSheet.create({
  // Expanded, the title and close button of the docked row lie past the screen's edge: clipped,
  // they must not widen a browser's page.
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  expandedBox: { backgroundColor: '#000', zIndex: 2 },
  titleRow: { flex: 1, maxHeight: '80%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  titlePress: { flex: 1 },
  title: { color: '#fff', fontSize: 18 },
  close: { marginLeft: 8 },
});
