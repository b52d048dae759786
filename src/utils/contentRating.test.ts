/*
 * Checks that the first age rating with a usable minimum age is picked from a list, and that
 * missing or malformed input gives null instead of an error.
 */
import type { ContentRating } from '../api/records';
import { getAgeContentRating } from './contentRating';

const r13: ContentRating = { type: 1, min_age: 13, image_url: 'r13' };
const a16: ContentRating = { type: 0, min_age: 16, image_url: 'a16' };
const a18: ContentRating = { type: 0, min_age: 18, image_url: 'a18' };
const a0: ContentRating = { type: 0, min_age: 0, image_url: 'a0' };

// Ratings are typed `unknown` so that the table can hold broken lists.
test.each<[string, unknown, ContentRating | null]>([
  ['the first age entry with a minimum age', [r13, a16, a18], a16],
  ['an age entry without min_age does not qualify', [{ type: 0 }], null],
  ['min_age 0 qualifies', [{ type: 0, min_age: -1 }, a0], a0],
  ['no age entry', [r13], null],
  ['an empty list', [], null],
  ['no list', undefined, null],
  ['a null list', null, null],
  ['a list that is not a list', { type: 0, min_age: 16 }, null],
  ['broken entries are skipped', [null, 'x', a18], a18],
])('%s', (_label, ratings, result) => {
  // `toBe` demands the very entry from the list, not a copy.
  expect(getAgeContentRating(ratings as ContentRating[])).toBe(result);
});
