/*
 * Checks the two rules that turn a menu or a focused route into an analytics path and a screen
 * view. Both are pure functions, so each row gives the input and the exact result, with null for
 * nothing to log.
 */
import { activeMenuView, routeView } from './screenViews';

const menu = { id: 'm-1', slug: 'phim-bo', name: 'Phim bộ' };

describe('active-menu rule', () => {
  // The last row shows that a live menu is logged under the fixed path 'live' and not under its
  // slug 'truc-tuyen'.
  it.each([
    [undefined, null],
    [{ slug: 'trang-chu' }, { path: 'trang-chu', screenView: 'page/trang-chu' }],
    [menu, { path: 'phim-bo', screenView: 'page/phim-bo' }],
    [
      { id: 'm-2', slug: 'truc-tuyen', name: 'Trực tuyến' },
      { path: 'live', screenView: 'live' },
    ],
  ])('%j gives %j', (active, expected) => {
    expect(activeMenuView(active)).toEqual(expected);
  });
});

describe('route rule', () => {
  // Paths start with the menu's id, m-1, not its slug. The history page appears twice because the
  // route before it decides between 'profile/watching' and 'm-1/watching'.
  it.each([
    [
      'RIBBON_DETAIL_PAGE',
      { ribbonSlug: 'phim-hay', ribbonId: 'r', ribbonName: 'Phim hay' },
      'BOTTOM_TAB_HOME',
      { path: 'm-1/phim-hay', screenView: 'page/m-1/phim-hay/tat-ca' },
    ],
    ['SEARCH_PAGE', undefined, 'BOTTOM_TAB_HOME', { path: 'search', screenView: 'search' }],
    ['HISTORY_PAGE', undefined, 'PROFILE_PAGE', { path: 'profile/watching', screenView: 'page/profile/watching/tat-ca' }],
    ['HISTORY_PAGE', undefined, 'BOTTOM_TAB_HOME', { path: 'm-1/watching', screenView: 'page/m-1/watching/tat-ca' }],
    ['BOTTOM_TAB_HOT_NEWS', undefined, 'BOTTOM_TAB_HOME', null],
    ['LOGIN_PAGE', undefined, 'PROFILE_PAGE', null],
  ])('%s (%j) after %s', (name, params, previous, expected) => {
    expect(routeView(name, params, previous, menu)).toEqual(expected);
  });
});
