// Test support: the landing page and its parts inside a store, a request cache and the
// navigation handed to a stack screen.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ContentDetail, Episode, PagedList, ContentItem } from '../../api/records';
import { setAppStyle } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import ContentLandingScreen, { type ContentLandingScreenProps } from './ContentLandingScreen';

export const CARD_WIDTH = 150;

export function landingStore() {
  const { store } = createMemoryStore();
  const slide = { factorPortrait: 2.2, portraitWidth: CARD_WIDTH, factorLandscape: 3.5, landscapeWidth: 225 };
  const grid = { factorPortrait: 2, portraitWidth: 157.5, factorLandscape: 3, landscapeWidth: 246 };
  store.dispatch(setAppStyle({ ribbonSlideItemStyle: { thumbnail: slide }, ribbonDetailItemStyle: { thumbnail: grid } } as ScreenMetrics));
  return store;
}

export function renderWithStore(ui: ReactElement) {
  const store = landingStore();
  // No collection timers: they would outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, client };
}

export function renderLanding(params: { id: string; [field: string]: unknown }) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { route: { key: 'landing', name: 'CONTENT_LANDING_SCREEN', params }, navigation } as unknown as ContentLandingScreenProps;
  return { ...renderWithStore(<ContentLandingScreen {...props} />), navigation };
}

// Lists draw further cells in batches this long apart.
const LIST_BATCH_MS = 60;

/** Lets the pending answers and the renders they cause run out, the lists' batched cell renders included. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

export const episodes = (season: string, from: number, count: number): Episode[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${season}-e${from + i}`, episode: from + i, title: `${season} tập ${from + i}` }));

export const trailerDetail = (id: string, link = `https://cdn.example/${id}.m3u8`): ContentDetail => ({
  id,
  type: 8,
  title: `Trailer ${id}`,
  link_play: link,
});

/** `total` contents answered 20 a page; ids run `${prefix}0`, `${prefix}1`, … */
export function pageOf(prefix: string, total: number, page: number, type = 1): PagedList<ContentItem> {
  const from = page * 20;
  const count = Math.max(0, Math.min(20, total - from));
  return {
    items: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, type, title: `${prefix} nội dung ${from + i}` })),
    metadata: { page, limit: 20, total },
  };
}
