/*
 * Turns a tap on a search hit into its effect: the id is looked up, searchHitOutcome classifies
 * the answer, and the result is a navigation or a store update.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { getDetailEntity } from '../api/BackendApi';
import type { ContentDetail } from '../api/records';
import { navigationRef } from '../app/navigation/navigationRef';
import { RouteNames } from '../config/RouteNames';
import { setContentId } from '../store';
import { searchHitOutcome } from './searchHitOutcome';

/** Opens a content hit once it has been looked up; a failed or empty lookup does nothing. */
export function useOpenSearchHit(): (id: string) => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(
    async (id: string) => {
      // Declared outside the try so that the catch covers the lookup alone.
      let detail: ContentDetail | undefined;
      try {
        detail = await getDetailEntity(id);
      } catch {
        return;
      }
      const outcome = searchHitOutcome(detail);
      if (outcome.kind === 'landing') {
        // A container that is not ready cannot navigate, so the tap then has no effect.
        if (navigationRef.isReady()) navigationRef.navigate(RouteNames.CONTENT_LANDING_SCREEN, { ...outcome.params });
      } else if (outcome.kind === 'sheet') {
        dispatch(setContentId(outcome.id, outcome.type, outcome.progress));
      }
    },
    [dispatch],
  );
}
