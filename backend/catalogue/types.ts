// The catalogue as the backend holds it. Answers are built from these entries per request,
// because picture and stream addresses carry the asking origin and live events the clock.
import type { ContentTypeValue } from '../../src/utils/enums';

/** A content of the sample catalogue, of any kind. */
export interface CatalogueContent {
  id: string;
  type: ContentTypeValue;
  slug: string;
  title: string;
  shortDescription: string;
  /** HTML; built from the short description when absent. */
  longDescription?: string;
  /** "YYYY-MM-DD". */
  releaseDate: string;
  /** Sent without any release date, as some trailers come: the app must cope with none. */
  undated?: boolean;
  /** Minutes. */
  runtimeMin?: number;
  newRelease?: boolean;
  /** Age of the age rating; absent: no age rating. */
  minAge?: number;
  /** A non-age rating listed before the age rating, as some backends send. */
  qualityBadge?: string;
  /** Without any picture: the cells draw their grey box. */
  noImages?: boolean;
  peopleIds?: readonly string[];
  hashtags?: readonly string[];
  adsGenre?: string;
  /** Seconds. */
  introTimeS?: number;
  /** Rights forbid showing it for now: the player shows the rights notice instead. */
  blackout?: boolean;
  /** Empty text: the app builds its own share address. */
  shareUrl?: string;
  /** Shows: season ids in order; the last is the current one. Absent: the detail lists no seasons at all. */
  seasonIds?: readonly string[];
  /** Shows and movies: their trailers and making-of clips. */
  trailerIds?: readonly string[];
  /** Seasons: their show; episodes: theirs. */
  showId?: string;
  /** Episodes: their season. */
  seasonId?: string;
  /** Seasons: number; episodes: number within the season. */
  number?: number;
  /** Seasons: episode ids, oldest first. */
  episodeIds?: readonly string[];
  /** Episodes: 7 while not released. */
  status?: number;
  hasTrailer?: boolean;
  /** Live events: minutes from the schedule's anchor (the server clock at first use after a reset). */
  schedule?: { startMin: number; endMin: number };
  /** Channels: programme titles, repeated through every day of the guide. */
  programmes?: readonly string[];
  /** Channels: one programme a day is under a rights blackout. */
  dailyBlackout?: boolean;
}

/** A row of contents, as pages hold it. */
export interface CatalogueRibbon {
  id: string;
  slug: string;
  name: string;
  /** `RibbonType` number. */
  type: number;
  itemIds: readonly string[];
  isSortRand?: boolean;
  /** With an icon picture (the hot-news chips). */
  withIcon?: boolean;
}

export interface CataloguePage {
  bannerIds: readonly string[];
  ribbonIds: readonly string[];
}
