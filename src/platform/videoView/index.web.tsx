import type Hls from 'hls.js';
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorFromHls, errorFromMediaElement, playerLoadError, stalledError, unsupportedError } from './errorRecord';
import { createStandstillMemory, type PlaylistEnd } from './liveStandstill';
import { loadHls } from './loadHls';
import { finiteDuration, progressOf } from './mediaTimes';
import { capLevels, createHls, sourceKeyOf, takePrepared } from './preparedHls';
import { watchStall, type StallState } from './stallWatch';
import type { VideoErrorEvent, VideoViewHandle, VideoViewProps } from './types';
import { AdBreakLayer } from './webAds/AdBreakLayer';
import { usePrerollBreak } from './webAds/usePrerollBreak';

export type {
  AdEventRecord,
  BufferLimits,
  VideoBufferEvent,
  VideoErrorEvent,
  VideoErrorRecord,
  VideoLoadEvent,
  VideoPreparation,
  VideoProgressEvent,
  VideoSource,
  VideoViewHandle,
  VideoViewProps,
} from './types';
export { prepareVideo } from './preparedHls';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

// HAVE_METADATA: before it the element's times mean nothing.
const HAVE_METADATA = 1;

const STALL_LOOK_MS = 250;

// Outlives the view: the stream loaded again after a failure comes in a view of its own.
const standstills = createStandstillMemory();

function isLiveStream(video: HTMLVideoElement, hls: Hls | null): boolean {
  return hls?.latestLevelDetails?.live === true || video.duration === Infinity;
}

/** The live edge: hls.js's sync point, else the end of what can be sought; null before either is known. */
function liveEdge(video: HTMLVideoElement, hls: Hls | null): number | null {
  const sync = hls?.liveSyncPosition;
  if (typeof sync === 'number' && Number.isFinite(sync)) return sync;
  const { seekable } = video;
  return seekable.length > 0 ? seekable.end(seekable.length - 1) : null;
}

/**
 * On a live stream position 0 means its edge, as on the phones, not the oldest second the
 * window still holds. With no edge known yet the stream is only starting, at its edge already.
 */
function seekTo(video: HTMLVideoElement, hls: Hls | null, seconds: number): void {
  if (seconds !== 0 || !isLiveStream(video, hls)) {
    video.currentTime = seconds;
    return;
  }
  const edge = liveEdge(video, hls);
  if (edge !== null) video.currentTime = edge;
}

function drive(video: HTMLVideoElement, halted: boolean): void {
  if (halted) {
    if (!video.paused) video.pause();
    return;
  }
  // A start the browser refuses (autoplay policy) or that a pause cuts short is not a
  // playback failure, and a source the element cannot play reports through its error event.
  video.play()?.catch(() => undefined);
}

