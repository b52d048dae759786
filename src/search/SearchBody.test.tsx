/*
 * Renders the search results with a real store and a mocked backend, and follows what a user can
 * do with them: switch tabs, open a content and open a person. The backend functions, navigation
 * and ribbon cells are replaced, so the tests observe requests, navigation calls, player state and
 * visible text. Timers are fake, which means that answers to a press appear after `wait` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentItem, SearchGroup } from '../api/records';
import SearchBody from './SearchBody';
import { memoryStore, withProviders } from './searchTestKit';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables when the names begin with "mock", so the prefix has to stay.
 */
const mockSearchGroup = jest.fn();
const mockGetDetailEntity = jest.fn();
const mockGetPeopleDetail = jest.fn();
const mockNavigate = jest.fn();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The wrappers look up each mock when called, not when the factory runs; at that moment these
// constants may not be initialised yet.
jest.mock('../api/BackendApi', () => ({
  searchGroup: (...args: unknown[]) => mockSearchGroup(...args),
  getDetailEntity: (...args: unknown[]) => mockGetDetailEntity(...args),
  getPeopleDetail: (...args: unknown[]) => mockGetPeopleDetail(...args),
}));
jest.mock('../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: (...args: unknown[]) => mockNavigate(...args) },
}));
jest.mock('../ribbons/cells/RibbonItem', () => {
  const { Text: MockText } = require('react-native');
  return function MockRibbonItem({ props }: { props: ContentItem }) {
    return <MockText>{`cell ${props.title}`}</MockText>;
  };
});
jest.mock('../ribbons/cells/ThumbnailItem', () => ({ ThumbnailBadgeRelease: () => null }));

const movie = (n: number) => ({ id: `m${n}`, type: 1, title: `Phim ${n}` });
/**
 * The empty group is deliberate: it should get a tab but no row.
 */
const groups: SearchGroup[] = [
  { type: 'movie', name: 'Phim lẻ', items: [movie(1), movie(2), movie(3)] },
  { type: 'live', name: 'Truyền hình', items: [] },
  { type: 'artist', name: 'Nghệ sĩ', items: [{ id: 'p1', name: 'Hồ Quang Đức' }] },
];

/**
 * The async form lets promise callbacks run as the clock moves, so a mocked answer reaches the
 * screen before the next assertion.
 */
const wait = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Puts the selected tab in brackets, so a single comparison covers labels, order and selection.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => (tab.props.accessibilityState?.selected ? `[${textOf(tab)}]` : textOf(tab)));
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

/**
 * The store is created once and reused by `rerender`, so a new answer arrives in the same session
 * and just the search data changes.
 */
