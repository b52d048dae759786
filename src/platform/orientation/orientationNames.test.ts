/*
 * Checks both ways of deriving a name, from the kit's value and from a bare size, with tables of
 * inputs and expected names.
 */
import { Orientation } from 'expo-screen-orientation';
import { orientationFromKit } from './kitOrientation';
import { orientationFromSize } from './orientationNames';

test.each([
  [Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
  [Orientation.UNKNOWN, 'UNKNOWN'],
  [99, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
])('kit orientation %p is %p', (kit, name) => {
  expect(orientationFromKit(kit)).toBe(name);
});

// The comparison is a strict width > height, so 500 x 500 fails it and reads as portrait.
test.each([
  [360, 800, 'PORTRAIT'],
  [800, 360, 'LANDSCAPE-LEFT'],
  [500, 500, 'PORTRAIT'],
])('a %i x %i size reads as %p', (width, height, name) => {
  expect(orientationFromSize({ width, height })).toBe(name);
});
