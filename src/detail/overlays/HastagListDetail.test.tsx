/*
 * Renders the hashtag layer against a mocked backend and checks which pages it asks for, what it
 * draws and what a press leaves in the store. Most tests follow one path: set the answers, open
 * the layer, wait for the grid, report its end or pull it, then compare the recorded requests.
 * Answers must be set before the layer opens, because mounting it sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentItem, PagedList } from '../../api/records';
import type { ThumbnailGeometry } from '../../utils/screenMetricsTypes';
import { HASHTAG_FILLER_TEST_ID, HASHTAG_GRID_TEST_ID, HastagListDetail } from './HastagListDetail';
import { CLOSE_LABEL } from './OverlayHeader';
import { pageOf, PORTRAIT_TWO, renderLayer, settle } from './overlayTestKit';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockGetHastagDetail = jest.fn<Promise<PagedList<ContentItem>>, [string, number]>();
let mockReading = 'PORTRAIT';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({
  // The wrapper looks the mock up at call time. Handing over mockGetHastagDetail itself would read
  // it while the imports load, before it has been assigned.
  getHastagDetail: (tag: string, page: number) => mockGetHastagDetail(tag, page),
  detailEntityHistory: jest.fn(),
}));
// The real orientation names stay in place and only the device reading is replaced. It is read on
// each call, so a test can change mockReading before it opens the layer.
jest.mock('../../platform/orientation', () => ({
  ...jest.requireActual('../../platform/orientation/orientationNames'),
  orientation: { getOrientation: async () => mockReading },
}));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

function serve(total: number) {
  mockGetHastagDetail.mockImplementation(async (_tag, page) => pageOf(total, page));
}

/**
 * Requests as "tag:page" in the order sent, repeats included, so a page asked twice is visible.
 */
const asked = () => mockGetHastagDetail.mock.calls.map(([tag, page]) => `${tag}:${page}`);
/**
 * Fires the list's end event directly, as no real scrolling takes place in the test renderer.
 */
const reachEnd = () => fireEvent(screen.getByTestId(HASHTAG_GRID_TEST_ID), 'onEndReached', { distanceFromEnd: 0 });
const cards = () => screen.queryAllByTestId('thumbnail-item');

function open(grid: ThumbnailGeometry = PORTRAIT_TWO, hastag = 'phim hay') {
  const onClose = jest.fn();
  const view = renderLayer(<HastagListDetail hastag={hastag} onClose={onClose} />, grid);
  return { ...view, onClose };
}

// mockReset drops answers as well as recorded calls, so every test has to supply its own.
beforeEach(() => {
  mockGetHastagDetail.mockReset();
  mockReading = 'PORTRAIT';
});

it('titles the layer with the tag and asks for its first page with the tag as given', async () => {
  serve(3);
  // A tag that itself contains "#" shows that the title adds its sign while the request gets the
  // text untouched.
  open(PORTRAIT_TWO, 'c#');
  expect(screen.getByText('Hastag #c#')).toBeTruthy();
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  expect(asked()).toEqual(['c#:0']);
});

// Fillers make the last line full: 21 cards in 2 columns leave one over and need 1, and 22 in 3
// columns leave one over and need 2.
it.each<[string, ThumbnailGeometry, number, number]>([
  ['21 contents in 2 columns', PORTRAIT_TWO, 21, 1],
  ['22 contents in 3 columns', { ...PORTRAIT_TWO, factorPortrait: 3, portraitWidth: 100 }, 22, 2],
])('%s: the next page near the end, then fillers completing the last line and no further page', async (_name, grid, total, fillers) => {
  serve(total);
  open(grid);
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  reachEnd();
  await waitFor(() => expect(asked()).toHaveLength(2));
  await settle();
  await waitFor(() => expect(cards()).toHaveLength(total));
  expect(screen.queryAllByTestId(HASHTAG_FILLER_TEST_ID)).toHaveLength(fillers);
  // All contents are loaded by now, so a second end must not add a request.
  reachEnd();
  await settle();
  expect(asked()).toEqual(['phim hay:0', 'phim hay:1']);
});

it('asks once for a page still on its way', async () => {
  serve(45);
  open();
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  // Both ends are reported before page 1 has answered. With 45 contents a page 2 does exist, so a
  // second request would show up in the list.
  reachEnd();
  reachEnd();
  await settle();
  expect(asked()).toEqual(['phim hay:0', 'phim hay:1']);
});

it('takes the landscape cell width from a landscape reading', async () => {
  mockReading = 'LANDSCAPE-RIGHT';
  serve(2);
  open();
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  // The orientation arrives through a promise, so the width is right only after it has settled.
  await settle();
  expect(cards()[0]).toHaveStyle({ width: PORTRAIT_TWO.landscapeWidth });
});

it('a pressed content opens in the sheet and closes the layer', async () => {
  mockGetHastagDetail.mockResolvedValue({
    items: [{ id: 'show-7', type: 2, title: 'Phim bộ', progress: 95 }],
    metadata: { page: 0, limit: 20, total: 1 },
  });
  const { store, onClose } = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Phim bộ' }));
  // The content's progress of 95 travels into the store as skip_proccess.
  expect(store.getState().player).toMatchObject({ content_id: 'show-7', type: 2, skip_proccess: 95 });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the close control closes the layer without opening anything', async () => {
  serve(2);
  const { store, onClose } = open();
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(store.getState().player.content_id).toBeFalsy();
});

it('a failed first page leaves an empty grid without a message; pulling asks again', async () => {
  serve(2);
  // The rejection is used up by the first request; the pull then gets the answers set by serve.
  mockGetHastagDetail.mockRejectedValueOnce(new Error('offline'));
  open();
  const grid = await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText(/lỗi|error/i)).toBeNull();

  await act(async () => grid.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cards()).toHaveLength(2));
});

it('starts again from page 0 when the same tag is opened after a close', async () => {
  serve(45);
  const first = open();
  await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  reachEnd();
  await waitFor(() => expect(asked()).toHaveLength(2));
  await settle();
  // Rendering an empty fragment unmounts the layer while store and request cache live on. Had the
  // two loaded pages been kept, reopening would show more than 20 cards.
  first.rerender(<></>);
  await settle();
  first.rerender(<HastagListDetail hastag="phim hay" onClose={first.onClose} />);
  await waitFor(() => expect(asked()).toEqual(['phim hay:0', 'phim hay:1', 'phim hay:0']));
  await settle();
  expect(cards()).toHaveLength(20);
});

it('an end reached while a pull reloads the pages is asked for once the reload is in', async () => {
  serve(45);
  open();
  const grid = await screen.findByTestId(HASHTAG_GRID_TEST_ID);
  await settle();
  let answer: () => void = () => undefined;
  // Holds the reload's answer back until `answer` is called, so the end is surely reported while
  // the reload is running.
  mockGetHastagDetail.mockImplementationOnce((_tag, page) => new Promise((resolve) => (answer = () => resolve(pageOf(45, page)))));
  act(() => grid.props.refreshControl.props.onRefresh());
  reachEnd();
  await settle();
  expect(asked()).toEqual(['phim hay:0', 'phim hay:0']);

  await act(async () => answer());
  // No second end is fired: page 1 goes out because the earlier one was remembered.
  await waitFor(() => expect(asked()).toEqual(['phim hay:0', 'phim hay:0', 'phim hay:1']));
  await settle();
  expect(cards()).toHaveLength(40);
});
