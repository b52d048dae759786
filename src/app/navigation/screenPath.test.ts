/*
 * Checks the address made for a navigation state, and that the launch-link reader finds nothing in
 * such an address. States are built by hand in the nested shape the navigators produce, then
 * passed through pathOfState.
 */
import { handleURL } from '../../utils/deepLink';
import { pathOfState, type PathState } from './screenPath';

const home: Route = { name: 'HOME_PAGE', state: { index: 0, routes: [{ name: 'BOTTOM_TAB_HOME' }] } };
type Route = PathState['routes'][number];

/**
 * The two outer levels carry no index, so the lookup falls back to their last route. The inner
 * index focuses the last route given: stack(home, search) has index 1 and stands on search.
 */
const stack = (...routes: Route[]): PathState => ({
  routes: [{ name: 'TrangChu', state: { routes: [{ name: 'HomeStackScreen', state: { index: routes.length - 1, routes } }] } }],
});

describe('the address of a screen', () => {
  // Where a route has an address parameter, the others given with it are dropped. The id 'c 1'
  // comes out as c+1 because URLSearchParams writes a space as a plus sign.
  it.each([
    ['the splash screen', stack({ name: 'SPLASHSCREEN_PAGE' }), '/'],
    ['the home tab', stack(home), '/'],
    ['the shell before its navigators mount', { routes: [{ name: 'TrangChu' }] }, '/'],
    ['search', stack(home, { name: 'SEARCH_PAGE' }), '/?screen=search-page'],
    [
      'the hot-news tab',
      stack({ name: 'HOME_PAGE', state: { index: 1, routes: [{ name: 'BOTTOM_TAB_HOME' }, { name: 'BOTTOM_TAB_HOT_NEWS' }] } }),
      '/?screen=bottom-tab-hot-news',
    ],
    [
      'a ribbon grid, by its ribbon',
      stack(home, { name: 'RIBBON_DETAIL_PAGE', params: { ribbonId: 'r1', ribbonName: 'Phim', ribbonSlug: 'kho-phim' } }),
      '/?screen=ribbon-detail-page&ribbonSlug=kho-phim',
    ],
    [
      'a landing screen, by its content',
      stack(home, { name: 'CONTENT_LANDING_SCREEN', params: { id: 'c 1', title: 'Dòng Sông' } }),
      '/?screen=content-landing-screen&id=c+1',
    ],
    [
      'the tenant page, by its menu',
      stack(home, { name: 'TENANT_PAGE', params: { menuId: 'm1', menuName: 'Thể thao' } }),
      '/?screen=tenant-page&menuId=m1',
    ],
    [
      'the password reset, without the address it was sent to',
      stack(home, { name: 'RESET_PASSWORD', params: { email: 'lan@example.vn' } }),
      '/?screen=reset-password',
    ],
    ['the television sign-in, without its code', stack(home, { name: 'TV_LOGIN', params: { code: 'ABC123' } }), '/?screen=tv-login'],
  ] as [string, PathState, string][])('%s', (_name, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('is never read as a launch link when the page loads again at it', () => {
    const screens = ['SEARCH_PAGE', 'HISTORY_PAGE', 'TV_LOGIN', 'LOGIN_PAGE'].map((name) => stack(home, { name }));
    // The slash in this id is the risky case: in the query it is encoded as %2F, so the path stays
    // '/' and has no last segment to be taken for content.
    screens.push(stack(home, { name: 'CONTENT_LANDING_SCREEN', params: { id: 'entity/mat-biec' } }));
    for (const state of screens) expect(handleURL(`http://127.0.0.1:8080${pathOfState(state)}`)).toBeUndefined();
  });
});
