/*
 * Drives the whole search page with fake timers against a mocked backend and an in-memory store.
 * Each test opens the page through openPage, types or presses, moves the clock with wait, then
 * compares the backend calls, the recorded history and what is on screen. The 1000 ms debounce is
 * pinned from both sides, by checking just before and exactly at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchGroup } from '../api/records';
import SearchPage, { SEARCH_SCREEN_VIEW, searchScreenView } from './SearchPage';
import { memoryStore, withProviders } from './searchTestKit';

/**
 * The names start with "mock" because Jest allows only such outer variables inside a jest.mock
 * factory.
 */
const mockSearchGroup = jest.fn<Promise<SearchGroup[]>, [string, string?, number?, number?]>();
const mockLogScreenView = jest.fn(async (_event: unknown) => undefined);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The arrow function reads mockSearchGroup when it is called, not when the factory runs; the
// factory may run before that constant has its value.
jest.mock('../api/BackendApi', () => ({
  searchGroup: (...args: [string, string?, number?, number?]) => mockSearchGroup(...args),
  getDetailEntity: jest.fn(),
  getPeopleDetail: jest.fn(),
}));
jest.mock('../platform/analytics', () => ({ analytics: { logScreenView: (event: unknown) => mockLogScreenView(event) } }));
jest.mock('../ribbons/cells/RibbonItem', () => () => null);
jest.mock('../ribbons/cells/ThumbnailItem', () => ({ ThumbnailBadgeRelease: () => null }));

const answer: SearchGroup[] = [{ type: 'movie', name: 'Phim lẻ', items: [{ id: 'm1', type: 1, title: 'Mắt Biếc' }] }];

/**
 * Returns the store and the view for later checks. The box is a function, so each use finds the
 * current element with its current value.
 */
function openPage(history: string[] = []) {
  const store = memoryStore(history);
  const navigation = { goBack: jest.fn() };
  const view = render(withProviders(<SearchPage navigation={navigation as never} route={{ key: 's', name: 'SEARCH_PAGE' } as never} />, store));
  return { store, navigation, view, box: () => screen.getByLabelText('Từ khóa tìm kiếm') };
}

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const keywordsSearched = () => mockSearchGroup.mock.calls.map(([keyword]) => keyword);

