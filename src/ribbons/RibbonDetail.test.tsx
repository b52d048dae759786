/*
 * Renders the ribbon grid with a real store and query client over a mocked backend, and checks
 * paging, filler cells, card widths and the way back. The helpers build on each other: servePages
 * sets the backend's answers, renderGrid mounts the screen, and reachEnd and settle drive it
 * through further pages. Requests are read back from the backend mock's call list, which has to be
 * reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentItem, PagedList } from '../api/records';
import { setAppStyle } from '../store';
import { createMemoryStore } from '../store/memoryStore';
import type { ScreenMetrics, ThumbnailGeometry } from '../utils/screenMetricsTypes';
import RibbonDetail, { BACK_LABEL, FILLER_TEST_ID, GRID_TEST_ID } from './RibbonDetail';

/**
 * The mock prefix lets the jest.mock factories below refer to these variables although they are
 * lifted above the imports.
 */
const mockGetRibbonDetail = jest.fn<Promise<PagedList<ContentItem>>, [string, number]>();
let mockReading = 'PORTRAIT';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The arrow function looks up the mock only when called, by which time it has been initialized.
jest.mock('../api/BackendApi', () => ({
  getRibbonDetail: (ribbonId: string, page: number) => mockGetRibbonDetail(ribbonId, page),
}));
// Keeps the real orientation names and replaces only the reading, which is taken from mockReading
// at call time.
jest.mock('../platform/orientation', () => ({
  ...jest.requireActual('../platform/orientation/orientationNames'),
  orientation: { getOrientation: async () => mockReading },
}));
// A stand-in card showing its id and width.
jest.mock('./cells/ThumbnailItem', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ThumbnailItem: ({ props, itemWidth }: { props: { id: string }; itemWidth: number }) => <Text testID="card">{`${props.id}@${itemWidth}`}</Text>,
  };
});

/**
 * Two columns in either orientation, with widths different enough to show which one was used.
 * LARGE has three columns.
 */
const SMALL: ThumbnailGeometry = { factorPortrait: 2, portraitWidth: 157.5, factorLandscape: 2, landscapeWidth: 377.5 };
const LARGE: ThumbnailGeometry = { factorPortrait: 3, portraitWidth: 246.67, factorLandscape: 3, landscapeWidth: 406.67 };

/**
 * Only the detail thumbnail varies between tests; the slide thumbnail has other widths, so using
 * it by mistake would show in the card text.
 */
function metrics(thumbnail: ThumbnailGeometry): ScreenMetrics {
  return {
    width: 360,
    height: 800,
    scale: 2,
    fontScale: 1,
    ribbonDetailItemStyle: { thumbnail },
    ribbonSlideItemStyle: { thumbnail: { factorPortrait: 2, portraitWidth: 180, factorLandscape: 2.2, landscapeWidth: 363.64 } },
    paddingHorizontal: 0,
    safeWidthPortrait: 360,
    safeWidthLandscape: 800,
    MarginFromTheSide: 30,
    MarginInBetween: 15,
    orientation: 'PORTRAIT',
  };
}

/** A ribbon of `total` contents answered 20 a page, as the backend pages them. */
function servePages(total: number) {
  mockGetRibbonDetail.mockImplementation(async (_id, page) => {
    // Pages count from 0. With a total of 45, page 2 starts at 40 and holds min(20, 5) = 5 items;
    // a page past the end holds none, not a negative count.
    const from = page * 20;
    const count = Math.max(0, Math.min(20, total - from));
    return {
      items: Array.from({ length: count }, (_, i) => ({ id: `c${from + i}`, type: 1 })),
      metadata: { page, limit: 20, total },
    };
  });
}

function renderGrid(geometry: ThumbnailGeometry = SMALL) {
  const { store } = createMemoryStore();
  // The geometry must be in the store before the first render, since the grid takes its columns
  // and widths from there.
  store.dispatch(setAppStyle(metrics(geometry)));
  const navigation = { goBack: jest.fn() };
  // Without retries a failed page is requested only when the grid asks again, which keeps the call
  // counts exact. An infinite gcTime leaves no clean-up timer running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const route = {
    key: 'rd',
    name: 'RIBBON_DETAIL_PAGE',
    params: { ribbonId: 'r22', ribbonName: 'Kho phim Morvu', ribbonSlug: 'kho-phim-morvu', tenantPageSlug: 'trang-chu' },
  };
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <RibbonDetail navigation={navigation as never} route={route as never} />
      </QueryClientProvider>
    </Provider>,
  );
  return { navigation, client };
}

/**
 * Turns each call into a text like r22:0, so both the pages and their order can be compared.
 */
