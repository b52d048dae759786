import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getDetailEntity } from '../api/BackendApi';
import { setContentId } from '../store';
import { isMissingContent } from './homeRouting';
import type { AppDispatch } from '../store';

/**
 * Looks a content up by slug or id and opens it in the detail sheet. Overlapping lookups
 * each open their own answer as it arrives; any lookup that ends clears the overlay.
 * A failure opens nothing; only a content that does not exist is told, to whoever asks.
 */
export function useContentLookup() {
  const dispatch = useDispatch<AppDispatch>();
  const [overlay, setOverlay] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookup = useCallback(
    (key: string, withOverlay: boolean, onMissing?: () => void) => {
      if (withOverlay) setOverlay(true);
      getDetailEntity(key).then(
        (detail) => {
          if (!mounted.current) return;
          setOverlay(false);
          dispatch(setContentId(detail.id, detail.type, 0));
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setOverlay(false);
          if (isMissingContent(error)) onMissing?.();
        },
      );
    },
    [dispatch],
  );

  return { overlay, lookup };
}
