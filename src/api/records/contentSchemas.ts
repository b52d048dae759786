/** The shapes of the content records, as the app reads them (see `content.ts`). */
import * as v from 'valibot';

import type {
  CatchupPlayInfo,
  ChannelList,
  ContentDetail,
  ContentImageListEntry,
  ContentImages,
  ContentItem,
  ContentRating,
  ContentSeasonRef,
  DefaultEpisodeRef,
  EpgDay,
  EpgItem,
  Episode,
  LiveEventInfo,
  MenuItem,
  Page,
  PagedList,
  PagedMetadata,
  Person,
  PersonPage,
  PlayInfo,
  PlayInfoEnvelope,
  RelatedList,
  Ribbon,
  SearchGroup,
  SeasonDetail,
} from './content';
import { flag, listOf, num, optional, record, RecordSchema, text } from './shape';

/**
 * No key is required, so an empty object fits. A number in one of these fields fails the images
 * record and, through it, the item that holds it.
 */
export const ContentImagesSchema: RecordSchema<ContentImages> = record({
  thumbnail: optional(text),
  backdrop: optional(text),
  poster: optional(text),
  banner: optional(text),
  master_banner_mobile: optional(text),
  master_banner_tv: optional(text),
  content_logo: optional(text),
});

const ImageListEntrySchema: RecordSchema<ContentImageListEntry> = record({
  type: optional(text),
  url: optional(text),
});

/**
 * Here type is a number, unlike the text type of an image list entry; a rating with type '1' is
 * dropped from its list.
 */
const ContentRatingSchema: RecordSchema<ContentRating> = record({
  type: optional(num),
  min_age: optional(num),
  image_url: optional(text),
});

/**
 * This sits in a plain field rather than a list, so a misfit is not dropped: a runtime of '90'
 * here fails the content item around it.
 */
const DefaultEpisodeRefSchema: RecordSchema<DefaultEpisodeRef> = record({
  id: optional(text),
  runtime: optional(num),
  progress: optional(num),
});

/**
 * An item needs a string id and a numeric type. The flag fields keep the value they were sent, so
 * 1, true and 'yes' pass alike and readers must test for truth rather than compare with true.
 */
export const ContentItemSchema: RecordSchema<ContentItem> = record({
  id: text,
  type: num,
  title: optional(text),
  images: optional(ContentImagesSchema),
  image_list: optional(listOf(ImageListEntrySchema)),
  new_release: optional(flag),
  content_ratings: optional(listOf(ContentRatingSchema)),
  progress: optional(num),
  runtime: optional(num),
  default_episode: optional(DefaultEpisodeRefSchema),
  event_start_time: optional(num),
  event_end_time: optional(num),
  release_date: optional(text),
  short_description: optional(text),
  share_urls: optional(text),
  is_new_release: optional(flag),
  released_episode_count: optional(num),
  total_episodes: optional(num),
  top_index: optional(num),
});

/**
 * A bad item leaves the ribbon one entry shorter, but a numeric name, or items that are not a
 * list, makes the ribbon itself unfit.
 */
export const RibbonSchema: RecordSchema<Ribbon> = record({
  id: text,
  name: optional(text),
  slug: optional(text),
  type: optional(num),
  display_type: optional(num),
  icon: optional(text),
  items: optional(listOf(ContentItemSchema)),
  is_sort_rand: optional(flag),
});

/**
 * Both lists may be missing, so {} is a valid page. A list whose entries were all dropped comes
 * out as [], just like one sent empty.
 */
export const PageSchema: RecordSchema<Page> = record({
  banners: optional(listOf(ContentItemSchema)),
  ribbons: optional(listOf(RibbonSchema)),
});

export const MenuItemSchema: RecordSchema<MenuItem> = record({
  id: text,
  slug: optional(text),
  name: optional(text),
});

const PagedMetadataSchema: RecordSchema<PagedMetadata> = record({
  page: optional(num),
  limit: optional(num),
  total: optional(num),
});

/**
 * Dropped entries are not taken off metadata: 20 sent with 2 misfits gives 18 items and an
 * unchanged total, so hasNextPage, which reads metadata alone, is unaffected.
 */
export function pagedListOf<T>(item: RecordSchema<T>): RecordSchema<PagedList<T>> {
  return record({ items: optional(listOf(item)), metadata: optional(PagedMetadataSchema) });
}

export const PersonSchema: RecordSchema<Person> = record({
  id: text,
  name: optional(text),
  avatar_url: optional(text),
  role: optional(text),
  country_name: optional(text),
});