const pagesAsked = () => mockGetRibbonDetail.mock.calls.map(([id, page]) => `${id}:${page}`);
/**
 * Fires the list's event directly, because nothing is laid out or scrolled in the test renderer.
 */
const reachEnd = () => fireEvent(screen.getByTestId(GRID_TEST_ID), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Waits 20 ms of real time inside act, enough for pending answers to render and for an unwanted
 * request to show itself.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

beforeEach(() => {
  // Removes the answers as well as the recorded calls, so every test has to set its own.
  mockGetRibbonDetail.mockReset();
  mockReading = 'PORTRAIT';
});

describe('paging', () => {
  it('asks for pages of 20, 20 and 5 of a 45-item ribbon as the end is reached, then stops', async () => {
    servePages(45);
    renderGrid();
    await screen.findByTestId(GRID_TEST_ID);
    expect(pagesAsked()).toEqual(['r22:0']);

    reachEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await settle();
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    await settle();
    // All 45 items are loaded by now, so this third arrival at the end must not ask for page 3.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['r22:0', 'r22:1', 'r22:2']);
  });

  it('does not ask twice for a page that is still on its way', async () => {
    servePages(45);
    renderGrid();
    await screen.findByTestId(GRID_TEST_ID);
    reachEnd();
    // Fired before page 1 has been answered; only one request may result.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['r22:0', 'r22:1']);
  });

  it('keeps the cards of a failed later page, shows no error, and asks again at the end', async () => {
    servePages(45);
    const served = mockGetRibbonDetail.getMockImplementation()!;
    mockGetRibbonDetail.mockImplementation(async (id, page) => {
      // Jest records a call before running its implementation, so the count is 1 on the first
      // request for page 1, which fails, and 2 on the repeat, which is served.
      if (page === 1 && pagesAsked().filter((p) => p === `${id}:1`).length === 1) throw new Error('offline');
      return served(id, page);
    });
    renderGrid();
    await screen.findByTestId(GRID_TEST_ID);
    reachEnd();
    await settle();
    // The first page's cards must survive the failure of the second.
    expect(screen.getAllByTestId('card')[0].props.children).toBe('c0@157.5');
    expect(screen.queryByText(/lỗi|error/i)).toBeNull();

    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['r22:0', 'r22:1', 'r22:1']));
  });

  it('shows the loading view until the first page arrives, then an empty grid when it fails', async () => {
    // Holds the pending request's reject function, so the test chooses the moment of failure and
    // can look at the loading state before it.
    let fail: (error: Error) => void = () => undefined;
    mockGetRibbonDetail.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderGrid();
    expect(screen.queryByTestId(GRID_TEST_ID)).toBeNull();
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByTestId(GRID_TEST_ID)).toBeTruthy();
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
    // The ribbon's name comes from the route parameters, so it shows even without any data.
    expect(screen.getByText('Kho phim Morvu')).toBeTruthy();
  });
});

describe('filler cells', () => {
  // Fillers complete the last row: 7 items in 3 columns leave 1 in that row and need 2 fillers,
  // while 9 fill it exactly. An empty ribbon gets none.
  it.each<[string, number, ThumbnailGeometry, number]>([
    ['7 items in 2 columns', 7, SMALL, 1],
    ['9 items in 3 columns', 9, LARGE, 0],
    ['7 items in 3 columns', 7, LARGE, 2],
    ['no items', 0, SMALL, 0],
  ])('%s', async (_name, total, geometry, fillers) => {
    servePages(total);
    renderGrid(geometry);
    await screen.findByTestId(GRID_TEST_ID);
    await settle();
    expect(screen.queryAllByTestId('card')).toHaveLength(total);
    expect(screen.queryAllByTestId(FILLER_TEST_ID)).toHaveLength(fillers);
  });
});

// Variants count as their basic orientation: upside-down portrait takes portraitWidth 157.5, and
// landscape right takes landscapeWidth 377.5.
it.each<[string, string]>([
  ['PORTRAIT-UPSIDEDOWN', 'c0@157.5'],
  ['LANDSCAPE-RIGHT', 'c0@377.5'],
])('an orientation reading of %s gives cards of the matching width', async (reading, card) => {
  mockReading = reading;
  servePages(3);
  renderGrid();
  await screen.findByTestId(GRID_TEST_ID);
  // The orientation reading is asynchronous, so the width is checked only after it has arrived.
  await settle();
  expect(screen.getAllByTestId('card')[0].props.children).toBe(card);
});

it('goes back with its close control', async () => {
  servePages(1);
  const { navigation } = renderGrid();
  // Pressed without waiting for the first page, so the control has to work while loading too.
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Lets the outstanding page arrive inside act before the test ends.
  await settle();
});
