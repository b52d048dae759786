// Test support: renders the sheet's body parts inside a store and a request cache, and
// gives backend answers when a test chooses.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ContentDetail, Episode, SeasonDetail } from '../../api/records';
import { makeTestStore } from '../../ribbons/cells/cellTestKit';
import { ContentType } from '../../utils/enums';

export const CARD_WIDTH = 150;

export function newQueryClient() {
  // No collection timers: they would outlive the test.
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

export function renderInfo(ui: ReactElement, client: QueryClient = newQueryClient()) {
  const store = makeTestStore(CARD_WIDTH);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, client, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** An answer the test gives when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the pending answers and the renders they cause run out. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

export const episodesOf = (season: string, n: number): Episode[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${season}-e${i + 1}`, episode: i + 1, title: `${season} tập ${i + 1}`, release_date: '2024-01-01' }));

export const seasonAnswer = (season: string, n: number): SeasonDetail => ({ episodes: episodesOf(season, n) });

export const episodeDetail = (id: string): ContentDetail => ({ id, type: ContentType.EPISODE, title: `Chi tiết ${id}`, slug: id });
