import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { prefetchHomePage } from '../api/queries/homePage';
import type { RootState } from '../store';

/**
 * Each newly stored active menu (the menus' answer at start-up, a menu chosen later) starts
 * its page at once, so the home body finds it there instead of asking after it mounts.
 * Watched through the store rather than a selector: the screen holding this never redraws for it.
 */
export function usePrefetchHomePage(): void {
  const store = useStore<RootState>();
  const client = useQueryClient();
  useEffect(() => {
    let active = store.getState().app.menuActive;
    return store.subscribe(() => {
      const state = store.getState();
      if (state.app.menuActive === active) return;
      active = state.app.menuActive;
      const menuId = active?.id;
      if (typeof menuId === 'string' && menuId.length > 0) void prefetchHomePage(client, state.account.isLogin, menuId);
    });
  }, [store, client]);
}
