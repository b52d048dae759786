import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getDetailEntity, getSeasonDetail, postReport } from '../api/BackendApi';
import { useDetailContent } from '../api/queries/detailContent';
import type { EpgItem, Person } from '../api/records';
import AppConfig from '../config/AppConfig';
import { analytics } from '../platform/analytics';
import { backButton } from '../platform/backButton';
import { deviceInfo } from '../platform/deviceInfo';
import { orientation, setFullscreenTarget } from '../platform/orientation';
import { showToast } from '../platform/toast';
import { useLiveEvent } from '../live/liveEvent';
import { isAdOnScreen, STATE_ADS, STATE_VIDEO, type StateAds, type StateVideo } from '../player/playerStates';
import { useOneShotTimers } from '../player/useOneShotTimers';
import { resetPlayer, type AppDispatch, type RootState } from '../store';
import { ContentType } from '../utils/enums';
import { getVideoData, type PlayableRecord, type VideoData } from '../utils/videoData';
import { ContentReportPopup } from './report/ContentReportPopup';
import { useContentReport } from './report/useContentReport';
import { arrivalFor, detailScreenName } from './rules/arrival';
import { sheetBackStep } from './rules/backAction';
import { arrivalBlackout, pressBlackout } from './rules/blackout';
import { chooseBody } from './rules/bodyChoice';
import { playerTarget, playingSlug } from './rules/playerTarget';
import { MINI_PLAYER_HEIGHT, sheetGeometry, snapTarget } from './rules/sheetGeometry';
import { resolveShow } from './rules/showResolution';
import { LandingLoadError } from './landing/LandingLoadError';
import { SheetError, SheetLoading } from './SheetStatus';
import { loadPlayerParts } from './loadPlayerParts';
import { readyAfterClock, selectionClock } from './selectionClock';
import { measureServerClock } from './serverClock';
import { sheetPartLoad } from './sheetPartLoad';
import { useDeferredPartState, type DeferredPart } from './useDeferredPart';

// What an opened content draws is fetched apart from the app's first load: the start
// screens need neither the player and its kits nor the bodies. A selection starts fetching
// the player while its detail loads; the body comes once the player shows, so that its
// larger chunk does not hold up the player's start.
// Each part that fails to arrive says so in its own place, with a retry of that part alone.
const loadInfoBody = sheetPartLoad(() => import('./info/ShowInfoBody'));
const loadChannelBody = sheetPartLoad(() => import('../live/ChannelInfoBody'));
const loadHashtagLayer = sheetPartLoad(() => import('./overlays/HastagListDetail'));
const loadPersonLayer = sheetPartLoad(() => import('./overlays/PeopleScreen'));

// Taken once as the app starts; the sheet does not follow rotations.
const GEOMETRY = sheetGeometry(Dimensions.get('window').height, StatusBar.currentHeight ?? 0);
const { H, midBound, upperBound } = GEOMETRY;
const ANIMATION_MS = 300;
const EASE_IN_OUT: EasingFunction = Easing.inOut(Easing.ease);
const SINE: EasingFunction = Easing.inOut(Easing.sin);
const DYNAMIC_ISLAND = deviceInfo.hasDynamicIsland();
const WAIT_FOR_AD_TEXT = 'Vui lòng chờ quảng cáo kết thúc';

/** The handles of whichever body sits under the player. */
interface InfoBodyHandle {
  onNextEps(id: string | null): void;
  onPrevEps(id: string | null): void;
}
interface ChannelBodyHandle {
  onNextCachup(): void;
}

export interface DetailModalProps {
  /**
   * Mounted after the app started, by the shell that drew the loading view until this
   * chunk arrived: a content selected by then is already shown open, and unless one was
   * selected meanwhile, the shell has read the clock for the start.
   */
  lateMount?: { startClockRead: boolean };
}

