/*
 * Passes the scale explicitly, so the device's own scale plays no part.
 */
import { unscaledFontSize } from './fontScale';

it.each([
  [14, 1, 14],
  [14, 2, 7],
  [12, 1.5, 8],
])('a %p text at font scale %p is drawn at %p', (size, scale, expected) => {
  expect(unscaledFontSize(size, scale)).toBe(expected);
});