// mockReset also removes an implementation left by an earlier test, so the default answer is set
// again. The analytics mock is only cleared: it must go on returning a promise, since the page
// calls catch on the result.
beforeEach(() => {
  jest.useFakeTimers();
  mockSearchGroup.mockReset().mockResolvedValue(answer);
  mockLogScreenView.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SearchPage', () => {
  it.each([
    ['android', 'Android - Search Page'],
    ['ios', 'IOS - Search Page'],
  ] as const)('names its screen view on %s "%s"', (os, name) => {
    expect(searchScreenView(os)).toBe(name);
  });

  // The pattern ends in a blank, so it matches the cross of a history chip but not the clear icon,
  // whose name is "Xóa" alone.
  it('logs its screen view once and sends nothing until something is typed', async () => {
    openPage();
    await wait(3000);
    expect(mockLogScreenView.mock.calls).toEqual([[{ screen_name: SEARCH_SCREEN_VIEW, screen_class: SEARCH_SCREEN_VIEW }]]);
    expect(mockSearchGroup).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { name: /^Xóa / })).toHaveLength(0);
  });

  it('searches once, 1000 ms after the last keystroke, and shows the hits', async () => {
    const { box, store } = openPage();
    // The three texts are typed at 0, 500 and 1000 ms, and each one restarts the wait. The loop
    // ends 500 ms after the last, so 499 more make 999 with no search, and 1 more makes the full
    // 1000.
    for (const text of ['M', 'Mắ', 'Mắt']) {
      fireEvent.changeText(box(), text);
      await wait(500);
    }
    await wait(499);
    expect(mockSearchGroup).not.toHaveBeenCalled();
    await wait(1);
    expect(mockSearchGroup.mock.calls).toEqual([['Mắt', 'all']]);
    expect(store.getState().app.searchHistory).toEqual(['Mắt']);
    expect(await screen.findByText('Mắt Biếc')).toBeTruthy();
  });

  it('searches twice across a pause and records both, the latest first', async () => {
    const { box, store } = openPage();
    fireEvent.changeText(box(), 'ab');
    // 1200 ms is longer than the debounce, so "ab" is searched before "abc" is typed.
    await wait(1200);
    fireEvent.changeText(box(), 'abc');
    await wait(1000);
    expect(keywordsSearched()).toEqual(['ab', 'abc']);
    expect(store.getState().app.searchHistory).toEqual(['abc', 'ab']);
  });

  it('the clear icon empties the box and the results at once, dropping the waiting text', async () => {
    const { box, store } = openPage();
    fireEvent.changeText(box(), 'phim');
    await wait(1000);
    expect(await screen.findByText('Mắt Biếc')).toBeTruthy();
    // This text is still waiting when the clear icon is pressed; the 2000 ms further down would be
    // enough for it to fire if it had not been cancelled.
    fireEvent.changeText(box(), 'phimx');
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(screen.queryByText('Mắt Biếc')).toBeNull();
    expect(box().props.value).toBe('');
    await wait(2000);
    expect(keywordsSearched()).toEqual(['phim']);
    expect(store.getState().app.searchHistory).toEqual(['phim']);
  });

  it('a chip searches its keyword at once, moves it to the front and drops the waiting text', async () => {
    const { box, store } = openPage(['ab', 'phim', 'cu']);
    fireEvent.changeText(box(), 'xyz');
    fireEvent.press(screen.getByRole('button', { name: 'phim' }));
    // Moves the clock by nothing and only lets pending work run, which proves that the chip
    // doesn't wait for the debounce.
    await wait(0);
    expect(keywordsSearched()).toEqual(['phim']);
    expect(box().props.value).toBe('phim');
    await wait(2000);
    expect(keywordsSearched()).toEqual(['phim']);
    expect(store.getState().app.searchHistory).toEqual(['phim', 'ab', 'cu']);
  });

  it('a keyword still waiting when the page closes is recorded, not searched', async () => {
    const { box, store, view } = openPage();
    fireEvent.changeText(box(), 'bóng đá');
    // 400 ms before the page closes and 599 after it make 999, so nothing is recorded yet; the
    // next millisecond completes the 1000.
    await wait(400);
    view.unmount();
    await wait(599);
    expect(store.getState().app.searchHistory).toEqual([]);
    await wait(1);
    expect(store.getState().app.searchHistory).toEqual(['bóng đá']);
    expect(mockSearchGroup).not.toHaveBeenCalled();
  });

  it('shows the first six keywords; removing the second brings the seventh in', async () => {
    const history = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'];
    const { store } = openPage(history);
    const chips = () => screen.getAllByRole('button', { name: /^Xóa k/ }).map((cross) => cross.props.accessibilityLabel);
    expect(chips()).toEqual(['Xóa k1', 'Xóa k2', 'Xóa k3', 'Xóa k4', 'Xóa k5', 'Xóa k6']);
    // Nine keywords are stored and six shown. Removing k2 leaves eight, and k7 moves into the
    // sixth place.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa k2' }));
    expect(chips()).toEqual(['Xóa k1', 'Xóa k3', 'Xóa k4', 'Xóa k5', 'Xóa k6', 'Xóa k7']);
    expect(store.getState().app.searchHistory).toHaveLength(8);
    expect(mockSearchGroup).not.toHaveBeenCalled();
  });

  // Guards against trimming: three blanks count as a keyword, and only the empty string means no
  // search.
  it('a keyword of blanks is recorded as typed and searched', async () => {
    const { box, store } = openPage();
    fireEvent.changeText(box(), '   ');
    await wait(1000);
    expect(keywordsSearched()).toEqual(['   ']);
    expect(store.getState().app.searchHistory).toEqual(['   ']);
  });

  it.each([
    ['an answer whose groups are all empty', async () => [{ type: 'movie', name: 'Phim lẻ', items: [] }]],
    ['a failed search', async () => Promise.reject(new Error('offline'))],
  ])('%s leaves the results area empty, without the loading layer', async (_, answerOf) => {
    // Replaces the default answer from beforeEach for this test alone. The failed search has to
    // settle within the 50 ms below, so a query client that retried after a longer delay would
    // break the test.
    mockSearchGroup.mockImplementation(answerOf as () => Promise<SearchGroup[]>);
    const { box } = openPage();
    fireEvent.changeText(box(), 'zz');
    await wait(1000);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await wait(50);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
