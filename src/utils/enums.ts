export const ContentType = Object.freeze({
  MOVIE: 1,
  SHOW: 2,
  SEASON: 3,
  EPISODE: 4,
  CHANNEL: 5,
  CLIP: 6,
  CURATED_CHANNEL: 7,
  TRAILER: 8,
  LIVE_EVENT: 10,
} as const);

/** A content kind as the backend sends it: one of the known values, or any other number. */
export type ContentTypeValue = number;

export const RibbonType = Object.freeze({
  BANNER: 0,
  POSTER: 1,
  THUMBNAIL: 2,
  WITH_HEADER: 3,
  TOP10: 5,
  NEW_RELEASE: 6,
} as const);

export type RibbonTypeValue = number;
