// The end-of-list paging and the pull that every paged grid and paged row share.
import { act, renderHook } from '@testing-library/react-native';

import { useNextPage, usePullToRefresh } from './usePaging';

/**
 * The part of the query that varies between renders; `setup` adds the fetch function.
 */
interface QueryState {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
}

function setup(initial: QueryState) {
  // One mock serves every render, so its identity stays stable and only a change of state can run
  // the hook's effect again.
  const fetchNextPage = jest.fn(async () => undefined);
  const view = renderHook((state: QueryState) => useNextPage({ ...state, fetchNextPage }), { initialProps: initial });
  // `act` also flushes the effect that sends the ask, so an idle query has called `fetchNextPage`
  // by the time this returns.
  const endReached = () => act(() => view.result.current());
  return { fetchNextPage, endReached, rerender: (state: QueryState) => act(() => view.rerender(state)) };
}

const idle = { hasNextPage: true, isFetching: false, isFetchingNextPage: false };
/**
 * Fetching without fetching the next page is what marks a reload of the loaded pages.
 */
const reloading = { ...idle, isFetching: true };

// Each row gives a name, the query's state and the expected number of fetches. The three middle
// rows are refused outright, while the last ask is taken but held back.
test.each<[string, QueryState, number]>([
  ['asks at once when nothing runs', idle, 1],
  ['asks nothing while the next page is on its way', { ...idle, isFetching: true, isFetchingNextPage: true }, 0],
  ['asks nothing without a next page', { ...idle, hasNextPage: false }, 0],
  ['asks nothing while the first page loads', { hasNextPage: false, isFetching: true, isFetchingNextPage: false }, 0],
  ['waits while the loaded pages reload', reloading, 0],
])('%s', (_name, state, asks) => {
  const { fetchNextPage, endReached } = setup(state);
  endReached();
  expect(fetchNextPage).toHaveBeenCalledTimes(asks);
});

test('an end reached during a reload is asked for once the reload is in', () => {
  const { fetchNextPage, endReached, rerender } = setup(reloading);
  // Both reports set the same waiting flag, so they end in one fetch.
  endReached();
  endReached();
  rerender(idle);
  expect(fetchNextPage).toHaveBeenCalledTimes(1);
  expect(fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
  // The flag was cleared when the ask went out, so the page's arrival must not send another.
  rerender({ ...idle, isFetching: true, isFetchingNextPage: true });
  rerender(idle);
  expect(fetchNextPage).toHaveBeenCalledTimes(1);
});

test('a reload that ends the paging drops the waiting ask', () => {
  const { fetchNextPage, endReached, rerender } = setup(reloading);
  endReached();
  // The end of the reload clears the flag, but without a next page nothing is fetched.
  rerender({ ...idle, hasNextPage: false });
  expect(fetchNextPage).not.toHaveBeenCalled();
});

test('a pull fetches the loaded pages again and shows its spinner only while that runs', async () => {
  // The promise's executor replaces this placeholder when the pull calls `refetch`, so `done` has
  // an effect only after the pull.
  let done: () => void = () => undefined;
  const refetch = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
  const view = renderHook(() => usePullToRefresh(refetch));
  expect(view.result.current[0]).toBe(false);
  act(() => view.result.current[1]());
  expect(refetch).toHaveBeenCalledTimes(1);
  expect(view.result.current[0]).toBe(true);
  // The async `act` lets the `finally` callback run and its state update render before the check.
  await act(async () => done());
  expect(view.result.current[0]).toBe(false);
});
