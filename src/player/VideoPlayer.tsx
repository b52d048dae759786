import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { getLinkPlayCachup } from '../api/BackendApi';
import type { ContentDetail, EpgItem, DomainConfigHosts } from '../api/records';
import { getUserAgent } from '../api/userAgent';
import AppConfig from '../config/AppConfig';
import { appState, type AppStateName } from '../platform/appState';
import { appOS, isIOS } from '../platform/os';
import { remoteConfig } from '../platform/remoteConfig';
import { shareLink } from '../platform/shareSheet';
import { prepareVideo, VideoView } from '../platform/videoView';
import type { VideoErrorEvent, VideoProgressEvent, VideoSource, VideoViewHandle } from '../platform/videoView/types';
import { ContentType } from '../utils/enums';
import { propsEqualOn } from '../utils/propsEqual';
import SentryService from '../utils/SentryService';
import { useEpisodeSteps } from './episodeSteps';
import { PlayerErrorPanel } from './PlayerErrorPanel';
import { PlayerSpinnerLayer } from './PlayerSpinnerLayer';
import { RadioCover } from './RadioCover';
import { SkipIntroButton } from './SkipIntroButton';
import { STATE_VIDEO, type StateAds, type StateVideo } from './playerStates';
import { controllerFor } from './controllers';
import { castingInfo } from './controllers/castingInfo';
import type { ControllerProps } from './controllers/types';
import { chooseOverlay, type Overlay } from './rules/overlayChoice';
import type { PlayInfoState } from '../api/playInfoLink';
import { playerErrorReport } from './rules/playerErrorReport';
import { positionToSave, savesOnAppState, type ReportedPosition } from './rules/progressSave';
import { beforeStartPlace, restartPlace } from './rules/restartPlace';
import { needsResumeSeek, replayTarget, resumePending, resumeReached } from './rules/seeking';
import { shareAddressFor } from './rules/shareAddress';
import { playedPastFailure } from './rules/streamRecovery';
import { pauseHeartbeatSeconds, trackingVH, useAutoTrack } from '../tracking';
import { convertTrackingVH } from '../utils/converters';
import { useOneShotTimers } from './useOneShotTimers';
import { AdTagPendingView } from './ads/AdTagPendingView';
import { useAdState } from './ads/useAdState';
import { useAdTag } from './ads/useAdTag';

export interface VideoPlayerProps {
  linkPlay: string | null;
  videoWidth: DimensionValue;
  videoHeight: DimensionValue;
  stateVideo?: StateVideo;
  contentId?: string;
  contentType?: number;
  contentTitle?: string | null;
  contentSlug?: string;
  shareSlug?: string;
  isLive?: boolean;
  isLiveEvent?: boolean;
  isTrailer?: boolean;
  currentEPG?: EpgItem | null;
  skipIntroTime?: number;
  skipProccess?: number;
  fullContentDetail?: ContentDetail | null;
  poster?: string | null;
  domainConfig?: DomainConfigHosts | null;
  linkCasting?: string | null;
  contentDisableAds?: unknown;
  targetAdsStr?: string;
  onEventAds?: (state: StateAds) => void;
  onVideoEnd?: () => void;
  onGoBack?: () => void;
  onDestroyView?: () => void;
  onPreviousEps?: () => void;
  setIsShowReportPopup?: (show: boolean) => void;
  onSaveHistory?: (position: number) => void;
  callBackSkipProccess?: () => void;
  onPressFullscreen?: () => void;
  onPressLive?: () => void;
  /** Asks for the play information again; the stream is tried again once it settles. */
  onRefetchLinkPlay?: () => PromiseLike<unknown> | void;
  /** Where the wrapper's play-information request stands; absent: the link is all there is. */
  playInfoState?: PlayInfoState;
}

const COVER_MS = 1500;
const REFRESH_MS = 1300;
const END_DELAY_MS = 300;
const RESUME_PLAY_MS = 700;
const SLIDER_PLAY_MS = 500;
const INTRO_PLAY_MS = 300;

