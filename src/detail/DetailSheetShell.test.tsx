/*
 * Exercises the shell that stands in for the detail sheet until the sheet's chunk has loaded,
 * counting clock reads and detail requests across that handover. Backend calls and the player are
 * mocked, while the store, the query client and the sheet itself run for real. A test picks when
 * or whether the chunk arrives, selects content through the store, then moves fake time forward
 * with wait. Call counts are cumulative within a test and include the read made at the start.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setContentId } from '../store';
import { createMemoryStore } from '../store/memoryStore';
import { ContentType } from '../utils/enums';
import { DetailSheetShell } from './DetailSheetShell';
import { PRELOAD_LATEST_MS } from './sheetPreload';

const mockGetServerTime = jest.fn();
const mockGetDetailEntity = jest.fn();

// Jest hoists this call above the imports, so the factory can run before the two mock constants
// are initialised. The arrow wrappers put off reading them until a request is made.
jest.mock('../api/BackendApi', () => ({
  getServerTime: (...args: unknown[]) => mockGetServerTime(...args),
  getDetailEntity: (...args: unknown[]) => mockGetDetailEntity(...args),
  getSeasonDetail: jest.fn(),
}));
jest.mock('../platform/analytics', () => ({ analytics: { logScreenView: jest.fn(async () => undefined) } }));
// The stub prints the contentId it receives, so finding "plays m1" proves that the selection got
// through the clock, the detail request and the arrival steps to the player.
jest.mock('../player/Player', () => {
  const { Text: MockText } = require('react-native');
  return { __esModule: true, Player: (props: { contentId: string }) => <MockText>{`plays ${props.contentId}`}</MockText> };
});

const NOW = Date.UTC(2024, 5, 1, 5, 0, 0);
const SERVER_TIME = NOW - 4321;

/**
 * Moves fake time in slices of at most 50 ms, each in its own act, so that renders and timers set
 * off by one slice are in place before the next; wait(120) advances 50, 50 and 20. The closing
 * zero-length step settles pending promises, and is all that a bare wait() does.
 */
async function wait(ms = 0) {
  for (let left = ms; left > 0; left -= 50) await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

type SheetModule = typeof import('./DetailModalComponent');

/** A sheet chunk that arrives when the test says. */
function heldSheet() {
  // The promise executor runs synchronously, so arrive is assigned before the return reads it.
  let arrive!: () => void;
  const promise = new Promise<SheetModule>((resolve) => {
    arrive = () => resolve(jest.requireActual<SheetModule>('./DetailModalComponent'));
  });
  return { load: () => promise, arrive };
}

function renderShell(loadSheet?: () => Promise<SheetModule>) {
  const { store } = createMemoryStore();
  // Without retries a failed request is not repeated, which keeps the call counts exact.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <DetailSheetShell loadSheet={loadSheet} />
      </QueryClientProvider>
    </Provider>,
  );
  const select = (id: string) => act(() => void store.dispatch(setContentId(id, ContentType.MOVIE)));
  return { store, select };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The reset also drops one-time answers a previous test queued but did not use.
  mockGetServerTime.mockReset().mockResolvedValue(SERVER_TIME);
  mockGetDetailEntity.mockReset().mockImplementation(async (id: string) => ({ id, type: ContentType.MOVIE, slug: id, title: id }));
});
afterEach(() => jest.useRealTimers());

test('reads the clock once at the start; the sheet fetched later does not read it again until a selection', async () => {
  const { store, select } = renderShell();
  await wait();
  expect(mockGetServerTime).toHaveBeenCalledTimes(1);
  // A bare wait() leaves the fake clock at NOW, so the difference is exactly 4321.
  expect(store.getState().app.timeDiff).toBe(NOW - SERVER_TIME);
  expect(screen.queryByTestId('detail-sheet')).toBeNull();

  await wait(PRELOAD_LATEST_MS);
  expect(screen.getByTestId('detail-sheet')).toBeTruthy();
  expect(screen.queryByTestId('detail-loading')).toBeNull();
  expect(mockGetServerTime).toHaveBeenCalledTimes(1);

  select('m1');
  // Long enough for the clock's answer and the 200 ms pause that follows it before the detail
  // request.
  await wait(300);
  expect(mockGetServerTime).toHaveBeenCalledTimes(2);
  expect(mockGetDetailEntity.mock.calls).toEqual([['m1']]);
});

