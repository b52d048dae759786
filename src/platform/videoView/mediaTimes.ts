import type { VideoProgressEvent } from './types';

/** The shape of a media element's `buffered` and `seekable`. */
export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface MediaTimesLike {
  currentTime: number;
  duration: number;
  buffered: TimeRangesLike;
  seekable: TimeRangesLike;
}

// hls.js steps over holes this small, so a playhead just before a range is in it.
const HOLE_SECONDS = 0.1;

function lastEnd(ranges: TimeRangesLike): number {
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/**
 * A live stream's element says its duration is Infinity (NaN before metadata); the
 * listeners count with finite seconds, so a live stream reports how far it can be sought.
 */
export function finiteDuration(duration: number, seekable: TimeRangesLike): number {
  if (Number.isFinite(duration)) return duration;
  const end = lastEnd(seekable);
  return Number.isFinite(end) ? end : 0;
}

/** How far playback can go from here without loading: the end of the range under the playhead. */
export function playableEnd(buffered: TimeRangesLike, currentTime: number): number {
  for (let index = 0; index < buffered.length; index += 1) {
    if (buffered.start(index) - HOLE_SECONDS <= currentTime && currentTime <= buffered.end(index)) {
      return buffered.end(index);
    }
  }
  return currentTime;
}

export function progressOf(media: MediaTimesLike): VideoProgressEvent {
  return {
    currentTime: media.currentTime,
    playableDuration: playableEnd(media.buffered, media.currentTime),
    seekableDuration: finiteDuration(media.duration, media.seekable),
  };
}
