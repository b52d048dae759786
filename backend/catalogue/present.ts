// Turns catalogue entries into the records the app reads.
import type {
  ContentDetail,
  ContentImages,
  ContentImageListEntry,
  ContentItem,
  ContentRating,
  Episode,
  Page,
  Person,
  PlayInfo,
  Ribbon,
} from '../../src/api/records';
import { ContentType, RibbonType } from '../../src/utils/enums';
import type { CataloguePerson } from '../fixtures/people';
import { catalogue, contentsByIds, defaultEpisodeOf, trailersOf } from './index';
import { imageUrl, Links } from './links';
import type { EventTimes } from './schedule';
import type { CataloguePage, CatalogueContent, CatalogueRibbon } from './types';

/** What an answer depends on besides the catalogue: who asks and the live-event clock. */
export interface View {
  links: Links;
  /**
   * An undefined result makes toItem and toDetail leave the event times out of the record
   * altogether.
   */
  eventTimes(content: CatalogueContent): EventTimes | undefined;
  /** The content and person as the answer shows them: the fixture, or a test's words in its place. */
  content(content: CatalogueContent): CatalogueContent;
  person(person: CataloguePerson): CataloguePerson;
}

/** Items a page's ribbon carries; the ribbon endpoint pages the rest. */
export const PAGE_RIBBON_ITEMS = 20;

const TOP_TEN = 10;

/**
 * Kinds shared under the "live" path; a curated channel is not among them and gets "detail" like
 * the rest.
 */
const LIVE_KINDS: readonly number[] = [ContentType.CHANNEL, ContentType.LIVE_EVENT];

/**
 * Content flagged noImages loses the whole images field here, whereas imageList answers an empty
 * array for it.
 */
export function images(links: Links, content: CatalogueContent): ContentImages | undefined {
  if (content.noImages) return undefined;
  const at = (kind: Parameters<typeof imageUrl>[1]) => imageUrl(links, kind, content.id);
  return {
    thumbnail: at('thumbnail'),
    backdrop: at('backdrop'),
    poster: at('poster'),
    banner: at('banner'),
    master_banner_mobile: at('master_banner_mobile'),
    master_banner_tv: at('master_banner_tv'),
    content_logo: at('content_logo'),
  };
}

/**
 * The second thumbnail asks for the id with "-2" added, so that the list holds two different
 * thumbnail addresses for one content.
 */
function imageList(links: Links, content: CatalogueContent): ContentImageListEntry[] {
  if (content.noImages) return [];
  return [
    { type: 'thumbnail', url: imageUrl(links, 'thumbnail', content.id) },
    { type: 'thumbnail', url: imageUrl(links, 'thumbnail', `${content.id}-2`) },
    { type: 'master_banner_mobile', url: imageUrl(links, 'master_banner_mobile', content.id) },
  ];
}

/**
 * The id of the age badge's picture: 0 gives "P", 13 gives "T13".
 */
export function ratingBadgeId(minAge: number): string {
  return minAge === 0 ? 'P' : `T${minAge}`;
}

function ratings(links: Links, content: CatalogueContent): ContentRating[] {
  const list: ContentRating[] = [];
  if (content.qualityBadge) list.push({ type: 1, image_url: imageUrl(links, 'rating', content.qualityBadge) });
  // Compared with undefined because 0 is a real minimum age and must still produce its "P" badge.
  if (content.minAge !== undefined) {
    list.push({ type: 0, min_age: content.minAge, image_url: imageUrl(links, 'rating', ratingBadgeId(content.minAge)) });
  }
  return list;
}

function shareUrl(links: Links, content: CatalogueContent): string {
  if (content.shareUrl !== undefined) return content.shareUrl;
  // The base and the path are joined with no slash between them, so shareBase has to end with its
  // own.
  return `${links.shareBase}${LIVE_KINDS.includes(content.type) ? 'live' : 'detail'}/${content.slug}`;
}

/**
 * An episode with no status counts as released, and any status makes it count towards the total
 * alone. Ten listed episodes of which two have a status give released 8 and total 10. Ids the
 * catalogue does not hold are dropped before counting.
 */
function episodeCounts(show: CatalogueContent): { released: number; total: number } {
  const episodes = contentsByIds(show.seasonIds ?? []).flatMap((season) => contentsByIds(season.episodeIds ?? []));
  return { released: episodes.filter((e) => e.status === undefined).length, total: episodes.length };
}

