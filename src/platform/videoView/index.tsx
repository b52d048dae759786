import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import Video, { type OnReceiveAdEventData, type OnVideoErrorData, type ReactVideoSource, type VideoRef } from 'react-native-video';

import type { VideoPreparation, VideoViewHandle, VideoViewProps } from './types';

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

/** The phone's player starts its stream with its view; nothing is loaded ahead. */
export const prepareVideo: (request: VideoPreparation) => () => void = () => () => undefined;

/** HLS through react-native-video (ExoPlayer, AVPlayer), with its client-side ad loader. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  {
    source,
    startPosition,
    bufferConfig,
    adTagUrl,
    poster,
    posterResizeMode,
    maxBitRate,
    progressUpdateInterval,
    paused,
    muted,
    rate,
    resizeMode,
    fullscreen,
    controls,
    playInBackground,
    playWhenInactive,
    pictureInPicture,
    ignoreSilentSwitch,
    reportBandwidth,
    preventsDisplaySleepDuringVideoPlayback,
    style,
    testID,
    onLoad,
    onReadyForDisplay,
    onProgress,
    onBuffer,
    onEnd,
    onError,
    onReceiveAdEvent,
    onAdError,
  },
  ref,
) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => video.current?.seek(seconds) }), []);

  const { uri, type, headers } = source;
  const { minBufferMs, bufferForPlaybackMs, maxBufferMs, bufferForPlaybackAfterRebufferMs } = bufferConfig;
  // The kit reloads the stream whenever its source object changes, so the source only
  // changes with what it holds. The start position is taken with the stream it starts (the
  // kit counts in milliseconds); a later one alone must not load the stream again.
  const kitSource = useMemo<ReactVideoSource>(
    () => ({
      uri,
      type,
      headers,
      startPosition: startPosition && startPosition > 0 ? Math.round(startPosition * 1000) : undefined,
      bufferConfig: { minBufferMs, bufferForPlaybackMs, maxBufferMs, bufferForPlaybackAfterRebufferMs },
      ad: adTagUrl ? { type: 'csai', adTagUrl } : undefined,
    }),
    // Headers count by what they hold: callers build a fresh object on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri, type, JSON.stringify(headers ?? null), minBufferMs, bufferForPlaybackMs, maxBufferMs, bufferForPlaybackAfterRebufferMs, adTagUrl],
  );
  const kitPoster = useMemo(() => (poster ? { source: { uri: poster }, resizeMode: posterResizeMode } : undefined), [poster, posterResizeMode]);

  const error = useCallback((event: OnVideoErrorData) => onError?.({ error: { ...event.error } }), [onError]);
  // The kit reports an ad failure as one more ad event, "ERROR", with the message, code and
  // type of the failure in its data; the ad-error listener gets that same record.
  const adEvent = useCallback(
    (event: OnReceiveAdEventData) => {
      const record = { event: event.event ?? 'UNKNOWN', data: event.data as Record<string, unknown> | undefined };
      onReceiveAdEvent?.(record);
      if (record.event === 'ERROR') onAdError?.(record);
    },
    [onReceiveAdEvent, onAdError],
  );

  return (
    <Video
      ref={video}
      source={kitSource}
      poster={kitPoster}
      maxBitRate={maxBitRate}
      progressUpdateInterval={progressUpdateInterval}
      paused={paused}
      muted={muted}
      rate={rate}
      resizeMode={resizeMode}
      fullscreen={fullscreen}
      controls={controls}
      playInBackground={playInBackground}
      playWhenInactive={playWhenInactive}
      // The kit's picture in picture is entered on leaving the app.
      enterPictureInPictureOnLeave={pictureInPicture}
      ignoreSilentSwitch={ignoreSilentSwitch}
      reportBandwidth={reportBandwidth}
      preventsDisplaySleepDuringVideoPlayback={preventsDisplaySleepDuringVideoPlayback}
      style={style}
      testID={testID}
      onLoad={onLoad}
      onReadyForDisplay={onReadyForDisplay}
      onProgress={onProgress}
      onBuffer={onBuffer}
      onEnd={onEnd}
      onError={error}
      onReceiveAdEvent={adEvent}
    />
  );
});

export default VideoView;