/**
 * HLS in an HTML video element. hls.js is fetched on the first play (or the first stream
 * prepared ahead of its view, which the view then takes over), so it stays out of the
 * first load; where it cannot run (no Media Source) the browser's own HLS plays the
 * address, without the request headers. A pre-roll ad tag is played first, in a video
 * element of its own over the content, which waits for the end of the break. The
 * phone-only settings (full screen, background play, picture in picture, silent switch)
 * do nothing here.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, paused, muted, rate, resizeMode, poster, posterResizeMode, maxBitRate, progressUpdateInterval, style, testID } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<Hls | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Per attached source: the first frame is announced once, and one failure is one report
  // (hls.js and the element may both speak of the same one).
  const attached = useRef({ shown: false, failed: false });
  // The attached stream's media playlist: where it ends, and since when.
  const playlistEnd = useRef<{ endSN: number; since: number } | null>(null);
  const adBreak = usePrerollBreak(props.adTagUrl, muted, props);
  const adHolds = adBreak.kind !== 'over';
  const [started, setStarted] = useState(!paused && !adHolds);
  const [shown, setShown] = useState(false);
  const halted = paused || !(rate > 0) || adHolds;

  const fail = (event: VideoErrorEvent) => {
    if (attached.current.failed) return;
    attached.current.failed = true;
    latest.current.onError?.(event);
  };
  // The element's events and the stall watch both speak of waiting: the player hears each change once.
  const buffering = useRef(false);
  const reportBuffering = (isBuffering: boolean) => {
    if (buffering.current === isBuffering) return;
    buffering.current = isBuffering;
    latest.current.onBuffer?.({ isBuffering });
  };

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (videoRef.current) seekTo(videoRef.current, hlsRef.current, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!paused && !adHolds) setStarted(true);
  }, [paused, adHolds]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const firstFrame = () => {
      if (attached.current.shown) return;
      attached.current.shown = true;
      setShown(true);
      latest.current.onReadyForDisplay?.();
    };
    const listeners: [string, () => void][] = [
      ['loadedmetadata', () => latest.current.onLoad?.({ duration: finiteDuration(video.duration, video.seekable), currentTime: video.currentTime })],
      ['loadeddata', firstFrame],
      ['canplay', firstFrame],
      ['waiting', () => reportBuffering(true)],
      ['playing', () => reportBuffering(false)],
      ['ended', () => latest.current.onEnd?.()],
      ['error', () => video.error && fail(errorFromMediaElement(video.error))],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
    // The listeners read the latest props through the ref, so they are bound once.
  }, []);

  // Only the address and its headers start a new stream; the buffer limits and the bit-rate
  // cap are read when it starts (the cap also follows later changes, below).
  const sourceKey = sourceKeyOf(source);
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !started) return undefined;
    attached.current = { shown: false, failed: false };
    playlistEnd.current = null;
    setShown(false);
    let live = true;
    let hls: Hls | null = null;
    const { uri } = latest.current.source;
    const startAt = latest.current.startPosition ?? 0;
    // Taken at once, in this commit: the player gives up a prepared stream only in later ones.
    const prepared = takePrepared(sourceKey);
    Promise.all([loadHls(), prepared]).then(
      ([HlsPlayer, ahead]) => {
        if (!live) {
          ahead?.hls.destroy();
          return;
        }
        // One that failed before it was taken is started afresh, to meet its failure here; one
        // loaded from the start is no use to a stream that goes on from further in.
        const taken = ahead && !ahead.failed && !(startAt > 0) ? ahead : null;
        if (ahead && !taken) ahead.hls.destroy();
        if (HlsPlayer.isSupported()) {
          const { source: nowSource, bufferConfig, maxBitRate } = latest.current;
          const player = taken?.hls ?? createHls(HlsPlayer, { source: nowSource, bufferConfig, maxBitRate }, false, startAt);
          hls = player;
          hlsRef.current = player;
          const showLevel = (index: number) => {
            const level = player.levels[index];
            if (level) video.setAttribute('data-level', String(level.bitrate));
          };
          player.on(HlsPlayer.Events.MANIFEST_PARSED, () => capLevels(player, latest.current.maxBitRate));
          player.on(HlsPlayer.Events.LEVEL_SWITCHED, (_event, data) => showLevel(data.level));
          player.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(errorFromHls(data));
          });
          // A live playlist that has not moved since its picture was given up is the same
          // standstill: failed at once, rather than its last seconds played and waited out again.
          const heardPlaylist = (end: PlaylistEnd) => {
            if (playlistEnd.current?.endSN !== end.endSN) playlistEnd.current = { endSN: end.endSN, since: Date.now() };
            if (!standstills.stillStanding(sourceKey, end)) return;
            player.stopLoad();
            fail(stalledError());
          };
          player.on(HlsPlayer.Events.LEVEL_LOADED, (_event, data) => heardPlaylist(data.details));
          // hls.js starts loading once the element is attached, which on a slow phone may come after
          // the playlist that was given up on: a view that failed plays nothing more, or its picture
          // would take the error panel away with no stall watch left to bring it back.
          player.on(HlsPlayer.Events.MEDIA_ATTACHED, () => {
            if (attached.current.failed) player.stopLoad();
          });
          if (taken?.hls.latestLevelDetails) heardPlaylist(taken.hls.latestLevelDetails);
          if (taken) {
            // What it heard before it was taken: its levels and the level it switched to.
            if (player.levels.length > 0) capLevels(player, latest.current.maxBitRate);
            if (taken.level !== null) showLevel(taken.level);
            player.attachMedia(video);
          } else {
            player.attachMedia(video);
            player.loadSource(uri);
          }
        } else if (video.canPlayType(HLS_TYPE)) {
          // The browser's own player starts at the start: the position is set once it knows the times.
          if (startAt > 0) video.addEventListener('loadedmetadata', () => seekTo(video, null, startAt), { once: true });
          video.src = uri;
        } else {
          fail(unsupportedError());
          return;
        }
        const { paused: nowPaused, rate: nowRate } = latest.current;
        drive(video, nowPaused || !(nowRate > 0));
      },
      (cause: unknown) => {
        if (live) fail(playerLoadError(cause));
      },
    );
    return () => {
      live = false;
      if (hls) {
        hls.destroy();
        if (hlsRef.current === hls) hlsRef.current = null;
      }
      video.removeAttribute('data-level');
      if (video.hasAttribute('src')) {
        video.removeAttribute('src');
        video.load();
      }
    };
  }, [sourceKey, started]);

  useEffect(() => {
    const hls = hlsRef.current;
    if (hls && hls.levels.length > 0) capLevels(hls, maxBitRate);
  }, [maxBitRate]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    if (!videoRef.current || !(rate > 0)) return;
    try {
      videoRef.current.playbackRate = rate;
    } catch {
      // A rate the browser cannot play keeps the one it has.
    }
  }, [rate]);

  useEffect(() => {
    if (videoRef.current && started) drive(videoRef.current, halted);
  }, [halted, started]);

  useEffect(() => {
    if (halted) return undefined;
    const timer = setInterval(() => {
      const video = videoRef.current;
      if (video && video.readyState >= HAVE_METADATA) latest.current.onProgress?.(progressOf(video));
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [halted, progressUpdateInterval]);

  // hls.js's retries do not bound every wait (a level switch starts them over, a body may
  // trickle): a picture that stands still while it should play is shown as a wait at once
  // and given up as a failure at the stall limit, loading stopped.
  useEffect(() => {
    if (halted || !started) return undefined;
    let state: StallState | null = null;
    const timer = setInterval(() => {
      const video = videoRef.current;
      if (!video || attached.current.failed) return;
      const look = watchStall(state, { at: Date.now(), position: video.currentTime, playing: !video.paused && !video.ended });
      const moved = state !== null && look.state !== null && look.state.since !== state.since;
      state = look.state;
      if (look.verdict === 'waiting') reportBuffering(true);
      else if (moved) reportBuffering(false);
      if (look.verdict === 'stalled') {
        const details = hlsRef.current?.latestLevelDetails;
        // Its playlist has not moved since the picture stopped: the stream itself stands still.
        if (details && look.state && playlistEnd.current && playlistEnd.current.since <= look.state.since) standstills.note(sourceKey, details);
        hlsRef.current?.stopLoad();
        reportBuffering(false);
        fail(stalledError());
      }
    }, STALL_LOOK_MS);
    return () => clearInterval(timer);
  }, [halted, started, sourceKey]);

  // The element draws its poster with the video's fit; the poster's own fit holds until
  // the first frame takes its place.
  const fit = OBJECT_FIT[!shown && poster && posterResizeMode ? posterResizeMode : resizeMode];

  return (
    <View style={style}>
      {createElement('video', {
        ref: videoRef,
        'data-testid': testID,
        playsInline: true,
        muted,
        preload: 'auto',
        poster: poster ?? undefined,
        style: { display: 'block', width: '100%', height: '100%', objectFit: fit },
      })}
      {adBreak.kind === 'playing' && <AdBreakLayer ad={adBreak.ad} session={adBreak.session} muted={muted} paused={paused} />}
    </View>
  );
});

export default VideoView;