test('a selection before the sheet is there draws its loading view and reads the clock at once; the sheet takes that read over and plays', async () => {
  const sheet = heldSheet();
  const { select } = renderShell(sheet.load);
  await wait();
  select('m1');
  expect(screen.getByTestId('detail-sheet-shell')).toBeTruthy();
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
  // One read for the start, one for the selection.
  expect(mockGetServerTime).toHaveBeenCalledTimes(2);

  await wait(1000);
  expect(screen.getByTestId('detail-sheet-shell')).toBeTruthy();
  // Even a full second brings no request, because the detail query lives in the sheet and not in
  // the shell.
  expect(mockGetDetailEntity).not.toHaveBeenCalled();
  sheet.arrive();
  // The ready wait ran from the clock's answer, long before the sheet came.
  await wait(50);
  expect(screen.getByTestId('detail-sheet')).toBeTruthy();
  expect(screen.queryByTestId('detail-sheet-shell')).toBeNull();
  // The 50 ms allowed is less than the 200 ms pause, so a pause begun afresh by the sheet would
  // leave this list empty.
  expect(mockGetDetailEntity.mock.calls).toEqual([['m1']]);
  await wait(300);
  expect(mockGetServerTime).toHaveBeenCalledTimes(2);
  expect(screen.getByText('plays m1')).toBeTruthy();
});

test("a second selection before the sheet is there outranks the first one's read", async () => {
  const sheet = heldSheet();
  const { select } = renderShell(sheet.load);
  await wait();
  let answerFirst!: (time: number) => void;
  // Held open for m1 alone: the start's read has already been answered, and m2's read falls back
  // to the default answer.
  mockGetServerTime.mockImplementationOnce(() => new Promise<number>((resolve) => (answerFirst = resolve)));
  select('m1');
  select('m2');
  expect(mockGetServerTime).toHaveBeenCalledTimes(3);
  sheet.arrive();
  await wait(300);
  // The answer for m1 comes after m2 is playing and must not cause a request for m1.
  answerFirst(SERVER_TIME);
  await wait(300);
  expect(mockGetServerTime).toHaveBeenCalledTimes(3);
  expect(mockGetDetailEntity.mock.calls).toEqual([['m2']]);
  expect(screen.getByText('plays m2')).toBeTruthy();
});

test('a failed clock read of a selection before the sheet is there lets its detail go as soon as the sheet comes', async () => {
  const sheet = heldSheet();
  const { select } = renderShell(sheet.load);
  await wait();
  mockGetServerTime.mockRejectedValueOnce(new Error('offline'));
  select('m1');
  await wait();
  sheet.arrive();
  // No fake time passes anywhere in this test, so the request below shows that a failed read skips
  // the 200 ms pause.
  await wait();
  expect(mockGetDetailEntity.mock.calls).toEqual([['m1']]);
  expect(mockGetServerTime).toHaveBeenCalledTimes(2);
});

test("closing the shell's loading view clears the selection; the sheet then arriving reads the clock as a close does", async () => {
  const sheet = heldSheet();
  const { store, select } = renderShell(sheet.load);
  select('m1');
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(store.getState().player.content_id).toBe(0);
  expect(screen.queryByTestId('detail-loading')).toBeNull();

  sheet.arrive();
  await wait(300);
  expect(screen.getByTestId('detail-sheet')).toBeTruthy();
  expect(screen.queryByTestId('detail-loading')).toBeNull();
  // The start's, the selection's, and the close's.
  expect(mockGetServerTime).toHaveBeenCalledTimes(3);
  expect(mockGetDetailEntity).not.toHaveBeenCalled();
});

test('a sheet chunk that fails unseen is fetched again at the selection; failing then, its message retries it', async () => {
  let calls = 0;
  // Call 1 is the unseen preload and call 2 the selection's attempt, both rejected; call 3, made
  // by the retry button, delivers the sheet.
  const load = () => {
    calls += 1;
    return calls <= 2 ? Promise.reject(new Error('chunk')) : Promise.resolve(jest.requireActual<SheetModule>('./DetailModalComponent'));
  };
  const { select } = renderShell(load);
  await wait(PRELOAD_LATEST_MS);
  expect(calls).toBe(1);
  expect(screen.queryByTestId('detail-error')).toBeNull();

  select('m1');
  await wait();
  expect(calls).toBe(2);
  expect(screen.getByText('Không thể tải được nội dung.')).toBeTruthy();
  fireEvent.press(screen.getByText('Thử lại'));
  await wait(300);
  expect(calls).toBe(3);
  expect(screen.getByText('plays m1')).toBeTruthy();
});
