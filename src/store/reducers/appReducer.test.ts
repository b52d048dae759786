/*
 * Checks the app slice through its action creators: the order and copying of the search history,
 * the clock read at reduction time, and the starting values. Expected lists are written out in
 * full, so both order and duplicates count.
 */
import * as A from '../actions';
import { appReducer, initialAppState } from './appReducer';
import type { AppState } from '../sliceTypes';

const withHistory = (searchHistory: string[]): AppState => ({ ...initialAppState, searchHistory });

describe('search history', () => {
  // A known keyword moves and an unknown one is inserted. Case matters, so "A" joins "a" instead
  // of replacing it. With x, y, x only the first x is taken out before one goes in front, so the
  // later duplicate stays.
  test.each([
    [['b', 'a'], 'a', ['a', 'b']],
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['c', 'a', 'b'], 'A', ['A', 'c', 'a', 'b']],
    [[], 'x', ['x']],
    [['x', 'y', 'x'], 'x', ['x', 'y', 'x']],
  ])('%j + keyword %p gives %j', (before, keyword, after) => {
    const state = withHistory(before);
    const next = appReducer(state, A.setKeyword(keyword));
    expect(next.searchHistory).toEqual(after);
    expect(state.searchHistory).toEqual(before);
  });

  test('has no length limit', () => {
    let state = initialAppState;
    for (let i = 0; i < 100; i += 1) state = appReducer(state, A.setKeyword(`k${i}`));
    expect(state.searchHistory).toHaveLength(100);
    expect(state.searchHistory[0]).toBe('k99');
  });

  // A bare splice(-1, 1) would remove "b" from the end, so the -1 row guards the check for
  // negative indexes. Index 5 lies past the end and removes nothing.
  test.each([
    [1, ['c', 'b']],
    [0, ['a', 'b']],
    [2, ['c', 'a']],
    [-1, ['c', 'a', 'b']],
    [5, ['c', 'a', 'b']],
  ])('removing index %p from ["c","a","b"] gives %j, always in a new list', (index, after) => {
    const state = withHistory(['c', 'a', 'b']);
    const next = appReducer(state, A.removeKeyword(index));
    expect(next.searchHistory).toEqual(after);
    expect(next.searchHistory).not.toBe(state.searchHistory);
    expect(state.searchHistory).toEqual(['c', 'a', 'b']);
  });
});

describe('last in-app message time', () => {
  afterEach(() => jest.useRealTimers());

  test('is the clock when the reducer handles the action, not when it was built', () => {
    // The action is built at 10:00:00.000 and reduced 500 ms later, so only a clock read inside
    // the reducer gives .500.
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00Z') });
    const action = A.setLastTimeShowInAppMess();
    jest.advanceTimersByTime(500);
    const first = appReducer(initialAppState, action);
    expect(first.lastTimeShowInAppMess).toBe(Date.parse('2024-06-01T10:00:00.500Z'));

    jest.advanceTimersByTime(1000);
    const second = appReducer(first, A.setLastTimeShowInAppMess());
    expect(second.lastTimeShowInAppMess).toBe(Date.parse('2024-06-01T10:00:01.500Z'));
  });
});

test('starts with the root page as active menu and playback allowed', () => {
  expect(initialAppState.menuActive).toEqual({ slug: 'trang-chu' });
  expect(initialAppState.geoAvailable).toBe(true);
  expect(initialAppState.ratingModal).toEqual({ isShowed: false, showTime: null });
});

test('stores the region answer unchanged, absent included', () => {
  // A 0 must stay 0 and not be turned into false.
  expect(appReducer(initialAppState, A.setGeoConfig(0)).geoAvailable).toBe(0);
  expect(appReducer(initialAppState, A.setGeoConfig(undefined)).geoAvailable).toBeUndefined();
});
