/*
 * Checks the banner's size and picture choice, and the motion of the page marks. The marks are
 * computed in two ways, from points that depend on the position and from one fixed table per mark,
 * and the cases pin both to the same movement.
 */
import { bannerLayout, bannerPicture } from './bannerLayout';
import { interpolateClamped } from './headerState';
import { DOT_SHIFTS, DOT_WIDTHS, dotAt, dotInputPoints, dotTrack } from './paginationMotion';

/**
 * Returns width and shift together, read the way PaginationItem reads them.
 */
const dot = (index: number, length: number, p: number) => {
  const points = dotInputPoints(index, length, p);
  return [interpolateClamped(p, points, DOT_WIDTHS), interpolateClamped(p, points, DOT_SHIFTS)];
};

// A mark is 30 wide at its own slide and 10 elsewhere. With three slides, position 2.5 is half-way
// from the last slide back to the first, so both marks are 20 wide, with opposite shifts.
test.each<[string, number, number, number, number[]]>([
  ['the current slide is a pill', 1, 3, 1, [30, 0]],
  ['a slide before the current one has slid out to the right', 0, 3, 1, [10, 10]],
  ['a slide after the current one has slid out to the left', 2, 3, 1, [10, -10]],
  ['half-way to the next slide', 2, 3, 1.5, [20, -5]],
  ['the first dot grows on the way from the last slide back', 0, 3, 2.5, [20, -5]],
  ['while the last dot shrinks', 2, 3, 2.5, [20, 5]],
])('%s', (_name, index, length, p, expected) => {
  expect(dot(index, length, p)).toEqual(expected);
});

test.each<[boolean, number, number]>([
  [false, 400, 400 / 0.675],
  [true, 800, 400],
])('tablet %p: a %p wide slide is %p high', (tablet, width, height) => {
  expect(bannerLayout(width, tablet).height).toBeCloseTo(height);
});

test.each<[string, object, boolean, string | undefined]>([
  ['phone prefers the mobile master banner', { master_banner_mobile: 'm', banner: 'b' }, false, 'm'],
  ['phone falls back to the banner', { banner: 'b' }, false, 'b'],
  ['tablet uses only its own picture', { banner: 'b' }, true, undefined],
  ['tablet', { master_banner_tv: 't' }, true, 't'],
])('%s', (_name, images, tablet, picture) => {
  expect(bannerPicture({ id: 'x', type: 1, images }, tablet)).toBe(picture);
});

/** Reads a table as an interpolation does: linear between its points. */
function along(input: number[], output: number[], p: number): number {
  let i = 1;
  // Stops at the last segment, so i stays a valid index. For points 0, 1, 2 with outputs 10, 30,
  // 10, position 1.5 gives i = 2 and 30 + 0.5 * -20 = 20.
  while (i < input.length - 1 && input[i] < p) i += 1;
  return output[i - 1] + ((p - input[i - 1]) / (input[i] - input[i - 1])) * (output[i] - output[i - 1]);
}

test.each([2, 3, 4, 6])('the interpolation table, increasing, of each of %p dots follows the dot at every position', (length) => {
  for (let index = 0; index < length; index += 1) {
    const track = dotTrack(index, length);
    // Equal neighbours would make along divide by zero.
    track.input.slice(1).forEach((p, n) => expect(p).toBeGreaterThan(track.input[n]));
    // Runs one slide past either end to cover the loop's wrap; 0.125 is exact in binary, so whole
    // positions are hit exactly.
    for (let p = -1; p <= length; p += 0.125) {
      const at = dotAt(index, length, p);
      // Index and position sit on both sides so that a failure shows which case broke.
      expect([index, p, along(track.input, track.widths, p)]).toEqual([index, p, expect.closeTo(at.width, 3)]);
      expect([index, p, along(track.input, track.shifts, p)]).toEqual([index, p, expect.closeTo(at.shift, 3)]);
    }
  }
});

test.each<[string, number, number, number[]]>([
  ['the first dot grows as the position runs back past the first slide', 0, -0.5, [20, -5]],
  ['the last dot shrinks meanwhile', 3, -0.5, [20, 5]],
])('%s', (_name, index, p, expected) => {
  const at = dotAt(index, 4, p);
  expect([at.width, at.shift]).toEqual(expected);
});