function renderBody(searchData = groups, keyword = 'duc') {
  const store = memoryStore();
  const view = render(withProviders(<SearchBody searchData={searchData} keyword={keyword} />, store));
  const rerender = (next: SearchGroup[]) => view.rerender(withProviders(<SearchBody searchData={next} keyword={keyword} />, store));
  return { store, rerender };
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the answers a test has set, so none leaks into the next test.
  [mockSearchGroup, mockGetDetailEntity, mockGetPeopleDetail, mockNavigate].forEach((mock) => mock.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('SearchBody', () => {
  it('shows a tab per group, empty ones included, and rows only for groups with hits', () => {
    renderBody();
    expect(tabTitles()).toEqual(['[TẤT CẢ]', 'PHIM LẺ', 'TRUYỀN HÌNH', 'NGHỆ SĨ']);
    expect(screen.getByText('Phim lẻ')).toBeTruthy();
    expect(screen.getByText('Nghệ sĩ')).toBeTruthy();
    // Text matching is case-sensitive: the tab reads in capitals, so this finds nothing unless a
    // row heading is drawn.
    expect(screen.queryByText('Truyền hình')).toBeNull();
    expect(mockSearchGroup).not.toHaveBeenCalled();
  });

  it('keeps the selected tab when a new answer still has it, and falls back to "TẤT CẢ" otherwise', async () => {
    mockSearchGroup.mockResolvedValue([]);
    const { rerender } = renderBody();
    fireEvent.press(screen.getByRole('tab', { name: 'NGHỆ SĨ' }));
    await wait();
    expect(tabTitles()[3]).toBe('[NGHỆ SĨ]');
    rerender([...groups, { type: 'clip', name: 'Clip', items: [] }]);
    await wait();
    expect(tabTitles()[3]).toBe('[NGHỆ SĨ]');
    // Just the movie group is left, so the selected artist tab no longer exists.
    rerender(groups.slice(0, 1));
    await wait();
    expect(tabTitles()).toEqual(['[TẤT CẢ]', 'PHIM LẺ']);
  });

  it("a group's tab asks for its page 0 only when selected; an empty page names the group and the keyword", async () => {
    // The answer has an item, but under another group type, so the tab for "live" is expected to
    // count as empty.
    mockSearchGroup.mockResolvedValue([{ type: 'other', items: [movie(9)] }]);
    renderBody();
    await wait();
    expect(mockSearchGroup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'TRUYỀN HÌNH' }));
    await wait();
    expect(mockSearchGroup.mock.calls).toEqual([['duc', 'live', 20, 0]]);
    expect(screen.getByText('Không tìm thấy nội dung "TRUYỀN HÌNH" với từ khóa "duc"')).toBeTruthy();
  });

  it.each([
    ['a show opens the landing screen with the looked-up record', { id: 'm1', type: 2, title: 'Bộ' }, 'landing'],
    ['a movie opens the detail sheet with id, type and progress', { id: 'm1', type: 1, progress: 30 }, 'sheet'],
    ['a failed lookup changes nothing', new Error('404'), 'none'],
  ])('%s', async (_, detail, outcome) => {
    // An Error in the table stands for a rejected lookup; any other value is the record the lookup
    // returns.
    if (detail instanceof Error) mockGetDetailEntity.mockRejectedValue(detail);
    else mockGetDetailEntity.mockResolvedValue(detail);
    const { store } = renderBody();
    fireEvent.press(screen.getByRole('button', { name: 'Phim 1' }));
    await wait();
    expect(mockGetDetailEntity).toHaveBeenCalledWith('m1');
    const player = store.getState().player;
    expect(mockNavigate.mock.calls).toEqual(outcome === 'landing' ? [['CONTENT_LANDING_SCREEN', detail]] : []);
    // 0 is the player's content id while no sheet has been opened, so the landing and failure
    // cases must leave it there.
    expect(player.content_id).toBe(outcome === 'sheet' ? 'm1' : 0);
    if (outcome === 'sheet') expect(player).toMatchObject({ type: 1, skip_proccess: 30 });
  });

  it('a person hit opens the person modal once the first page has arrived, with fresh pages each time', async () => {
    mockGetPeopleDetail.mockResolvedValue({
      name: 'Hồ Quang Đức',
      job_title: 'director',
      country_name: 'Việt Nam',
      items: [movie(5)],
      metadata: { page: 0, limit: 20, total: 1 },
    });
    renderBody();
    fireEvent.press(screen.getByRole('button', { name: 'Hồ Quang Đức' }));
    await wait();
    expect(mockGetPeopleDetail).toHaveBeenCalledWith('p1', 0, 20);
    expect(screen.getByText('Đã tham gia')).toBeTruthy();
    // The raw job title is expected in Vietnamese. Label and value match as one string because the
    // label is nested in the value's Text.
    expect(screen.getByText('Nghề nghiệp: Đạo diễn')).toBeTruthy();
    expect(screen.getByText('Quốc gia: Việt Nam')).toBeTruthy();
    expect(screen.getByText('cell Phim 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await wait();
    expect(screen.queryByText('Đã tham gia')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hồ Quang Đức' }));
    await wait();
    // Opening the same person again has to send a second request, not reuse the pages of the first
    // visit.
    expect(mockGetPeopleDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Đã tham gia')).toBeTruthy();
  });
});
