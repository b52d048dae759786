/*
 * Tables for two small rules on menu entries: how a name is written as a label, and which slugs
 * count as the live channel, where "truc-tuyen" may stand inside a longer slug.
 */
import { isLiveMenu } from '../utils/liveMenu';
import { menuLabel } from './menuLabel';

test.each<[string | undefined, string]>([
  ['TV SHOW', 'TV Show'],
  ['tv show', 'Tv Show'],
  ['Tv SHOW', 'Tv SHOW'],
  ['phim lẻ', 'Phim Lẻ'],
  ['đang HOT nhất', 'Đang HOT Nhất'],
  ['Trang chủ', 'Trang Chủ'],
  ['', ''],
  [undefined, ''],
])('label of %p is %p', (name, label) => {
  // Letters after a word's first are left alone, so "Tv SHOW" stays as it is.
  expect(menuLabel(name)).toBe(label);
});

test.each<[string | undefined, boolean]>([
  ['truc-tuyen', true],
  ['kenh-truc-tuyen-hd', true],
  ['phim-bo', false],
  [undefined, false],
])('slug %p opens the live channel: %p', (slug, live) => {
  expect(isLiveMenu({ slug })).toBe(live);
});
