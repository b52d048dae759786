import type { ContentRating } from '../api/records';

const AGE_RATING = 0;

function isAgeRating(entry: unknown): entry is ContentRating {
  if (typeof entry !== 'object' || entry === null) return false;
  const { type, min_age } = entry as ContentRating;
  return type === AGE_RATING && typeof min_age === 'number' && min_age >= 0;
}

/** The first age rating with a minimum age, or null; any unreadable list gives null. */
export function getAgeContentRating(ratings: readonly ContentRating[] | null | undefined): ContentRating | null {
  if (!Array.isArray(ratings)) return null;
  return ratings.find(isAgeRating) ?? null;
}
