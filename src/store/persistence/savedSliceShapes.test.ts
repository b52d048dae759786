/*
 * Runs damaged and sound copies through `mergeSavedSlices` over the real initial slices, to show
 * that damage costs only the entry, field or slice it sits in.
 */
import { initialAccountState, initialAppState, initialEuroState } from '../reducers';
import { mergeSavedSlices } from './mergeSavedSlices';

/**
 * `player` is left out because it is not among the persisted slices.
 */
const initial = { app: initialAppState, account: initialAccountState, euro: initialEuroState };
/**
 * The initial state is also the reduced state, so whatever does not fit shows up as its initial
 * value.
 */
const restore = (saved: unknown) => mergeSavedSlices(saved, initial, initial);

const menu = { id: 'm-1', slug: 'trang-chu', name: 'Trang chủ' };

describe('a saved copy from a broken version', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['menus keep only the entries that fit', { app: { menus: [null, { id: 7 }, menu, { id: 'm-2', name: 42 }] } }, { menus: [menu] }],
    [
      'an active menu without a usable id is the root page again',
      { app: { menuActive: { id: 5, name: 'x' } } },
      { menuActive: initialAppState.menuActive },
    ],
    ['a search history that is not a list is empty', { app: { searchHistory: 'phim' } }, { searchHistory: [] }],
    ['a history keeps its texts only', { app: { searchHistory: ['a', 3, null, 'b'] } }, { searchHistory: ['a', 'b'] }],
    ['a clock offset that is not a number is 0', { app: { timeDiff: 'NaN' } }, { timeDiff: 0 }],
  ])('%s', (_case, saved, expected) => {
    // Spreading the initial slice also proves that the fields missing from the copy kept their
    // initial values.
    expect(restore(saved).app).toEqual({ ...initialAppState, ...expected });
  });

  test('a sign-in record that is not a record is dropped with nothing else', () => {
    // The text fails the record shape, while the two booleans beside it fit and are taken.
    const account = restore({ account: { isLogin: true, account: 'token-in-the-clear', saveEmail: true } }).account;
    expect(account).toEqual({ ...initialAccountState, isLogin: true, saveEmail: true });
  });

  test('a slice that is not a record is dropped whole', () => {
    expect(restore({ app: [menu], euro: 'x' })).toEqual(initial);
  });
});

test('a sound saved copy comes back unchanged', () => {
  // `showTime` is text because JSON has no dates.
  const app = {
    ...initialAppState,
    menus: [menu],
    menuActive: menu,
    ratingModal: { isShowed: true, showTime: '2026-01-28T10:00:00.000Z' },
    bannerAdsPos: { POS011: 'GAM' as const },
    domainConfig: null,
    geoAvailable: false,
    lastTimeShowInAppMess: 1_700_000_000_000,
  };
  // No `access_token` here, since tokens are stripped before the account slice is written.
  const account = { ...initialAccountState, isLogin: true, account: { expiry: 1_900_000_000, profile: { first_name: 'An' } } };
  expect(restore({ app, account, euro: initialEuroState })).toEqual({ app, account, euro: initialEuroState });
});
