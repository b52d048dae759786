/*
 * Runs addresses through the navigation decision under two set-ups: separate hosts for page and
 * clicks, and one local host for both. The expected values depend on the order of the checks:
 * blank pages first, then the widget page, then the click host, then the scheme.
 */
import { decideMgidNavigation } from './mgidNavigation';

describe('decideMgidNavigation', () => {
  const production = { clickHost: 'clck.adnet.example', widgetPageOrigin: 'https://morvu.example' };
  // A local backend serves the widget page and the clicks from one host.
  const local = { clickHost: '127.0.0.1:8080', widgetPageOrigin: 'http://127.0.0.1:8080/adwidget' };

  test.each([
    ['about:blank', production, 'refuse'],
    ['about:blank#frame', production, 'refuse'],
    ['https://morvu.example/ads-mgid/?id=1&url=s', production, 'load'],
    ['https://clck.adnet.example/ghits/1', production, 'open-outside'],
    ['https://www.example.com/?r=clck.adnet.example', production, 'open-outside'],
    ['https://servicer.adnet.example/w.js', production, 'load'],
    ['http://servicer.adnet.example/w.js', production, 'refuse'],
    ['intent://x#Intent;scheme=market;end', production, 'refuse'],
    ['javascript:alert(1)', production, 'refuse'],
    ['http://127.0.0.1:8080/adwidget/ads-mgid/?id=1&url=127.0.0.1:8080', local, 'load'],
    ['http://127.0.0.1:8080/ads/mgid/click?widget=1&item=2', local, 'open-outside'],
    ['http://127.0.0.1:8080/adwidget/other', local, 'open-outside'],
  ] as const)('%s → %s', (url, rules, expected) => {
    expect(decideMgidNavigation(url, rules)).toBe(expected);
  });

  // Every string includes the empty string, so without the guard on `clickHost` this https address
  // would open outside instead of loading.
  test('an empty click host sends nothing outside', () => {
    expect(decideMgidNavigation('https://clck.adnet.example/x', { ...production, clickHost: '' })).toBe('load');
  });
});
