/*
 * Tests the slices together through the root reducer, using one filled state and one sample action
 * from each creator. Object identity shows which slices reacted to an action, and a deep copy
 * taken beforehand shows that the old state was not edited. A new action type or creator has to be
 * entered in the sample list, or the comparison with the known types fails.
 */
import type { Action } from 'redux';
import { ContentType } from '../../utils/enums';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import * as A from '../actions';
import { ACTION_TYPES } from '../actionTypes';
import { rootReducer, type SlicesState } from './index';

/**
 * The app slice takes its defaults from a reduction of undefined state under a type no slice
 * handles, then gets some filled fields. Nested lists and records are present so that an edit in
 * place would show up.
 */
const filled: SlicesState = {
  app: {
    ...rootReducer(undefined, { type: '@@init' }).app,
    searchHistory: ['c', 'a', 'b'],
    menus: [{ id: 'm1', slug: 'phim' }],
    reason: [{ id: 'r1', title: 'Lỗi' }],
    ratingModal: { isShowed: true, showTime: '2024-01-01T00:00:00.000Z' },
  },
  account: {
    isLogin: true,
    isVip: false,
    account: { access_token: 't', expiry: 2, profile: { first_name: 'An' } },
    saveEmail: true,
    saveEmailText: 'a@b.vn',
    guestAccount: { access_token: 'g', expiry: 3 },
  },
  player: { type: ContentType.SHOW, content_id: 's1', skip_proccess: 9, currentPath: 'p' },
  euro: { matches: { '06-14-2024': [] }, groups: [] },
};

// Equal contents would not be enough here: a needless copy would look like a change to anything
// comparing references.
test.each(['SOMETHING_ELSE', 'persist/REHYDRATE', 'LOGIN_FAILURE', 'LOGIN_PROGRESS', 'REGISTER_SUCCESS', 'REGISTER_FAILURE', 'REGISTER_PROGRESS'])(
  '%p leaves every slice the very same object',
  (type) => {
    const next = rootReducer(filled, { type });
    expect(next.app).toBe(filled.app);
    expect(next.account).toBe(filled.account);
    expect(next.player).toBe(filled.player);
    expect(next.euro).toBe(filled.euro);
  },
);

test('a tracking event reaches no slice, and cannot borrow a store type', () => {
  // @ts-expect-error a type the store handles would reach a reducer with a foreign payload
  A.trackingEvent('SET_MENUS', 'not a list');
  const next = rootReducer(filled, A.trackingEvent('VIEW_SCREEN', { name: 'Home' }));
  // combineReducers hands back the old root object when no slice returned a new one, so even the
  // root keeps its identity.
  expect(next).toBe(filled);
});

const thumb = { factorPortrait: 2, portraitWidth: 157.5, factorLandscape: 2, landscapeWidth: 377.5 };
const metrics: ScreenMetrics = {
  width: 360,
  height: 800,
  scale: 2,
  fontScale: 1,
  ribbonDetailItemStyle: { thumbnail: thumb },
  ribbonSlideItemStyle: { thumbnail: thumb },
  paddingHorizontal: 0,
  safeWidthPortrait: 360,
  safeWidthLandscape: 800,
  MarginFromTheSide: 30,
  MarginInBetween: 15,
  orientation: 'PORTRAIT',
};

/**
 * The order must follow ACTION_TYPES, because the built types are compared with that list position
 * by position.
 */
const everyCreator: Action[] = [
  A.setMenuActive({ id: 'm2', slug: 'the-thao' }),
  A.setRatingModal({ isShowed: true, showTime: null }),
  A.setKeyword('a'),
  A.removeKeyword(0),
  A.loginSuccess({ access_token: 'n', expiry: 5 }),
  A.registerSuccess({ status: 'success' }),
  A.signOutSuccess(),
  A.updateProfile({ first_name: 'B' }),
  A.updateProfileAfterRestore({ access_token: 'r', expiry: 6 }),
  A.updateSaveEmail('z@z.vn'),
  A.resetSaveEmail(),
  A.remove_guest_account(),
  A.backup_guest_account({ access_token: 'h', expiry: 7 }),
  A.reset_guest_account(),
  A.set_guest_account(),
  A.setAppStyle(metrics),
  A.setPreviewMode(true),
  A.setFirebaseToken('fcm'),
  A.setContentId('x', ContentType.MOVIE, 3),
  A.resetProgress(),
  A.resetPlayer(),
  A.setPath('q'),
  A.setTimeDiff(120),
  A.setReason([]),
  A.setDomainConfig({ castVod: 'v', castLive: 'l' }),
  A.setBannerDatas({ POS011: 'GAM' }),
  A.setMenus([]),
  A.updateEuroMatches(0),
  A.updateEuroGroups(0),
  A.setLastTimeShowInAppMess(),
  A.setGeoConfig(false),
];

test('every creator builds an action whose type is its name, one per known type, in order', () => {
  const built = everyCreator.map((a) => a.type);
  // These types are known to the store but have no creator in the list above, so they are filtered
  // out before comparing. REGISTER_SUCCESS is not among them: it has a creator even though no
  // slice handles it.
  const withoutCreator = ['LOGIN_FAILURE', 'LOGIN_PROGRESS', 'REGISTER_FAILURE', 'REGISTER_PROGRESS'];
  expect(built).toEqual(ACTION_TYPES.filter((t) => !withoutCreator.includes(t)));
});

test.each(everyCreator.map((a) => [a.type, a] as const))('%s changes nothing held in the old state', (_type, action) => {
  // A deep copy is needed, since a shallow one would share the nested lists and change along with
  // them.
  const before = structuredClone(filled);
  const next = rootReducer(filled, action);
  expect(filled).toEqual(before);
  // Counts slices by reference and not by value: a handled action makes a new slice object even
  // when it writes what was already there.
  const changed = (Object.keys(filled) as (keyof SlicesState)[]).filter((k) => next[k] !== filled[k]);
  // A handled action yields a new record for its own slice only; REGISTER_SUCCESS is handled by none.
  expect(changed).toHaveLength(action.type === 'REGISTER_SUCCESS' ? 0 : 1);
});
