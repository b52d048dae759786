import type { ContentDetail, ContentImages, EpgItem } from '../api/records';
import { ContentType } from './enums';

/**
 * What the player is fed. The player's error report sends it whole as JSON, so
 * the field names (misspellings included) and their order are part of that report.
 */
export interface VideoData {
  slug: string;
  id: string | null;
  linkPlay: string | null;
  isLive: boolean;
  title: string | null;
  images: ContentImages | null;
  desctiption: string | null;
  type: number | null;
  default_episode: ContentDetail | null;
  skipTime?: number;
  linkCasting?: string | null;
  parentEpisonId: string | null;
  hashtags?: string;
  content_genre?: string;
  event_start_time: number | null;
  event_end_time: number | null;
}

/** A content detail, or a programme-guide item chosen for catch-up. */
export type PlayableRecord = ContentDetail | EpgItem;

/** Every field read as possibly missing: the backend may leave any of them out. */
type LooseDetail = Partial<ContentDetail>;

function hlsLink(record: LooseDetail | undefined): string | null {
  return record?.play_info?.data?.hls_link_play ?? null;
}

/** The fallback rule: a missing, 0 or empty first value gives way to the second. */
function orElse<T>(first: T | undefined | null, second: T | undefined | null): T | undefined | null {
  return first ? first : second;
}

function showTitle(show: LooseDetail, episode: LooseDetail | undefined): string | null {
  if (episode?.display_name) return `${show.title ?? ''} - ${episode.display_name}`;
  if (show.display_name) return `${show.title ?? ''} - ${show.display_name}`;
  return episode?.title ?? null;
}

export function getVideoData(source?: PlayableRecord | null): VideoData {
  const r: LooseDetail | undefined = source ?? undefined;
  const data: VideoData = {
    slug: r?.slug ?? '',
    id: null,
    linkPlay: null,
    isLive: false,
    title: null,
    images: null,
    desctiption: null,
    type: null,
    default_episode: null,
    skipTime: 0,
    linkCasting: null,
    parentEpisonId: null,
    hashtags: r?.hashtags,
    content_genre: r?.ads_genre,
    event_start_time: null,
    event_end_time: null,
  };
  if (!r || !r.type) return data;

  data.type = r.type;
  data.desctiption = r.long_description ?? null;
  data.images = r.images ?? null;
  data.title = r.title ?? null;
  data.id = r.id ?? null;
  data.linkCasting = r.link_casting;
  data.event_start_time = r.event_start_time ?? null;
  data.event_end_time = r.event_end_time ?? null;

  const episode = r.default_episode;
  switch (r.type) {
    case ContentType.SHOW:
      data.linkPlay = hlsLink(episode);
      data.images = episode?.images ?? null;
      data.default_episode = episode ?? null;
      data.skipTime = episode?.intro_time;
      data.hashtags = episode?.hashtags;
      data.title = showTitle(r, episode);
      break;
    case ContentType.CHANNEL:
      data.linkPlay = hlsLink(r);
      data.isLive = true;
      data.skipTime = 0;
      break;
    case ContentType.EPISODE:
      data.linkPlay = hlsLink(r);
      data.parentEpisonId = orElse(r.parent_episode?.season_id, r.group) ?? null;
      data.skipTime = orElse(r.intro_time, episode?.intro_time) ?? undefined;
      break;
    case ContentType.CURATED_CHANNEL:
      data.linkPlay = r.link_play ?? null;
      data.skipTime = r.intro_time;
      break;
    case ContentType.CLIP:
      data.linkPlay = hlsLink(r);
      data.title = r.episode_name ?? null;
      data.skipTime = orElse(r.intro_time, episode?.intro_time) ?? undefined;
      break;
    default:
      data.linkPlay = hlsLink(r);
      data.skipTime = r.intro_time;
  }
  return data;
}
