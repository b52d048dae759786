/*
 * Pins down the order of the home body's rows, their shuffle flags and keys, and the space above
 * the first of them. Small page objects go through buildHomeSections, and the resulting sections
 * are reduced to short strings or passed on to sectionKey and firstSectionTop. The tables lean on
 * position: the ad slot and the two placeholder rows count towards the six sections that come
 * before the personal ribbons.
 */
import type { Ribbon } from '../api/records';
import type { HomePage } from '../api/queries/homePage';
import { buildHomeSections, firstSectionTop, sectionKey } from './homeSections';

/**
 * An item count of 0 gives an empty list, which drops an ordinary ribbon but not a personal one.
 * The extra fields are spread last, so they can replace the id or the items too.
 */
const ribbon = (id: string, items = 1, extra: Partial<Ribbon> = {}): Ribbon => ({
  id,
  items: Array.from({ length: items }, (_, i) => ({ id: `${id}-${i}`, type: 1 })),
  ...extra,
});
const banners = [{ id: 'b1', type: 1 }];
const personal = [ribbon('H'), ribbon('K')];

/**
 * Ribbon rows become "type:id", as in "history:H". The banner row's data is an array and the
 * placeholders have none, so these show their type alone. The user counts as signed in by default,
 * since a guest's page would drop the personal ribbons.
 */
const shape = (page: HomePage, isLogin = true) =>
  buildHomeSections(page, isLogin).map((s) => (s.data && !Array.isArray(s.data) ? `${s.type}:${s.data.id}` : s.type));

describe('home sections', () => {
  test.each<[string, HomePage, string[]]>([
    [
      'with banners: personal ribbons after the sixth section',
      { banners, ribbons: ['A', 'B', 'C', 'D', 'E'].map((id) => ribbon(id)), personal },
      ['banner', 'menu', 'firebaseToken', 'ribbon:A', 'bannerAds', 'ribbon:B', 'history:H', 'precent:K', 'ribbon:C', 'ribbon:D', 'ribbon:E'],
    ],
    [
      'without banners',
      { ribbons: ['A', 'B', 'C', 'D', 'E'].map((id) => ribbon(id)), personal },
      ['menu', 'firebaseToken', 'ribbon:A', 'bannerAds', 'ribbon:B', 'ribbon:C', 'history:H', 'precent:K', 'ribbon:D', 'ribbon:E'],
    ],
    [
      'fewer than six sections: personal ribbons at the end',
      { ribbons: [ribbon('A'), ribbon('B')], personal },
      ['menu', 'firebaseToken', 'ribbon:A', 'bannerAds', 'ribbon:B', 'history:H', 'precent:K'],
    ],
    [
      'exactly six sections: personal ribbons last',
      { banners, ribbons: [ribbon('A'), ribbon('B')], personal },
      ['banner', 'menu', 'firebaseToken', 'ribbon:A', 'bannerAds', 'ribbon:B', 'history:H', 'precent:K'],
    ],
    [
      'the ad slot stands before the second ribbon even when it is empty',
      { banners, ribbons: [ribbon('A'), ribbon('B', 0), ribbon('C')] },
      ['banner', 'menu', 'firebaseToken', 'ribbon:A', 'bannerAds', 'ribbon:C'],
    ],
    [
      'an empty first ribbon puts the ad slot right after the carousel',
      { banners, ribbons: [ribbon('A', 0), ribbon('B')] },
      ['banner', 'menu', 'firebaseToken', 'bannerAds', 'ribbon:B'],
    ],
    ['a single ribbon has no ad slot', { ribbons: [ribbon('A')] }, ['menu', 'firebaseToken', 'ribbon:A']],
    ['missing lists count as empty', { banners: [], ribbons: [{ id: 'A' }, { id: 'B' }] }, ['menu', 'firebaseToken', 'bannerAds']],
    ['a page without ribbons', {}, ['menu', 'firebaseToken']],
    [
      'an empty personal ribbon still takes its place',
      { ribbons: [ribbon('A')], personal: [ribbon('H', 0)] },
      ['menu', 'firebaseToken', 'ribbon:A', 'history:H'],
    ],
  ])('%s', (_name, page, expected) => {
    expect(shape(page)).toEqual(expected);
  });

  test('a guest never gets personal ribbons, even when the answer holds some', () => {
    expect(shape({ ribbons: [ribbon('A')], personal }, false)).toEqual(['menu', 'firebaseToken', 'ribbon:A']);
  });

  test('shuffling follows the ribbon flag; personal ribbons never shuffle', () => {
    const sections = buildHomeSections({ ribbons: [ribbon('A', 1, { is_sort_rand: 1 }), ribbon('B')], personal: [ribbon('H')] }, true);
    // Only ribbon rows own the flag, so the `in` check skips the placeholders and the ad slot and
    // narrows the type for `data.id`. B has no flag in its record and still comes out as false,
    // not undefined.
    const flags = sections.flatMap((s) => ('is_sort_rand' in s ? [[s.data.id, s.is_sort_rand]] : []));
    expect(flags).toEqual([
      ['A', true],
      ['B', false],
      ['H', false],
    ]);
  });

  test('row keys carry the menu and the data id, else the index', () => {
    // The gap in the pattern skips the firebaseToken row at index 2. A single ribbon brings no ad
    // slot, so that ribbon stands at index 3, yet its key ends in its id A.
    const [banner, menu, , first] = buildHomeSections({ banners, ribbons: [ribbon('A')] }, false);
    expect([sectionKey('m1', banner, 0), sectionKey('m1', menu, 1), sectionKey('m1', first, 3)]).toEqual([
      'home_body_m1_0',
      'home_body_m1_1',
      'home_body_m1_A',
    ]);
  });
});

describe('space above the first section', () => {
  test.each<[string, HomePage, number, number]>([
    ['a carousel runs under the header', { banners, ribbons: [ribbon('A')] }, 47, 47],
    ['a first ribbon stays clear of the expanded header', { ribbons: [ribbon('A')] }, 47, 137],
    ['without an inset as well', { banners: [], ribbons: [ribbon('A')] }, 0, 90],
    ['an empty page', {}, 20, 110],
  ])('%s', (_name, page, inset, expected) => {
    // With an inset of 47, a leading carousel gets just the 47, while a leading menu row gets the
    // expanded header's 90 + 47 = 137.
    expect(firstSectionTop(buildHomeSections(page, false), inset)).toBe(expected);
  });
});
