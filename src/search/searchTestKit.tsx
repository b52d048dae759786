// Shared set-up of the search screens' component tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createMemoryStore } from '../store/memoryStore';

export function memoryStore(searchHistory: string[] = []) {
  const handle = createMemoryStore();
  // Oldest first, so that the first text ends up most recent.
  for (const keyword of [...searchHistory].reverse()) handle.store.dispatch({ type: 'SET_SEARCH_KEYWORD', payload: keyword });
  return handle.store;
}

export function withProviders(ui: ReactElement, store = memoryStore(), client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </Provider>
  );
}
