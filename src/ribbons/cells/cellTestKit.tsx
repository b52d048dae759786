// Test support: renders a cell inside a fresh store and request cache.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { setAppStyle } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';

export function makeTestStore(portraitWidth = 150) {
  const { store } = createMemoryStore();
  // Landscape width follows the portrait one at 1.5 times, 225 for the default 150.
  const geometry = { factorPortrait: 2.2, portraitWidth, factorLandscape: 3.5, landscapeWidth: portraitWidth * 1.5 };
  // The cast is needed because just this branch of the metrics is filled in.
  store.dispatch(setAppStyle({ ribbonSlideItemStyle: { thumbnail: geometry } } as ScreenMetrics));
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderCell(ui: ReactElement, store: TestStore = makeTestStore()) {
  // A new client for each render keeps cached results out of the next test, and with retries off a
  // failed mutation reports its error at the first failure.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  // The library's own rerender replaces the whole tree, so the next element is wrapped again with
  // the same store and client.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
