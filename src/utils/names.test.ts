/*
 * Pins avatar initials, including trimming and the fallback, and the comma grouping of numbers.
 */
import { getNameAvatar, numberWithCommas } from './names';

// The fallback gives two characters only when the first name is empty, and the last initial still
// follows: "us" plus "T". Letter case is left unchanged.
test.each([
  ['An', 'Nguyễn', 'user@example.com', 'AN'],
  ['Ánh', '', 'user@example.com', 'Á'],
  ['', 'Trần', 'user@example.com', 'usT'],
  [null, null, 'user@example.com', 'us'],
  ['  Bình ', ' Lê', 'x', 'BL'],
  [undefined, undefined, undefined, ''],
])('getNameAvatar(%p, %p, %p) → %p', (first, last, fallback, initials) => {
  expect(getNameAvatar(first, last, fallback)).toBe(initials);
});

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [1234567.891, '1,234,567.891'],
  ['1234.5', '1,234.5'],
  [-1234, '-1,234'],
  [null, ''],
])('numberWithCommas(%p) → %p', (value, text) => {
  expect(numberWithCommas(value)).toBe(text);
});
