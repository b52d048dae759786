import type { ContentDetail } from '../../api/records';
import { getVideoData } from '../../utils/videoData';

/** The address the player shares: a channel's live page, else the detail page of what plays. */
export function shareAddressFor(input: {
  baseShareUrl: string;
  isLive: boolean;
  contentSlug: string | undefined;
  fullContentDetail: ContentDetail | null | undefined;
  /** The slug of the record that plays now (an episode the viewer moved to, say), when known. */
  playingSlug?: string | null;
}): string {
  if (input.isLive) return `${input.baseShareUrl}live/${input.contentSlug ?? ''}`;
  const episodeSlug = getVideoData(input.fullContentDetail ?? null).default_episode?.slug;
  return `${input.baseShareUrl}detail/${input.playingSlug || episodeSlug || input.contentSlug || ''}`;
}
