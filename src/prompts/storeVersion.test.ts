/*
 * Covers the chain from store text to offer: extracting a version, comparing it with the installed
 * one, and choosing the page to open. All three are pure functions, so tables of inputs and
 * results suffice.
 */
import { parseStoreVersion } from './storeVersion';
import { shouldOfferUpdate, storePageUrl } from './updateRule';

describe('parseStoreVersion', () => {
  // The pattern needs three opening brackets, a quoted version with at least one dot, two closing
  // brackets and a comma. A place that fails, such as "7", is passed over and the search goes on
  // to "1.2".
  it.each<[string, unknown, string | null]>([
    ['double quotes', 'x[[["2.0.1"]],[[[33]]]', '2.0.1'],
    ['single quotes', "x[[['1.10']],y", '1.10'],
    ['mixed quotes', `[[["10.4.12']],`, '10.4.12'],
    ['the first of several places', '[[["3.1"]],[[["4.0"]],', '3.1'],
    ['a later place when the first does not qualify', '[[["7"]],[[["1.2"]],', '1.2'],
    ['a single number', '[[["7"]],', null],
    ['a trailing full stop', '[[["1.2."]],', null],
    ['no comma after the brackets', '[[["1.2"]]]', null],
    ['only two opening brackets', '[["1.2"]],', null],
    ['letters in the version', '[[["1.2b"]],', null],
    ['an iOS lookup answer', '{"resultCount":1,"results":[{"version":"2.0.0"}]}', null],
    ['an empty text', '', null],
    ['not a text', 42, null],
  ])('%s', (_name, text, version) => {
    expect(parseStoreVersion(text)).toBe(version);
  });
});

describe('shouldOfferUpdate', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.5 although it sorts lower as text. A missing
  // part doesn't make 1.0 differ from 1.0.0 in a way that offers an update.
  it.each<[string | null, string, boolean]>([
    ['2.0', '1.9.5', true],
    ['1.10.0', '1.9.5', true],
    ['1.9.5', '1.9.5', false],
    ['1.9.4', '1.9.5', false],
    ['2.2', '2.1', true],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    [null, '1.0.0', false],
  ])('store %p, installed %p: %p', (store, installed, offered) => {
    expect(shouldOfferUpdate(store, installed)).toBe(offered);
  });
});

describe('storePageUrl', () => {
  // Made-up origins show that both addresses come from the settings passed in.
  const settings = { playStoreOrigin: 'https://play.example', appStoreProductUrl: 'https://apps.example/app/id1' };

  it('opens the Android store details page of the bundle', () => {
    expect(storePageUrl('android', 'vn.dral.morvu', settings)).toBe('https://play.example/store/apps/details?id=vn.dral.morvu');
  });

  it('opens the product page everywhere else', () => {
    expect(storePageUrl('ios', 'vn.dral.morvu', settings)).toBe('https://apps.example/app/id1');
  });
});
