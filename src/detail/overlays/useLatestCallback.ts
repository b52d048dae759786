import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable function that always calls the latest `callback`: the ribbon cells keep the
 * first handler they were given, and the sheet may hand a new one at each of its renders.
 */
export function useLatestCallback(callback: () => void): () => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback(() => latest.current(), []);
}