export function toItem(view: View, fixture: CatalogueContent): ContentItem {
  const { links } = view;
  // From here on the replaced words are used, not the fixture's, so an overridden title shows up
  // in lists as well as in details.
  const content = view.content(fixture);
  const item: ContentItem = {
    id: content.id,
    type: content.type,
    title: content.title,
    images: images(links, content),
    image_list: imageList(links, content),
    new_release: content.newRelease === true,
    is_new_release: content.newRelease === true,
    content_ratings: ratings(links, content),
    short_description: content.shortDescription,
    share_urls: shareUrl(links, content),
  };
  // Items carry their slug too: the hot-news card builds a share link from it.
  Object.assign(item, { slug: content.slug });
  // Undated content still has a releaseDate in its entry; the field is left out so that this date
  // does not reach the answer.
  if (!content.undated) item.release_date = content.releaseDate;
  if (content.runtimeMin !== undefined) item.runtime = content.runtimeMin;
  const times = view.eventTimes(content);
  if (times) {
    item.event_start_time = times.start;
    item.event_end_time = times.end;
  }
  if (content.type === ContentType.SHOW) {
    const { released, total } = episodeCounts(content);
    item.released_episode_count = released;
    item.total_episodes = total;
  }
  return item;
}

export function toPerson(view: View, fixture: CataloguePerson): Person {
  // Taking hasAvatar out of the spread keeps this catalogue flag from leaking into the answer,
  // where avatar_url stands in its place.
  const { hasAvatar, ...rest } = view.person(fixture);
  return hasAvatar ? { ...rest, avatar_url: imageUrl(view.links, 'avatar', fixture.id) } : rest;
}

/**
 * Serves trailers too: toDetail maps a content's trailers through it. That is why the number and
 * the "Tập" name are set for real episodes alone.
 */
export function toEpisode(view: View, fixture: CatalogueContent): Episode {
  const content = view.content(fixture);
  const episode: Episode = {
    id: content.id,
    title: content.title,
    new_release: content.newRelease === true,
    images: images(view.links, content),
  };
  if (!content.undated) episode.release_date = content.releaseDate;
  if (content.type === ContentType.EPISODE) {
    episode.episode = content.number;
    episode.display_name = `Tập ${content.number}`;
  }
  if (content.status !== undefined) episode.status = content.status;
  if (content.hasTrailer) episode.has_trailer = true;
  return episode;
}

/**
 * Reorders the text without parsing a date, so no time zone can shift the day: "2024-03-05"
 * becomes "05/03/2024". Details use this form, while toItem and toEpisode pass releaseDate on as
 * it is stored.
 */