/** The app-wide sheet that opens on the selected content and hosts the player. */
export function DetailModalComponent({ lateMount }: DetailModalProps = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const contentId = useSelector((state: RootState) => state.player.content_id);
  const domainConfig = useSelector((state: RootState) => state.app.domainConfig);
  const reportReasons = useSelector((state: RootState) => state.app.reason);

  // Opened by a selection made before it mounted: it starts open, not closing.
  const openAtMount = !!lateMount && typeof contentId === 'string' && contentId !== '';
  const [stateVideo, setStateVideo] = useState<StateVideo>(openAtMount ? STATE_VIDEO.NORMAL : STATE_VIDEO.NONE);
  const [stateAds, setStateAds] = useState<StateAds>(STATE_ADS.AD_NONE);
  const [entityInfomation, setEntityInfomation] = useState<VideoData | null>(null);
  const [currentEPG, setCurrentEPG] = useState<EpgItem | null>(null);
  const [isBlackout, setIsBlackout] = useState(false);
  // The selection whose server time is settled: a flag alone would still read true for the
  // previous content during the first render of a new one, and let its detail request go early.
  const [readyFor, setReadyFor] = useState<string | 0 | null>(null);
  const ready = readyFor !== null && readyFor === contentId;
  const [hastag, setHastag] = useState<string | null>(null);
  const [people, setPeople] = useState<Person | null>(null);
  const translateY = useSharedValue(openAtMount ? 0 : H);
  const startClockRead = useRef(lateMount?.startClockRead === true);
  // Only the selection held at the mount can have had its clock read begun by the shell.
  const takeBegunRead = useRef(true);
  const later = useOneShotTimers();

  const stateRef = useRef(stateVideo);
  stateRef.current = stateVideo;
  /** Counts the selections; an answer is applied only while its selection is the latest. */
  const selection = useRef(0);
  const arrivedFor = useRef(-1);
  const closing = useRef<string | 0 | null>(null);
  const infoBody = useRef<InfoBodyHandle | null>(null);
  const entityRef = useRef(entityInfomation);
  entityRef.current = entityInfomation;
  const channelBody = useRef<ChannelBodyHandle | null>(null);
  const report = useContentReport(entityInfomation?.id, postReport);

  const detailQuery = useDetailContent(contentId, ready);
  const detail = detailQuery.data;
  const liveEvent = useLiveEvent({
    startTime: detail?.event_start_time,
    endTime: detail?.event_end_time,
    type: detail?.type,
    isFocus: true,
    entityId: detail?.id,
  });

  const setScreenView = useCallback(
    (slug: string) => {
      const name = detailScreenName(store.getState().player.currentPath, slug);
      void analytics.logScreenView({ screen_name: name, screen_class: name });
    },
    [store],
  );

  // Content change: settle the server clock, then (200 ms later) let the detail request go.
  useEffect(() => {
    const mine = ++selection.current;
    setIsBlackout(false);
    setReadyFor(null);
    setEntityInfomation(null);
    setCurrentEPG(null);
    setStateAds(STATE_ADS.AD_NONE);
    setStateVideo(contentId ? STATE_VIDEO.NORMAL : STATE_VIDEO.NONE);
    if (contentId) {
      // A selection made while the sheet closes stops the close: the interrupted animation
      // then never reports its end, so the new content is not closed with the old one.
      closing.current = null;
      translateY.value = withTiming(0, { duration: ANIMATION_MS, easing: EASE_IN_OUT });
    }
    const begun = takeBegunRead.current ? selectionClock.take(contentId || '') : null;
    takeBegunRead.current = false;
    const clockRead = startClockRead.current && !contentId;
    startClockRead.current = false;
    if (clockRead) {
      setReadyFor(contentId);
      return;
    }
    void (begun ?? readyAfterClock(() => measureServerClock(dispatch), later)).then(() => {
      if (mine === selection.current) setReadyFor(contentId);
    });
  }, [contentId, dispatch, later, translateY]);

  // The arrival steps run once per selection: a refetch must not undo what the viewer chose since.
  useEffect(() => {
    if (!detail || arrivedFor.current === selection.current) return;
    const mine = selection.current;
    arrivedFor.current = mine;
    const video = getVideoData(detail);
    const arrival = arrivalFor(detail.type);
    if (arrival === 'resolveShow') {
      // The show's own record names a default episode of its own: handed to the player, it
      // would be asked for and named until the show's choice replaced it. The sheet waits
      // for the choice; only when there is none does the show's own record play.
      void resolveShow(detail, { getSeasonDetail, getDetailEntity }).then((record) => {
        if (mine !== selection.current) return;
        if (!record) {
          setEntityInfomation(video);
          setIsBlackout(arrivalBlackout(detail));
          return;
        }
        const resolved = getVideoData({ ...detail, default_episode: record });
        setEntityInfomation(resolved);
        setIsBlackout(arrivalBlackout(detail, record));
        setScreenView(resolved.slug);
        setStateVideo(STATE_VIDEO.NORMAL);
      });
      return;
    }
    setEntityInfomation(video);
    setIsBlackout(arrivalBlackout(detail));
    if (arrival === 'generic') {
      setScreenView(video.slug);
      setStateVideo(STATE_VIDEO.NORMAL);
      setStateAds(STATE_ADS.AD_NONE);
    }
  }, [detail, setScreenView]);

  const animateTo = useCallback(
    (target: number, easing: EasingFunction, then?: () => void) => {
      translateY.value = withTiming(target, { duration: ANIMATION_MS, easing }, (finished) => {
        if (finished && then) runOnJS(then)();
      });
    },
    [translateY],
  );

  const onExpand = useCallback(() => animateTo(0, EASE_IN_OUT, () => setStateVideo(STATE_VIDEO.NORMAL)), [animateTo]);
  const onBack = useCallback(() => {
    if (stateRef.current !== STATE_VIDEO.NORMAL) return;
    animateTo(upperBound, SINE, () => setStateVideo(STATE_VIDEO.MINIMIZE));
  }, [animateTo]);
  const onDestroyView = useCallback(() => {
    closing.current = store.getState().player.content_id;
    animateTo(H, SINE, () => setStateVideo(STATE_VIDEO.NONE));
  }, [animateTo, store]);

  // Steps on entering a view state.
  useEffect(() => {
    if (stateVideo === STATE_VIDEO.NONE) {
      void orientation.lockPortrait();
      setEntityInfomation(null);
      setIsBlackout(false);
      // A selection made while the sheet was closing must survive the close.
      const held = store.getState().player.content_id;
      if (!held || closing.current === null || held === closing.current) dispatch(resetPlayer());
      closing.current = null;
    } else if (stateVideo === STATE_VIDEO.NORMAL) {
      translateY.value = withTiming(0, { duration: ANIMATION_MS, easing: EASE_IN_OUT });
    } else if (stateVideo === STATE_VIDEO.MINIMIZE) {
      void orientation.lockPortrait();
    }
  }, [stateVideo, dispatch, store, translateY]);

  // The back action: expanded docks, docked closes, full screen stays unless its lock was refused.
  useEffect(() => {
    if (stateVideo === STATE_VIDEO.NONE) return undefined;
    return backButton.claim(() => {
      const { step, consumed } = sheetBackStep(stateRef.current, orientation.isLandscapeRefused());
      // Leaving the lock (and, in a browser, the full-screen element) reports the turn back.
      if (step === 'leave-full-screen') void orientation.lockPortrait();
      else if (step === 'minimise') onBack();
      else if (step === 'close') onDestroyView();
      return consumed;
    });
  }, [stateVideo === STATE_VIDEO.NONE, onBack, onDestroyView]); // eslint-disable-line react-hooks/exhaustive-deps

  const onPressItem = useCallback((item: PlayableRecord) => {
    setIsBlackout(pressBlackout(item as { is_blackout?: number }));
    setEntityInfomation(getVideoData(item));
  }, []);

  // Overlays wait while an ad is on screen: the ad must not be covered or left behind.
  const adOnScreen = useRef(false);
  adOnScreen.current = isAdOnScreen(stateAds);
  const onPressHastag = useCallback((tag: string) => {
    if (adOnScreen.current) showToast(WAIT_FOR_AD_TEXT);
    else setHastag(tag);
  }, []);
  const onPressPeople = useCallback((person: Person) => {
    if (adOnScreen.current) showToast(WAIT_FOR_AD_TEXT);
    else setPeople(person);
  }, []);

  const onEventAds = useCallback((state: StateAds) => {
    setStateAds(state);
    if (stateRef.current === STATE_VIDEO.MINIMIZE) setStateVideo(STATE_VIDEO.NORMAL);
  }, []);

  const onFullScreen = useCallback((enter: boolean) => setStateVideo(enter ? STATE_VIDEO.FULLSCREEN : STATE_VIDEO.NORMAL), []);

  const handleVideoEnd = useCallback(() => {
    // The episode that plays, not the show around it: a show's own id has no next episode.
    const id = playerTarget(entityRef.current).contentId || null;
    if (infoBody.current) infoBody.current.onNextEps(id);
    else channelBody.current?.onNextCachup();
  }, []);
  const onPreviousEps = useCallback(() => infoBody.current?.onPrevEps(entityRef.current?.id ?? null), []);

  const dragStart = useSharedValue(0);
  const afterSnap = useCallback((expanded: boolean) => setStateVideo(expanded ? STATE_VIDEO.NORMAL : STATE_VIDEO.MINIMIZE), []);
  const pan = Gesture.Pan()
    .activeOffsetY([-10, 10])
    .enabled(stateVideo !== STATE_VIDEO.FULLSCREEN && !isAdOnScreen(stateAds))
    .onStart(() => {
      cancelAnimation(translateY);
      dragStart.value = translateY.value;
    })
    .onUpdate((event) => {
      translateY.value = dragStart.value + event.translationY;
    })
    .onEnd((event) => {
      const target = snapTarget(event.translationY, event.velocityY, GEOMETRY);
      translateY.value = withTiming(target, { duration: ANIMATION_MS, easing: SINE }, (finished) => {
        if (finished) runOnJS(afterSnap)(target === 0);
      });
    });

  const fullScreen = stateVideo === STATE_VIDEO.FULLSCREEN;
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  const infoStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateY.value, [0, midBound - 100], [1, 0], Extrapolation.CLAMP),
  }));
  const spacerStyle = useAnimatedStyle(() => ({
    height: fullScreen || !DYNAMIC_ISLAND ? 0 : interpolate(translateY.value, [0, midBound - 100], [30, 0], Extrapolation.CLAMP),
  }));

  const body = chooseBody({
    selected: typeof contentId === 'string' && contentId !== '',
    hasDetail: !!detail,
    fetching: detailQuery.isFetching,
    failed: detailQuery.isError,
    hasVideoData: !!entityInfomation,
    choosingShowEpisode: !!detail && arrivalFor(detail.type) === 'resolveShow' && !entityInfomation,
    stateVideo,
  });

  const target = playerTarget(entityInfomation);
  const playerParts = useDeferredPartState(loadPlayerParts, !!contentId);
  const Player = playerParts.part?.Player;
  const infoBodyPart = useDeferredPartState(loadInfoBody, body === 'player');
  const ShowInfoBody = infoBodyPart.part?.ShowInfoBody;
  const channelBodyPart = useDeferredPartState(loadChannelBody, body === 'player' && detail?.type === ContentType.CHANNEL);
  const ChannelInfoBody = channelBodyPart.part?.ChannelInfoBody;
  // The body the detail's type draws, whose failure takes the body's place.
  const bodyPart: DeferredPart<unknown> = detail?.type === ContentType.CHANNEL ? channelBodyPart : infoBodyPart;
  const hashtagLayer = useDeferredPartState(loadHashtagLayer, hastag !== null);
  const HastagListDetail = hashtagLayer.part?.HastagListDetail;
  const personLayer = useDeferredPartState(loadPersonLayer, people !== null);
  const PeopleScreen = personLayer.part?.PeopleScreen;
  const layersShown = stateVideo !== STATE_VIDEO.MINIMIZE;

  return (
    <Animated.View style={[styles.sheet, sheetStyle]} testID="detail-sheet" pointerEvents="box-none">
      <View ref={fullscreenTarget} style={styles.fill} pointerEvents="box-none">
        {(body === 'loading' || (body === 'player' && !Player && !playerParts.failed)) && <SheetLoading onClose={onDestroyView} />}
        {body === 'error' && <SheetError onClose={onDestroyView} onRetry={() => void detailQuery.refetch()} />}
        {body === 'player' && playerParts.failed && <SheetError onClose={onDestroyView} onRetry={playerParts.retry} />}
        {body === 'player' && entityInfomation && Player && (
          <>
            <Animated.View style={spacerStyle} />
            <GestureDetector gesture={pan}>
              <Animated.View style={styles.playerArea}>
                <Player
                  stateVideo={stateVideo}
                  translateY={translateY}
                  midBound={midBound}
                  upperBound={upperBound}
                  minHeight={MINI_PLAYER_HEIGHT}
                  contentId={target.contentId}
                  contentType={target.contentType}
                  entityType={entityInfomation.type}
                  title={entityInfomation.title}
                  contentTitle={entityInfomation.title}
                  poster={entityInfomation.images?.thumbnail}
                  linkPlay={entityInfomation.linkPlay}
                  linkCasting={entityInfomation.linkCasting}
                  isLive={entityInfomation.isLive}
                  skipIntroTime={entityInfomation.skipTime}
                  contentSlug={detail?.slug}
                  shareSlug={playingSlug(entityInfomation)}
                  fullContentDetail={detail}
                  currentEPG={currentEPG}
                  isBlackout={isBlackout}
                  liveEvent={liveEvent}
                  domainConfig={domainConfig}
                  onEventAds={onEventAds}
                  onExpand={onExpand}
                  onGoBack={onBack}
                  onDestroyView={onDestroyView}
                  onFullScreen={onFullScreen}
                  handleVideoEnd={handleVideoEnd}
                  onPreviousEps={onPreviousEps}
                  setIsShowReportPopup={report.setShown}
                />
              </Animated.View>
            </GestureDetector>
            <Animated.View style={[styles.info, infoStyle]} testID="detail-info">
              {ShowInfoBody && detail?.type && detail.type !== ContentType.CHANNEL ? (
                <ShowInfoBody
                  ref={infoBody}
                  type={detail.type}
                  fullContentDetail={{
                    ...detail,
                    default_episode: entityInfomation.default_episode,
                    parentEpisonId: entityInfomation.parentEpisonId,
                  }}
                  entityInfomation={entityInfomation}
                  onPressEps={onPressItem}
                  onPressHastag={onPressHastag}
                  onPressPeople={onPressPeople}
                />
              ) : null}
              {detail?.type && (bodyPart.failed || bodyPart.retrying) ? (
                <LandingLoadError retrying={bodyPart.retrying} onRetry={bodyPart.retry} />
              ) : null}
              {ChannelInfoBody && detail?.type === ContentType.CHANNEL ? (
                <ChannelInfoBody
                  key={detail.id}
                  ref={channelBody}
                  fullContentDetail={detail}
                  onPressCatchup={onPressItem}
                  cbSetCurrentEPG={setCurrentEPG}
                />
              ) : null}
            </Animated.View>
          </>
        )}
        {/* The popup and the overlays are kept while docked, but not drawn over the mini-player. */}
        {report.state.shown && layersShown && <ContentReportPopup reasons={reportReasons} fullScreen={fullScreen} report={report} />}
        {hastag !== null && layersShown && (HastagListDetail || hashtagLayer.failed) && (
          <View style={styles.overlay}>
            {HastagListDetail ? (
              <HastagListDetail hastag={hastag} onClose={() => setHastag(null)} />
            ) : (
              <SheetError onClose={() => setHastag(null)} onRetry={hashtagLayer.retry} />
            )}
          </View>
        )}
        {people !== null && layersShown && (PeopleScreen || personLayer.failed) && (
          <View style={styles.overlay}>
            {PeopleScreen ? (
              <PeopleScreen people={people} relatePeople={detail?.people} onClose={() => setPeople(null)} />
            ) : (
              <SheetError onClose={() => setPeople(null)} onRetry={personLayer.retry} />
            )}
          </View>
        )}
      </View>
    </Animated.View>
  );
}

/** In the browser, full screen is asked for the sheet itself rather than the whole page. */
function fullscreenTarget(node: View | null) {
  setFullscreenTarget(node);
}

export default DetailModalComponent;

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, height: H, backgroundColor: '#000', zIndex: 1000, elevation: 1000 },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  playerArea: { backgroundColor: '#000' },
  info: { flex: 1, backgroundColor: AppConfig.backgroundColor },
});
