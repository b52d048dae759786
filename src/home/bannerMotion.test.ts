import { bannerLayout, bannerPicture } from './bannerLayout';
import { interpolateClamped } from './headerState';
import { DOT_SHIFTS, DOT_WIDTHS, dotInputPoints } from './paginationMotion';

const dot = (index: number, length: number, p: number) => {
  const points = dotInputPoints(index, length, p);
  return [interpolateClamped(p, points, DOT_WIDTHS), interpolateClamped(p, points, DOT_SHIFTS)];
};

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
