/*
 * Checks the store comparison against the installed version, and against one passed explicitly.
 */
import { isNewerVersion } from './version';

// Fixes the default argument, so "3.2" compares its missing third part, 0, with 1 and gives -1.
jest.mock('../platform/deviceInfo', () => ({ getVersion: () => '3.2.1' }));

test.each([
  ['3.2.2', 1],
  ['3.2.1', 0],
  ['3.2', -1],
])('store %p against the installed app → %p', (store, result) => {
  expect(isNewerVersion(store)).toBe(result);
});

test('an explicit app version overrides the installed one', () => {
  expect(isNewerVersion('2.2', '2.1')).toBe(1);
});
