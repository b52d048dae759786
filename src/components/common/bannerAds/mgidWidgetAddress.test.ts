/*
 * Checks the widget page address both as exact text and by parsing it back, so that awkward
 * characters in the id or script survive the trip.
 */
import { mgidWidgetAddress } from './mgidWidgetAddress';

describe('mgidWidgetAddress', () => {
  test('the page under the origin, with both values', () => {
    expect(mgidWidgetAddress('https://morvu.example', { id: '1408', script: 'site.js' })).toBe('https://morvu.example/ads-mgid/?id=1408&url=site.js');
  });

  test.each([
    ['a script with "&" and "#"', '1408', 'https://jsc.example/m.js?a=1&b=2#w'],
    ['an id with spaces and "="', 'w 1=2', ''],
    ['non-ASCII text', 'tin-tức', 'https://jsc.example/đ.js'],
  ])('%s reaches the page whole', (_name, id, script) => {
    // The origin ends in a slash here; the path expected below has no doubled one.
    const url = new URL(mgidWidgetAddress('http://127.0.0.1:8080/adwidget/', { id, script }));
    expect(url.pathname).toBe('/adwidget/ads-mgid/');
    expect(url.hash).toBe('');
    expect(url.searchParams.get('id')).toBe(id);
    expect(url.searchParams.get('url')).toBe(script);
    // An unencoded "&" would add a third key, and an unencoded "#" would move the tail into the
    // hash.
    expect([...url.searchParams.keys()]).toEqual(['id', 'url']);
  });
});