const BUFFER_LIMITS = {
  minBufferMs: 15000,
  bufferForPlaybackMs: 2500,
  maxBufferMs: 100000,
  bufferForPlaybackAfterRebufferMs: 5000,
} as const;
const MAX_BIT_RATE = 3000000;
const PROGRESS_INTERVAL_MS = 1000;

const streamSource = (link: string): VideoSource => ({ uri: link, type: 'm3u8', headers: { 'User-Agent': getUserAgent() } });

/** Keeps a ref on the latest value, for handlers that outlive the render that made them. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

function VideoPlayerView(props: VideoPlayerProps) {
  const {
    linkPlay,
    videoWidth,
    videoHeight,
    stateVideo,
    contentId = '',
    contentType = 0,
    contentTitle,
    contentSlug,
    isLive = false,
    isLiveEvent = false,
    isTrailer = false,
    currentEPG = null,
    skipIntroTime = 0,
    skipProccess = 0,
    fullContentDetail,
    poster,
    contentDisableAds,
    targetAdsStr,
    onEventAds,
    onVideoEnd,
    onGoBack,
    onSaveHistory,
    callBackSkipProccess,
    onPressLive,
    onRefetchLinkPlay,
    playInfoState,
  } = props;

  const [link, setLink] = useState<string | null>(null);
  const [muted, setMuted] = useState(false);
  const [paused, setPaused] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [progress, setProgress] = useState<VideoProgressEvent | null>(null);
  const [duration, setDuration] = useState(0);
  const [errorState, setErrorState] = useState(0);
  const [buffering, setBuffering] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [refreshRound, setRefreshRound] = useState(0);
  const [cover, setCover] = useState(true);
  // A new round makes a new video view, which loads the stream again from `startAt` (seconds).
  const [view, setView] = useState({ round: 0, startAt: 0 });
  const [isDisplaySkipIntro, setIsDisplaySkipIntro] = useState(false);
  const [adsDisabled, setAdsDisabled] = useState(false);
  const { configLoading, tagPending, adTag } = useAdTag({ contentId, contentType, fullContentDetail, contentTitle, targetAdsStr });
  const { adsShowing, _onAdEvent, onAdError, clearAdsShowing } = useAdState(onEventAds, adTag);
  // The size is taken once: the box around it does the resizing.
  const [size] = useState({ width: videoWidth, height: videoHeight });

  const videoRef = useRef<VideoViewHandle>(null);
  const durationRef = useRef(0);
  const later = useOneShotTimers();
  const lastPosition = useRef<ReportedPosition | null>(null);
  const seekedTo = useRef<number | null>(null);
  const errorStateRef = useLatest(errorState);
  const adsShowingRef = useLatest(adsShowing);
  const skipRef = useLatest(skipProccess);
  const contentIdRef = useLatest(contentId);
  const live = useLatest({ isLive, isTrailer, onSaveHistory });
  const liveStream = useLatest(isLive || isLiveEvent);
  /** Where the viewer stands in the stream held: the last report, or where a resume seek went. */
  const place = useRef(0);
  /** Where the stream loaded again starts, until a report from there arrives; 0: none. */
  const startPlace = useRef(0);
  const episodeSteps = useEpisodeSteps(contentId);
  // A live stream's periodic heartbeat describes the channel, not the programme on air.
  const trackedAt = useAutoTrack(fullContentDetail, isLive ? null : currentEPG, paused, adsShowing);

  /** The saver in force for the content now held, with that content's id. */
  const saverRef = useRef({ contentId, save: onSaveHistory });

  const offerSave = useCallback((saver: { contentId: string; save?: (position: number) => void }) => {
    const position = positionToSave({
      last: lastPosition.current,
      contentId: saver.contentId,
      resumePending: resumePending(skipRef.current, seekedTo.current),
    });
    if (position !== null) saver.save?.(position);
    // skipRef and seekedTo are refs: their current values are what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new content: the previous one is saved under its own id, and nothing of its
  // playback (position, resume seek) carries over to the new one.
  const firstContent = useRef(true);
  useLayoutEffect(() => {
    if (firstContent.current) {
      firstContent.current = false;
      return;
    }
    offerSave(saverRef.current);
    lastPosition.current = null;
    place.current = 0;
    seekedTo.current = null;
    if (skipRef.current) callBackSkipProccess?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentId]);

  useLayoutEffect(() => {
    saverRef.current = { contentId, save: onSaveHistory };
  }, [contentId, onSaveHistory]);

  // Closing the player offers the last position of what it held.
  useEffect(() => () => offerSave(saverRef.current), [offerSave]);

  /**
   * Bumped by every new link and every change of programme: a catch-up answer is applied
   * only while nothing has been chosen since its request, so a late one cannot replace
   * the live stream or a later programme.
   */
  const catchupRound = useRef(0);

  /**
   * A new stream starts playing from its own start: neither the pause that ended the one
   * before (a catch-up programme runs on into the next) nor its times carry over.
   */
  const startStream = () => {
    setPaused(false);
    setProgress(null);
    setDuration(0);
    durationRef.current = 0;
    lastPosition.current = null;
    place.current = 0;
    startPlace.current = 0;
    setView((held) => (held.startAt === 0 ? held : { ...held, startAt: 0 }));
  };

  // A new link: a new stream, with the cover up until the cover timer fires.
  useLayoutEffect(() => {
    // The wrapper empties its link while it looks up what was chosen (for a catch-up
    // programme it finds nothing), so only a stream it hands over outranks a catch-up answer.
    if (linkPlay) catchupRound.current += 1;
    setLink(linkPlay);
    setAdsDisabled(Boolean(contentDisableAds));
    // The view, and any ad in it, goes with the old link.
    clearAdsShowing();
    setCover(true);
    startStream();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkPlay]);

  // The stream loads while the cover is up (and any ad plays), so that its view starts from
  // a first segment already there. Tied to the link alone: the cover's end, which brings the
  // view that takes it over, must not give it up.
  const coverUp = useLatest(cover);
  useEffect(() => {
    if (!link || !coverUp.current) return undefined;
    return prepareVideo({ source: streamSource(link), bufferConfig: BUFFER_LIMITS, maxBitRate: MAX_BIT_RATE });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  useEffect(() => {
    if (!cover) return undefined;
    const timer = setTimeout(() => {
      setCover(false);
      clearAdsShowing();
    }, COVER_MS);
    return () => clearTimeout(timer);
  }, [cover, clearAdsShowing]);

  useEffect(() => {
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_MS);
    return () => clearTimeout(timer);
  }, [refreshing, refreshRound]);

  /** Every seek of the view: the place the viewer asks for outranks the start place of a stream loaded again. */
  const seekView = useCallback((seconds: number) => {
    startPlace.current = 0;
    videoRef.current?.seek(seconds);
  }, []);

  // A new video view loads the same stream again, from where the viewer was: a stall or a
  // failure must not send them back to 0:00 (nor the next save file 0 over their place).
  const loadAgain = useCallback(() => {
    const startAt = restartPlace({ live: liveStream.current, place: place.current });
    startPlace.current = startAt;
    setView((held) => ({ round: held.round + 1, startAt }));
    // liveStream is a ref: its current value is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefreshPlayer = useCallback(() => {
    setErrorState(0);
    setRefreshing(true);
    setRefreshRound((round) => round + 1);
    // Hiding the panel alone would replay nothing.
    loadAgain();
  }, [loadAgain]);

  /**
   * The stream was tried again by itself after a failure (see onError): until it plays on past
   * where it failed, the viewer asks again or another stream comes, a further failure is
   * reported, not retried. Once past, a later failure is a new one and asks for the play
   * information again (the link may have run out in the meantime).
   */
  const triedAgain = useRef(false);
  const failedAt = useRef(0);
  useEffect(() => {
    triedAgain.current = false;
  }, [link]);

  // Without play information there is no stream to load again: the press asks for it again.
  const playInfoFailed = playInfoState === 'failed';
  const onRetry = () => {
    triedAgain.current = false;
    if (playInfoFailed) void onRefetchLinkPlay?.();
    onRefreshPlayer();
  };

  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A live channel's programme on air changed, or a past programme was chosen.
  const epgKey = currentEPG ? JSON.stringify(currentEPG) : '';
  useEffect(() => {
    if (!currentEPG || (contentType !== ContentType.CHANNEL && contentType !== ContentType.CURATED_CHANNEL)) return;
    if (isLive) {
      onPressLive?.();
      setCover(true);
      return;
    }
    const round = ++catchupRound.current;
    const latest = () => round === catchupRound.current;
    getLinkPlayCachup(currentEPG.id, contentId, currentEPG.link_play ?? '')
      .then((answer) => {
        if (!latest()) return;
        setAdsDisabled(Boolean(currentEPG.disable_ads));
        setLink(answer?.link_play ?? null);
        startStream();
      })
      .catch(() => undefined)
      .finally(() => {
        if (!latest()) return;
        if (appOS === 'android') setCover(true);
        onRefreshPlayer();
      });
    return () => {
      catchupRound.current += 1;
    };
    // The record is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [epgKey]);

  useEffect(() => {
    setIsDisplaySkipIntro(skipIntroTime > 0);
  }, [skipIntroTime, contentId]);

  useEffect(() => {
    setFullScreen(stateVideo === STATE_VIDEO.FULLSCREEN);
  }, [stateVideo]);

  const firstPause = useRef(true);
  useEffect(() => {
    if (firstPause.current) {
      firstPause.current = false;
      return;
    }
    if (isLive) seekView(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused]);

  const checkResume = useCallback(
    (currentTime: number | undefined) => {
      const target = skipRef.current;
      const question = { skipProccess: target, currentTime, adsShowing: adsShowingRef.current, seekedTo: seekedTo.current };
      if (resumeReached(question)) {
        seekedTo.current = target;
        callBackSkipProccess?.();
        return;
      }
      if (!needsResumeSeek(question)) return;
      seekedTo.current = target;
      // The report before the seek is not where the viewer is: until one from the sought
      // position arrives, a close must not file it over the saved position.
      lastPosition.current = null;
      place.current = target;
      setPaused(true);
      seekView(target);
      later(RESUME_PLAY_MS, () => {
        setPaused(false);
        callBackSkipProccess?.();
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [callBackSkipProccess],
  );

  useEffect(() => {
    checkResume(lastPosition.current?.seconds);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adsShowing]);

  // Saves on leaving for the background; the listener goes with the player.
  useEffect(
    () =>
      appState.addListener((state: AppStateName) => {
        if (state === 'inactive') return;
        const { save } = saverRef.current;
        const last = lastPosition.current;
        if (!save || !last) return;
        const { isLive: liveNow, isTrailer: trailerNow } = live.current;
        if (!savesOnAppState({ seconds: last.seconds, adsShowing: adsShowingRef.current, isLive: liveNow, isTrailer: trailerNow })) return;
        offerSave(saverRef.current);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onProgress = useCallback(
    (event: VideoProgressEvent) => {
      // A stream loaded again may tell its own start before it is at its place: the place stands.
      if (beforeStartPlace(startPlace.current, event.currentTime)) return;
      startPlace.current = 0;
      setProgress(event);
      if (!adsShowingRef.current) {
        lastPosition.current = { contentId: contentIdRef.current, seconds: event.currentTime };
        place.current = event.currentTime;
      }
      if (triedAgain.current && playedPastFailure(failedAt.current, event.currentTime)) triedAgain.current = false;
      checkResume(event.currentTime);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [checkResume],
  );

  const onError = useCallback(
    (event: VideoErrorEvent) => {
      if (errorStateRef.current === 0 && !triedAgain.current) {
        setErrorState(1);
        failedAt.current = place.current;
        // The stream is tried again with what the refetch brings, under the panel: should it
        // fail again, that failure is the report; should it play, the panel goes.
        const retryStream = () => {
          if (!alive.current || errorStateRef.current !== 1) return;
          triedAgain.current = true;
          loadAgain();
        };
        const asked = onRefetchLinkPlay?.();
        if (asked) asked.then(retryStream, retryStream);
        else {
          triedAgain.current = true;
          loadAgain();
        }
        return;
      }
      setErrorState(1);
      const report = playerErrorReport(event, {
        fullContentDetail,
        contentId,
        contentSlug,
        contentTitle,
        contentType,
        linkPlay: link,
        platform: appOS,
        userAgent: getUserAgent(),
        now: Date.now(),
      });
      SentryService.captureError(report.name, report.message, report.tags, report.extras);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fullContentDetail, contentId, contentSlug, contentTitle, contentType, link, onRefetchLinkPlay, loadAgain],
  );

  const onEndVideo = useCallback(() => {
    setFullScreen(false);
    setPaused(true);
    later(END_DELAY_MS, () => onVideoEnd?.());
  }, [later, onVideoEnd]);

  const onSkipIntro = useCallback(() => {
    if (!videoRef.current) return;
    setPaused(true);
    seekView(skipIntroTime);
    setIsDisplaySkipIntro(false);
    later(INTRO_PLAY_MS, () => setPaused(false));
  }, [later, seekView, skipIntroTime]);

  // A jump made while the previous one's flash still shows starts where that one landed.
  const onReplay = (direction: 'left' | 'right', from?: number) => {
    if (!videoRef.current) return;
    seekView(replayTarget(direction, from ?? progress?.currentTime ?? 0, durationRef.current));
  };

  // The one seek routine of the slider, the seek bars and casting: pause, seek, resume.
  const showPosition = (seconds: number) =>
    setProgress((held) => ({ ...(held ?? { playableDuration: 0, seekableDuration: 0 }), currentTime: seconds }));

  const onProgressBarChange = (seconds: number) => {
    if (!videoRef.current) return;
    setPaused(true);
    seekView(seconds);
    later(SLIDER_PLAY_MS, () => {
      setPaused(false);
      showPosition(seconds);
    });
  };

  // Following a television: the phone stays paused where the television is, so no resume.
  const onSeekHeld = (seconds: number) => {
    if (!videoRef.current) return;
    seekView(seconds);
    showPosition(seconds);
  };

  const onUserPressPause = (next: boolean) => {
    setPaused(next);
    const seconds = pauseHeartbeatSeconds(next, trackedAt, Date.now(), AppConfig.trackLimit);
    if (seconds !== null) trackingVH(convertTrackingVH(fullContentDetail, currentEPG, seconds));
  };

  const onShareLink = () => {
    const url = shareAddressFor({ baseShareUrl: AppConfig.baseShareUrl, isLive, contentSlug, fullContentDetail, playingSlug: props.shareSlug });
    shareLink({ title: contentTitle ?? '', url }).catch(() => undefined);
  };

  const toggleMute = () => setMuted((held) => !held);

  const controllerProps: ControllerProps = {
    isBuffer: buffering,
    isFullScreen: fullScreen,
    isMuted: muted,
    paused,
    progress: progress ?? 0,
    duration,
    contentTitle,
    contentType,
    episodeSteps,
    currentEPG,
    isDisplaySkipIntro,
    adsShowing,
    // A catch-up programme plays a link of its own, fetched here: that is what the television gets.
    casting: castingInfo({ contentTitle, poster, domainConfig: props.domainConfig, isLive, linkCasting: props.linkCasting, linkPlay, playing: link }),
    onCloseButtonPress: () => props.onDestroyView?.(),
    onPressFullscreen: () => props.onPressFullscreen?.(),
    onPressMute: toggleMute,
    onMuteButtonPress: toggleMute,
    onPressPause: onUserPressPause,
    onPlayButtonPress: onUserPressPause,
    onProgressBarChange,
    onSeekHeld,
    onReplay,
    onNextEpisode: onEndVideo,
    onPreviousEps: () => props.onPreviousEps?.(),
    onBack: () => onGoBack?.(),
    onShareLink,
    onSkipIntro,
    setIsShowReportPopup: (show: boolean) => props.setIsShowReportPopup?.(show),
  };

  const overlay = chooseOverlay({
    stateVideo,
    errorState: playInfoFailed ? 1 : errorState,
    adsShowing,
    isLive,
    isLiveEvent,
    isTrailer,
    isDisplaySkipIntro,
    currentTime: progress?.currentTime,
    skipIntroTime,
    vodController: remoteConfig.getString('vod_controller'),
  });

  const showVideo = !!link && !cover;
  // Over the picture (the refresh spinner lies under it): the viewer sees the wait, not a still frame.
  const waiting = overlay !== 'error' && (playInfoState === 'loading' || (showVideo && buffering));

  if (configLoading) return null;
  if (tagPending) return <AdTagPendingView width={size.width} height={size.height} />;

  return (
    <View style={[styles.box, { width: size.width, height: size.height }]} testID="video-player">
      {(refreshing || errorState === 1 || playInfoFailed) && <PlayerSpinnerLayer />}
      {showVideo ? (
        <VideoView
          key={`${link}#${view.round}`}
          ref={videoRef}
          testID="video-view"
          style={StyleSheet.absoluteFill}
          source={streamSource(link)}
          startPosition={view.startAt}
          bufferConfig={BUFFER_LIMITS}
          maxBitRate={MAX_BIT_RATE}
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          paused={paused}
          muted={muted}
          rate={isIOS && paused ? 0 : 1}
          resizeMode="contain"
          poster={poster}
          posterResizeMode="stretch"
          fullscreen={appOS === 'android' ? fullScreen : false}
          controls={false}
          playInBackground={isIOS}
          playWhenInactive={isIOS}
          pictureInPicture={isIOS}
          ignoreSilentSwitch="ignore"
          reportBandwidth
          preventsDisplaySleepDuringVideoPlayback
          onLoad={(event) => {
            durationRef.current = event.duration;
            setDuration(event.duration);
            setErrorState(0);
          }}
          onReadyForDisplay={() => setErrorState(0)}
          onProgress={onProgress}
          onBuffer={(event) => setBuffering(event.isBuffering)}
          onEnd={onEndVideo}
          onError={onError}
          adTagUrl={adsDisabled || !adTag ? undefined : adTag}
          onReceiveAdEvent={_onAdEvent}
          onAdError={onAdError}
        />
      ) : (
        <View style={styles.emptyLayer} testID="video-cover" />
      )}
      {waiting && <PlayerSpinnerLayer testID="player-waiting" />}
      {!adsShowing && contentSlug === 'phat-thanh' && <RadioCover />}
      {overlay === 'error' && <PlayerErrorPanel onClose={onGoBack} onRetry={onRetry} />}
      {overlay === 'skipIntro' && <SkipIntroButton onPress={onSkipIntro} />}
      {renderController(overlay, controllerProps)}
    </View>
  );
}

/** The overlay controllers' slot: the live, trailer and on-demand controllers draw here. */
function renderController(overlay: Overlay, controllerProps: ControllerProps) {
  const Controller = controllerFor(overlay);
  return Controller ? <Controller {...controllerProps} /> : null;
}

/** Re-drawn only for the props that change what plays; the rest is read at those re-draws. */
export const VideoPlayer = memo(
  VideoPlayerView,
  propsEqualOn<VideoPlayerProps>(
    [],
    [
      'linkPlay',
      'onSaveHistory',
      'videoWidth',
      'videoHeight',
      'contentDisableAds',
      'shareSlug',
      'stateVideo',
      'currentEPG',
      'skipIntroTime',
      'skipProccess',
      'fullContentDetail',
      'onRefetchLinkPlay',
      'targetAdsStr',
      'playInfoState',
    ],
  ),
);

export default VideoPlayer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  emptyLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
});
