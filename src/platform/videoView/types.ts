import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  uri: string;
  type: 'm3u8';
  headers?: Record<string, string>;
}

/** How much media the player holds, in milliseconds of playback. */
export interface BufferLimits {
  /** Loading never stops while less than this is buffered. */
  minBufferMs: number;
  /** Buffered before the first start. */
  bufferForPlaybackMs: number;
  /** Loading stops once this much is buffered. */
  maxBufferMs: number;
  /** Buffered before resuming after a stall. */
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoLoadEvent {
  duration: number;
  currentTime: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoErrorRecord {
  errorCode?: string | number;
  errorException?: string;
  errorString?: string;
  errorHTTPCode?: number | null;
  [key: string]: unknown;
}

export interface VideoErrorEvent {
  error: VideoErrorRecord;
}

export interface AdEventRecord {
  event: string;
  data?: Record<string, unknown>;
}

/** An ad that failed: the ad kit's code and text of the failure. */
export interface AdErrorRecord {
  eventCode?: string | number | null;
  event?: string | null;
  [field: string]: unknown;
}

export interface VideoViewProps {
  source: VideoSource;
  /**
   * Where the stream starts, seconds: a stream loaded again after a failure goes on from where
   * the viewer was. Absent or 0: its own start (a live stream's edge). Taken as the stream
   * starts; a later change does not move it.
   */
  startPosition?: number;
  bufferConfig: BufferLimits;
  /** Bits per second. */
  maxBitRate: number;
  /** Milliseconds between progress reports. */
  progressUpdateInterval: number;
  paused: boolean;
  muted: boolean;
  rate: number;
  resizeMode: 'contain' | 'cover' | 'stretch';
  poster?: string | null;
  posterResizeMode?: 'stretch' | 'contain' | 'cover';
  /** Android only. */
  fullscreen?: boolean;
  controls?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  pictureInPicture?: boolean;
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  reportBandwidth?: boolean;
  preventsDisplaySleepDuringVideoPlayback?: boolean;
  /** Pre-roll ad tag. */
  adTagUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?(e: VideoLoadEvent): void;
  onReadyForDisplay?(): void;
  onProgress?(e: VideoProgressEvent): void;
  onBuffer?(e: VideoBufferEvent): void;
  onEnd?(): void;
  onError?(e: VideoErrorEvent): void;
  onReceiveAdEvent?(e: AdEventRecord): void;
  onAdError?(e: AdErrorRecord): void;
}

/** A stream to load before its view exists, with what the view will be given for it. */
export interface VideoPreparation {
  source: VideoSource;
  bufferConfig: BufferLimits;
  /** Bits per second. */
  maxBitRate: number;
}

export interface VideoViewHandle {
  seek(seconds: number): void;
}
