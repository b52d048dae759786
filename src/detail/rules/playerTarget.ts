import type { VideoData } from '../../utils/videoData';

/** What the player plays of the sheet's record: the chosen episode or trailer, else the record itself. */
export function playerTarget(video: VideoData | null): { contentId: string; contentType: number } {
  return {
    contentId: video?.default_episode?.id || video?.id || '',
    contentType: video?.default_episode?.type || video?.type || 0,
  };
}

/** The slug of what the player plays: the chosen episode or trailer, else the record itself. */
export function playingSlug(video: VideoData | null): string {
  return video?.default_episode?.slug || video?.slug || '';
}
