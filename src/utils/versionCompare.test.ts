/*
 * Pins the part-by-part numeric comparison of version strings, including uneven lengths and text
 * without digits.
 */
import { compareStoreVersion } from './versionCompare';

describe('compareStoreVersion', () => {
  // As integers 10 beats 2, though "10" sorts before "2" as text. "Varies with device" is one
  // digitless part, so 0 against 3 gives -1.
  test.each([
    ['3.2.2', '3.2.1', 1],
    ['3.10.0', '3.2.1', 1],
    ['3.2.1', '3.2.1', 0],
    ['3.1.9', '3.2.1', -1],
    ['3.2', '3.2.1', -1],
    ['3.2.1.1', '3.2.1', 1],
    ['3.2', '3.2.0', 0],
    ['3.3', '3.2', 1],
    ['2.2', '2.1', 1],
    ['4', '3.9.9', 1],
    ['3.2.1-beta', '3.2.1', 0],
    ['03.02.01', '3.2.1', 0],
    ['', '3.2.1', -1],
    ['Varies with device', '3.2.1', -1],
  ])('store %p against app %p → %p', (store, app, result) => {
    expect(compareStoreVersion(store, app)).toBe(result);
  });
});
