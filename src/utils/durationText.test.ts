/*
 * Pins the seek-bar and runtime texts; the runtime cases hold only while the two translation keys
 * resolve to "phút" and "giờ".
 */
import { converDurationTime, convertMinsToHrsMins } from './durationText';

test.each([
  [0, '0:00'],
  [5, '0:05'],
  [65, '1:05'],
  [600, '10:00'],
  [3725, '62:05'],
  [-3, '0:00'],
])('converDurationTime(%p) → %p', (seconds, text) => {
  expect(converDurationTime(seconds)).toBe(text);
});

test.each([
  [45, '45 phút'],
  [60, '1 giờ'],
  [135, '2 giờ 15 phút'],
  [0, '0 phút'],
])('convertMinsToHrsMins(%p) → %p', (minutes, text) => {
  expect(convertMinsToHrsMins(minutes)).toBe(text);
});
