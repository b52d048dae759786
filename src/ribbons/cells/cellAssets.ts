// The app's own pictures used by the cells (drawn by scripts/make-assets.ts).
export const closeHistoryIcon = require('../../assets/images/ic_close_history.png') as number;
/**
 * React Native's bundler replaces an image `require` with a numeric asset id, hence the cast to
 * number.
 */
export const clockIcon = require('../../assets/images/ic_clock.png') as number;
export const starIcon = require('../../assets/images/ic_star.png') as number;

/**
 * The ten paths are spelled out because the bundler resolves only literal strings; a path
 * assembled from the rank would not be found.
 */
const rankPictures: Readonly<Record<number, number>> = Object.freeze({
  1: require('../../assets/images/top10_rank_1.png') as number,
  2: require('../../assets/images/top10_rank_2.png') as number,
  3: require('../../assets/images/top10_rank_3.png') as number,
  4: require('../../assets/images/top10_rank_4.png') as number,
  5: require('../../assets/images/top10_rank_5.png') as number,
  6: require('../../assets/images/top10_rank_6.png') as number,
  7: require('../../assets/images/top10_rank_7.png') as number,
  8: require('../../assets/images/top10_rank_8.png') as number,
  9: require('../../assets/images/top10_rank_9.png') as number,
  10: require('../../assets/images/top10_rank_10.png') as number,
});

/** The shipped picture of a top-ten rank, 1 to 10. */
export function rankPicture(rank: number): number | undefined {
  // Keys start at 1, so 0 or 11 gives undefined and the caller has to cope with having no picture.
  return rankPictures[rank];
}
