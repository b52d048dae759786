/*
 * Pins the name for each content number: unlisted non-zero numbers fall back to movie, while 0,
 * undefined and null give an empty text.
 */
import { getContentType } from './contentKind';

test.each([
  [2, 'show'],
  [3, 'season'],
  [4, 'episode'],
  [5, 'channel'],
  [6, 'clip'],
  [7, 'curated_channel'],
  [1, 'movie'],
  [8, 'movie'],
  [10, 'movie'],
  [99, 'movie'],
  [0, ''],
  [undefined, ''],
  [null, ''],
])('getContentType(%p) → %p', (type, name) => {
  expect(getContentType(type)).toBe(name);
});