function ddmmyyyy(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day}/${month}/${year}`;
}

/** The stream of a content; none for a show (its episode plays), a season or an unreleased episode without trailer. */
export function streamOf(view: View, content: CatalogueContent): string | undefined {
  const { links } = view;
  switch (content.type) {
    case ContentType.SHOW:
    case ContentType.SEASON:
      return undefined;
    case ContentType.CHANNEL:
    case ContentType.LIVE_EVENT:
      return links.live;
    case ContentType.EPISODE:
      // An unreleased episode that has a trailer falls through to the video-on-demand stream, as a
      // released one does.
      if (content.status !== undefined && !content.hasTrailer) return undefined;
      return links.vod;
    // Movies, clips, trailers and curated channels end up here, and so would a kind added later
    // without a case of its own.
    default:
      return links.vod;
  }
}

function customParams(content: CatalogueContent): string {
  // URLSearchParams escapes the values, so a genre with spaces or "&" cannot break the parameter
  // text apart.
  const params = new URLSearchParams({ content_id: content.id, content_type: String(content.type), genre: content.adsGenre ?? 'general' });
  return params.toString();
}

/**
 * Builds the full record of one content. Optional fields are added after the literal so that they
 * are absent, not empty, when the catalogue has nothing for them. For a show it calls itself once
 * more to embed the default episode.
 */
export function toDetail(view: View, fixture: CatalogueContent): ContentDetail {
  const { links } = view;
  const content = view.content(fixture);
  const known = catalogue();
  const detail: ContentDetail = {
    id: content.id,
    type: content.type,
    slug: content.slug,
    title: content.title,
    long_description: content.longDescription ?? `<p>${content.shortDescription}</p>`,
    short_description: content.shortDescription,
    images: images(links, content),
    hashtags: (content.hashtags ?? []).join(','),
    people: (content.peopleIds ?? []).flatMap((id) => {
      // A person id with no entry is skipped, so the list can be shorter than peopleIds.
      const person = known.people.get(id);
      return person ? [toPerson(view, person)] : [];
    }),
    ads_genre: content.adsGenre ?? 'general',
    metadata: { custom_params_str: customParams(content) },
    is_blackout: content.blackout ? 1 : 0,
  };
  if (!content.undated) detail.release_date = ddmmyyyy(content.releaseDate);
  if (content.introTimeS !== undefined) detail.intro_time = content.introTimeS;
  if (content.type === ContentType.EPISODE) {
    detail.display_name = `Tập ${content.number}`;
    detail.episode_name = content.title;
    detail.parent_episode = { show_id: content.showId, season_id: content.seasonId };
    detail.group = content.seasonId;
  }
  if (content.type === ContentType.CLIP) detail.episode_name = content.title;
  if (content.type === ContentType.SHOW) {
    if (content.seasonIds) detail.seasons = contentsByIds(content.seasonIds).map((season) => ({ id: season.id, title: season.title }));
    const fallback = defaultEpisodeOf(content);
    // The nested call gives the embedded episode its own stream and names. It would recurse
    // further only if the entry were itself a show, so defaultEpisodeOf must not lead back to one.
    if (fallback) detail.default_episode = toDetail(view, fallback);
  }
  if (content.trailerIds) detail.trailers = trailersOf(content).map((trailer) => toEpisode(view, trailer));
  const stream = streamOf(view, content);
  if (stream) {
    // The place of the address depends on the kind: curated channels and trailers carry it
    // directly in link_play, the others inside play_info. With no stream neither field is set,
    // which is the case for a show itself.
    if (content.type === ContentType.CURATED_CHANNEL || content.type === ContentType.TRAILER) detail.link_play = stream;
    else detail.play_info = { data: { hls_link_play: stream } };
  }
  if (content.type === ContentType.CHANNEL) detail.link_casting = links.live;
  const times = view.eventTimes(content);
  if (times) {
    detail.event_start_time = times.start;
    detail.event_end_time = times.end;
  }
  return detail;
}

export function playInfoOf(view: View, content: CatalogueContent): PlayInfo | undefined {
  // A show has no stream of its own, so its default episode stands in. When it has neither a
  // released episode nor a trailer, target is undefined and the answer is too.
  const target = content.type === ContentType.SHOW ? defaultEpisodeOf(content) : content;
  const stream = target && streamOf(view, target);
  if (!stream) return undefined;
  const info: PlayInfo = {
    play_info: { data: { hls_link_play: stream } },
    disable_ads: target.type === ContentType.TRAILER || target.type === ContentType.CLIP,
  };
  // This tests the content asked for, whereas disable_ads above judges the resolved target: a show
  // that falls back to a trailer therefore has its ads disabled.
  if (content.type === ContentType.LIVE_EVENT) info.trailer_info = { data: { hls_link_play: view.links.vod } };
  return info;
}

/** Contents of a ribbon as its rows show them: a top-ten row numbers its first ten. */
export function ribbonItems(view: View, ribbon: CatalogueRibbon, from = 0, count = ribbon.itemIds.length): ContentItem[] {
  // The ids are cut first and looked up afterwards, so unknown ids shorten the page instead of
  // pulling in later ones.
  return contentsByIds(ribbon.itemIds.slice(from, from + count)).map((content, i) => {
    const item = toItem(view, content);
    // Ranks count from 0 over the whole ribbon, not the page. With from = 8, the first two items
    // get top_index 8 and 9 and the third gets none.
    const rank = from + i;
    if (ribbon.type === RibbonType.TOP10 && rank < TOP_TEN) item.top_index = rank;
    return item;
  });
}

export function toRibbon(view: View, ribbon: CatalogueRibbon): Ribbon {
  const answer: Ribbon = {
    id: ribbon.id,
    name: ribbon.name,
    slug: ribbon.slug,
    type: ribbon.type,
    display_type: ribbon.type,
    items: ribbonItems(view, ribbon, 0, PAGE_RIBBON_ITEMS),
    is_sort_rand: ribbon.isSortRand === true,
  };
  if (ribbon.withIcon) answer.icon = imageUrl(view.links, 'icon', ribbon.id);
  return answer;
}

/**
 * Banners and ribbons keep the order of the page's id lists, and ids without an entry are dropped.
 * Each ribbon brings at most its first PAGE_RIBBON_ITEMS items.
 */
export function toPage(view: View, page: CataloguePage): Page {
  const ribbons = catalogue().ribbons;
  return {
    banners: contentsByIds(page.bannerIds).map((content) => toItem(view, content)),
    ribbons: page.ribbonIds.flatMap((id) => {
      const ribbon = ribbons.get(id);
      return ribbon ? [toRibbon(view, ribbon)] : [];
    }),
  };
}

/**
 * The part of a history row that the answer needs; a HistoryRow fits it as it is, its watchedAt
 * simply going unread.
 */
export interface WatchedRow {
  contentId: string;
  episodeId?: string;
  progress: number;
}

/** A history row: the content with its progress; a show's row names the episode last watched. */
export function historyItem(view: View, row: WatchedRow): ContentItem | undefined {
  const known = catalogue().byId;
  const content = known.get(row.contentId);
  // A row may name content the catalogue does not hold; the caller has to leave out the undefined
  // result.
  if (!content) return undefined;
  const item = toItem(view, content);
  item.progress = row.progress;
  const episode = row.episodeId ? known.get(row.episodeId) : undefined;
  // The same progress is given on the show's item and on its episode. Units differ here: runtime
  // is in minutes, progress in seconds. If the remembered episode is unknown, the item goes out
  // with its progress alone.
  if (episode) item.default_episode = { id: episode.id, runtime: episode.runtimeMin, progress: row.progress };
  return item;
}