/**
 * The union takes the first shape that fits, so content must stay ahead of person: PersonSchema
 * requires just an id and would accept most contents too, leaving a null progress as null instead
 * of undefined.
 */
export const SearchGroupSchema: RecordSchema<SearchGroup> = record({
  type: optional(text),
  name: optional(text),
  // "artist" groups hold people, the others contents: either shape fits.
  items: optional(listOf(v.union([ContentItemSchema, PersonSchema]))),
  metadata: optional(PagedMetadataSchema),
});

export const PersonPageSchema: RecordSchema<PersonPage> = record({
  name: optional(text),
  avatar_url: optional(text),
  job_title: optional(text),
  country_name: optional(text),
  items: optional(listOf(ContentItemSchema)),
  metadata: optional(PagedMetadataSchema),
});

/**
 * Either level may be absent or null, but a list is not a record: data: [] fails this envelope and
 * the record that holds it.
 */
const PlayInfoEnvelopeSchema: RecordSchema<PlayInfoEnvelope> = record({
  data: optional(record({ hls_link_play: optional(text) })),
});

const SeasonRefSchema: RecordSchema<ContentSeasonRef> = record({ id: text, title: optional(text) });

export const EpisodeSchema: RecordSchema<Episode> = record({
  id: text,
  episode: optional(num),
  title: optional(text),
  display_name: optional(text),
  release_date: optional(text),
  status: optional(num),
  has_trailer: optional(flag),
  new_release: optional(flag),
  images: optional(ContentImagesSchema),
});

/**
 * The default episode has this same shape, so v.lazy puts off the reference until a value is
 * parsed; the constant is not yet assigned while its own initializer runs. A default_episode
 * without id or type fails the whole detail, whereas a bad person, season or trailer is just
 * dropped from its list.
 */
export const ContentDetailSchema: RecordSchema<ContentDetail> = record({
  id: text,
  type: num,
  slug: optional(text),
  title: optional(text),
  display_name: optional(text),
  episode_name: optional(text),
  long_description: optional(text),
  short_description: optional(text),
  release_date: optional(text),
  images: optional(ContentImagesSchema),
  hashtags: optional(text),
  people: optional(listOf(PersonSchema)),
  seasons: optional(listOf(SeasonRefSchema)),
  trailers: optional(listOf(EpisodeSchema)),
  default_episode: optional(v.lazy(() => ContentDetailSchema)),
  parent_episode: optional(record({ show_id: optional(text), season_id: optional(text) })),
  group: optional(text),
  intro_time: optional(num),
  play_info: optional(PlayInfoEnvelopeSchema),
  link_play: optional(text),
  link_casting: optional(text),
  ads_genre: optional(text),
  metadata: optional(record({ custom_params_str: optional(text) })),
  event_start_time: optional(num),
  event_end_time: optional(num),
  is_blackout: optional(num),
  progress: optional(num),
});

export const SeasonDetailSchema: RecordSchema<SeasonDetail> = record({
  season: optional(num),
  episodes: optional(listOf(EpisodeSchema)),
});

/**
 * Times are optional, so an entry without start_at or end_at stays in the list and readers must
 * handle undefined. is_blackout must be a number: true would drop the entry, though disable_ads
 * accepts it.
 */
const EpgItemSchema: RecordSchema<EpgItem> = record({
  id: text,
  title: optional(text),
  start_at: optional(num),
  end_at: optional(num),
  link_play: optional(text),
  disable_ads: optional(flag),
  is_blackout: optional(num),
  type: optional(num),
  slug: optional(text),
});

export const EpgDaySchema: RecordSchema<EpgDay> = record({ items: optional(listOf(EpgItemSchema)) });

export const PlayInfoSchema: RecordSchema<PlayInfo> = record({
  play_info: optional(PlayInfoEnvelopeSchema),
  trailer_info: optional(PlayInfoEnvelopeSchema),
  disable_ads: optional(flag),
});

export const CatchupPlayInfoSchema: RecordSchema<CatchupPlayInfo> = record({ link_play: optional(text) });

export const LiveEventInfoSchema: RecordSchema<LiveEventInfo> = record({ event_end_time: optional(num) });

/**
 * Channels are checked as content items, so one without a numeric type is left out.
 */
export const ChannelListSchema: RecordSchema<ChannelList> = record({ items: optional(listOf(ContentItemSchema)) });

export const RelatedListSchema: RecordSchema<RelatedList> = record({ items: optional(listOf(ContentItemSchema)) });
