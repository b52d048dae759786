/*
 * Checks when the screen counts as locked to landscape, what a full-screen press requests, and how
 * a lock is released.
 */
import { lockedAtMount, releasedLock, toggleLandscapeLock } from './landscapeLock';

// Only a known landscape name with auto-rotation off counts as locked; null and unknown do not.
test.each([
  [false, 'LANDSCAPE-LEFT', true],
  [false, 'LANDSCAPE-RIGHT', true],
  [false, 'PORTRAIT', false],
  [false, 'UNKNOWN', false],
  [false, null, false],
  [true, 'LANDSCAPE-LEFT', false],
] as const)('auto-rotation %p, found in %p: locked at mount %p', (autoRotate, current, locked) => {
  expect(lockedAtMount(autoRotate, current)).toBe(locked);
});

// The flag from the first press feeds the second.
test('presses alternate between locking landscape and releasing the lock', () => {
  const first = toggleLandscapeLock(false);
  expect(first).toEqual({ locked: true, request: 'landscape' });
  expect(toggleLandscapeLock(first.locked)).toEqual({ locked: false, request: 'release' });
});

test.each([
  [true, 'unlock'],
  [false, 'portrait'],
] as const)('a release with auto-rotation %p: %p', (autoRotate, step) => {
  expect(releasedLock(autoRotate)).toBe(step);
});
