/*
 * Drives the history screen through its visible grid, with the backend calls, alerts and
 * orientation replaced by mocks. Each test sets the answers of the history request, opens the grid
 * in a real store and query client, then checks what is shown and what was asked again. One covers
 * a failed first page, the other a deletion from press to refetch.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentItem, PagedList } from '../../api/records';
import { type AlertCall, screenProps, pressAlertButton, renderAccountScreen } from '../profile/accountTestKit';
import { setAppStyle, setMenuActive } from '../../store';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import HistoryScreen, { HISTORY_FILLER_TEST_ID, HISTORY_GRID_TEST_ID } from './HistoryScreen';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories refer only to outside
 * variables whose names start with "mock".
 */
const mockGetHistory = jest.fn<Promise<PagedList<ContentItem>>, [number]>();
const mockDeleteEntry = jest.fn<Promise<unknown>, [string]>();
const mockAlerts: AlertCall[] = [];

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The arrow functions look the mocks up when called, not when the factory runs, so the constants
// may be initialised later.
jest.mock('../../api/BackendApi', () => ({
  getHistory: (page: number) => mockGetHistory(page),
  detailEntityHistory: (id: string) => mockDeleteEntry(id),
}));
// Alerts are recorded instead of shown, and their buttons are kept so that a test can press one.
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));
jest.mock('../../platform/orientation', () => ({
  ...jest.requireActual('../../platform/orientation/orientationNames'),
  orientation: { getOrientation: async () => 'PORTRAIT' },
}));

/**
 * One show with a last episode and one movie without: deletion treats the two kinds differently.
 */
const rows: ContentItem[] = [
  { id: 'show-a', type: 2, title: 'Show A', default_episode: { id: 'ep-1' } } as ContentItem,
  { id: 'movie-b', type: 1, title: 'Movie B' } as ContentItem,
];
const onePage: PagedList<ContentItem> = { items: rows, metadata: { page: 0, limit: 20, total: 2 } };

function openGrid() {
  const view = renderAccountScreen(<HistoryScreen {...screenProps<ComponentProps<typeof HistoryScreen>>({ goBack: jest.fn() })} />);
  const thumbnail = { factorPortrait: 3, portraitWidth: 100, factorLandscape: 4, landscapeWidth: 90 };
  // The grid's measures and the active menu come from the store. The menu id is also part of the
  // home page's query key checked below.
  act(() => {
    view.store.dispatch(setAppStyle({ ribbonDetailItemStyle: { thumbnail } } as ScreenMetrics));
    view.store.dispatch(setMenuActive({ id: 'menu-1', slug: 'trang-chu' } as never));
  });
  return view;
}

// The array is emptied in place because the alert mock holds on to this same one. Clearing mocks
// forgets their calls but keeps their implementations, so each test sets its own answers.
beforeEach(() => {
  mockAlerts.length = 0;
  jest.clearAllMocks();
});

test('a failed first page shows the empty grid, and a pull asks again', async () => {
  mockGetHistory.mockRejectedValueOnce(new Error('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.'));
  openGrid();
  const grid = await screen.findByTestId(HISTORY_GRID_TEST_ID);
  expect(screen.queryByText('Movie B')).toBeNull();
  expect(mockAlerts).toEqual([]);

  mockGetHistory.mockResolvedValue(onePage);
  await act(async () => grid.props.refreshControl.props.onRefresh());
  await screen.findByText('Movie B');
  expect(mockGetHistory).toHaveBeenLastCalledWith(0);
});

test('a deleted entry leaves the grid at once, the history and home page are asked again, and the user is told', async () => {
  mockGetHistory.mockResolvedValue(onePage);
  mockDeleteEntry.mockResolvedValue({ status: 'success' });
  const { client } = openGrid();
  await screen.findByText('Show A');
  // Two entries are padded with one filler to complete the row.
  expect(screen.getAllByTestId(HISTORY_FILLER_TEST_ID)).toHaveLength(1);
  // Puts a home page in the cache, since a query that was never stored has no state to be marked
  // as invalidated.
  client.setQueryData(['getHomePage', { isLogin: true }, 'menu-1'], { ribbons: [] });

  // The next answer no longer has the show.
  mockGetHistory.mockResolvedValue({ items: [rows[1]], metadata: { page: 0, limit: 20, total: 1 } });
  fireEvent.press(screen.getAllByLabelText('Xóa')[0]);
  expect(mockAlerts.at(-1)?.message).toBe('Bạn có chắc chắn muốn xóa nội dung đang xem?');
  // Nothing is deleted until the confirmation's button is pressed.
  await act(async () => pressAlertButton(mockAlerts, 'Đồng ý'));

  // A show is deleted by its last episode's id, not by its own id "show-a".
  expect(mockDeleteEntry).toHaveBeenCalledWith('ep-1');
  await waitFor(() => expect(screen.queryByText('Show A')).toBeNull());
  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Thông báo', message: 'Đã xóa thành công.' });
  expect(client.getQueryState(['getHomePage', { isLogin: true }, 'menu-1'])?.isInvalidated).toBe(true);
  // One call for the opening and one for the refetch after the deletion.
  await waitFor(() => expect(mockGetHistory).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Movie B')).toBeTruthy();
});
