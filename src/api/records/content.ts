/**
 * Records of the backend's content endpoints, typed as they arrive: field names
 * are the backend's own, every field may be missing, identifiers are UUID texts.
 * Times are epoch seconds, `progress` seconds and `runtime` minutes.
 */

/** A value tested for truth: absent, false, 0 and "" count as false. */
export type Flag = boolean | number | string;

export interface ContentImages {
  thumbnail?: string;
  backdrop?: string;
  poster?: string;
  banner?: string;
  master_banner_mobile?: string;
  master_banner_tv?: string;
  content_logo?: string;
}

export interface ContentImageListEntry {
  type?: string;
  url?: string;
}

export interface ContentRating {
  type?: number;
  /** Years; an entry counts only when 0 or more. */
  min_age?: number;
  image_url?: string;
}

/** The last-watched episode carried by a show's history row. */
export interface DefaultEpisodeRef {
  id?: string;
  /** Minutes. */
  runtime?: number;
  /** Seconds. */
  progress?: number;
}

/** One content as lists show it. */
export interface ContentItem {
  id: string;
  /** `ContentType` number. */
  type: number;
  title?: string;
  images?: ContentImages;
  image_list?: ContentImageListEntry[];
  /** Tested for truth. */
  new_release?: Flag;
  content_ratings?: ContentRating[];
  /** Seconds. */
  progress?: number;
  /** Minutes. */
  runtime?: number;
  default_episode?: DefaultEpisodeRef;
  /** Epoch seconds. */
  event_start_time?: number;
  /** Epoch seconds. */
  event_end_time?: number;
  /** "YYYY-MM-DD". */
  release_date?: string;
  short_description?: string;
  share_urls?: string;
  /** Tested for truth. */
  is_new_release?: Flag;
  released_episode_count?: number;
  total_episodes?: number;
  /** Rank in a top-ten ribbon, from 0. */
  top_index?: number;
}

/** A content in a page's banner list. */
export type BannerItem = ContentItem;

export interface Ribbon {
  id: string;
  name?: string;
  slug?: string;
  /** `RibbonType` number. */
  type?: number;
  /** `RibbonType` number of a tenant-page row. */
  display_type?: number;
  icon?: string;
  items?: ContentItem[];
  /** Tested for truth. */
  is_sort_rand?: Flag;
}

export interface Page {
  banners?: BannerItem[];
  ribbons?: Ribbon[];
}

export interface MenuItem {
  id: string;
  slug?: string;
  name?: string;
}

export interface PagedMetadata {
  /** From 0. */
  page?: number;
  limit?: number;
  total?: number;
}

export interface PagedList<T = ContentItem> {
  items?: T[];
  metadata?: PagedMetadata;
}

/** One group of search hits; "artist" groups hold `Person` hits. */
export interface SearchGroup {
  type?: string;
  name?: string;
  items?: (ContentItem | Person)[];
  metadata?: PagedMetadata;
}

export interface Person {
  id: string;
  name?: string;
  avatar_url?: string;
  /** "actor" or "director". */
  role?: string;
  country_name?: string;
}

export interface PersonPage extends PagedList<ContentItem> {
  name?: string;
  avatar_url?: string;
  job_title?: string;
  country_name?: string;
}

export interface HlsLinkData {
  hls_link_play?: string;
}

export interface PlayInfoEnvelope {
  data?: HlsLinkData;
}

export interface ContentSeasonRef {
  id: string;
  title?: string;
}

export interface ParentEpisode {
  show_id?: string;
  season_id?: string;
}

export interface ContentDetailMetadata {
  custom_params_str?: string;
}

/** The full record of one content. */
export interface ContentDetail {
  id: string;
  /** `ContentType` number. */
  type: number;
  slug?: string;
  title?: string;
  display_name?: string;
  episode_name?: string;
  /** HTML. */
  long_description?: string;
  short_description?: string;
  /** "DD/MM/YYYY". */
  release_date?: string;
  images?: ContentImages;
  /** Separated by ",". */
  hashtags?: string;
  people?: Person[];
  seasons?: ContentSeasonRef[];
  trailers?: Episode[];
  default_episode?: ContentDetail;
  parent_episode?: ParentEpisode;
  /** An episode's season id when `parent_episode` lacks one. */
  group?: string;
  /** Seconds. */
  intro_time?: number;
  play_info?: PlayInfoEnvelope;
  link_play?: string;
  link_casting?: string;
  ads_genre?: string;
  metadata?: ContentDetailMetadata;
  /** Epoch seconds. */
  event_start_time?: number;
  /** Epoch seconds. */
  event_end_time?: number;
  /** 1 while rights forbid showing it. */
  is_blackout?: number;
  /** Seconds. */
  progress?: number;
}

/** Status of an episode not released yet. */
export const EPISODE_STATUS_UNRELEASED = 7;

export interface Episode {
  id: string;
  episode?: number;
  title?: string;
  display_name?: string;
  /** "YYYY-MM-DD". */
  release_date?: string;
  /** 7 = not yet released. */
  status?: number;
  /** Tested for truth. */
  has_trailer?: Flag;
  /** Tested for truth. */
  new_release?: Flag;
  images?: ContentImages;
}

export interface SeasonDetail {
  season?: number;
  /** Oldest first. */
  episodes?: Episode[];
}

export interface EpgItem {
  id: string;
  title?: string;
  /** Epoch seconds. */
  start_at?: number;
  /** Epoch seconds. */
  end_at?: number;
  link_play?: string;
  /** Tested for truth. */
  disable_ads?: Flag;
  /** 1 = rights notice instead of the stream. */
  is_blackout?: number;
  /** `ContentType` number. */
  type?: number;
  slug?: string;
}

export interface EpgDay {
  items?: EpgItem[];
}

export interface PlayInfo {
  play_info?: PlayInfoEnvelope;
  trailer_info?: PlayInfoEnvelope;
  /** Tested for truth. */
  disable_ads?: Flag;
}

export interface CatchupPlayInfo {
  link_play?: string;
}

export interface LiveEventInfo {
  /** Epoch seconds. */
  event_end_time?: number;
}

export interface ChannelList {
  items?: ContentItem[];
}

export interface RelatedList {
  items?: ContentItem[];
}
