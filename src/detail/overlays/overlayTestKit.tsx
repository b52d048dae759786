// Test support: a layer rendered inside a fresh store and request cache.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ContentItem, PagedList } from '../../api/records';
import { setAppStyle } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import type { ScreenMetrics, ThumbnailGeometry } from '../../utils/screenMetricsTypes';

/**
 * Two portrait cells of 157.5 take 315 of the 360-point width set in `metricsWith`, leaving 45,
 * the sum of its two margins.
 */
export const PORTRAIT_TWO: ThumbnailGeometry = { factorPortrait: 2, portraitWidth: 157.5, factorLandscape: 3, landscapeWidth: 246 };

/**
 * Only the detail grid varies between tests; the other measurements are fixed.
 */
export function metricsWith(grid: ThumbnailGeometry): ScreenMetrics {
  return {
    width: 360,
    height: 800,
    scale: 2,
    fontScale: 1,
    ribbonDetailItemStyle: { thumbnail: grid },
    ribbonSlideItemStyle: { thumbnail: { factorPortrait: 2, portraitWidth: 180, factorLandscape: 2.2, landscapeWidth: 363.64 } },
    paddingHorizontal: 0,
    safeWidthPortrait: 360,
    safeWidthLandscape: 800,
    MarginFromTheSide: 30,
    MarginInBetween: 15,
    orientation: 'PORTRAIT',
  };
}

/** `total` contents answered 20 a page, as the backend pages them; ids run c0, c1, … */
export function pageOf(total: number, page: number, type = 1): PagedList<ContentItem> {
  // With 45 contents, page 2 starts at 40 and holds 5. Page 3 starts at 60, where the difference
  // is -15 and the lower bound turns it into an empty page.
  const from = page * 20;
  const count = Math.max(0, Math.min(20, total - from));
  return {
    items: Array.from({ length: count }, (_, i) => ({ id: `c${from + i}`, type, title: `Nội dung ${from + i}` })),
    metadata: { page, limit: 20, total },
  };
}

export function renderLayer(ui: ReactElement, grid: ThumbnailGeometry = PORTRAIT_TWO) {
  const { store } = createMemoryStore();
  // Dispatched before rendering, so the layer finds its measurements at the first render.
  store.dispatch(setAppStyle(metricsWith(grid)));
  // Without retries a rejected request becomes an error at once instead of being repeated after a
  // delay.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  // `rerender` wraps the new element in the same store and client, so state and cached answers
  // survive it, while a new `renderLayer` call starts empty.
  return { ...view, store, client, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Lets answers, the orientation reading and the lists' redraws land. */
export const settle = () =>
  act(async () => {
    // Waits in real time, so under Jest's fake timers it would hang until the clock is advanced.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
