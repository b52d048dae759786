import { ContentType } from '../../utils/enums';
import type { VideoData } from '../../utils/videoData';

/** What the player plays of the sheet's record: the chosen episode or trailer, else the record itself. */
export function playerTarget(video: VideoData | null): { contentId: string; contentType: number } {
  return {
    contentId: video?.default_episode?.id || video?.id || '',
    contentType: video?.default_episode?.type || video?.type || 0,
  };
}

/**
 * The slug of what the player plays: the chosen episode or trailer, else the record itself.
 * A guide programme has no detail page of its own: empty, so the channel's address stands.
 */
export function playingSlug(video: VideoData | null): string {
  if (video?.type === ContentType.CHANNEL || video?.type === ContentType.CURATED_CHANNEL) return '';
  return video?.default_episode?.slug || video?.slug || '';
}
