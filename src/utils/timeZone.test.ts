/*
 * Checks that whole hours carry the sign of local-to-UTC minutes, dropping leftovers: -330 gives
 * floor(330 / 60) = 5, so "-5".
 */
import { getTimeZoneManual } from './timeZone';

test.each([
  ['UTC+7', -420, '-7'],
  ['UTC', 0, '-0'],
  ['UTC-5', 300, '+5'],
  ['UTC+5:30', -330, '-5'],
  ['UTC-3:30', 210, '+3'],
  ['UTC+14', -840, '-14'],
])('%s → %p', (_zone, offset, text) => {
  expect(getTimeZoneManual(offset)).toBe(text);
});

// Holds only where the process runs in a zone seven whole hours ahead of UTC.
test('reads the device offset by default', () => {
  expect(getTimeZoneManual()).toBe('-7');
});
