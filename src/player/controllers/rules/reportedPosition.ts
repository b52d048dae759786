import type { VideoProgressEvent } from '../../../platform/videoView/types';

/** The reported position in seconds; undefined before the first report (given as 0). */
export function reportedSeconds(progress: VideoProgressEvent | 0 | undefined): number | undefined {
  return progress ? progress.currentTime : undefined;
}
