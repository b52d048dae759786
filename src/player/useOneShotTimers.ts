/*
 * Hands out a function that runs a callback after a delay, and cancels the delays still waiting
 * when the component unmounts.
 */
import { useCallback, useEffect, useRef } from 'react';

/** One-shot delays that never act once their view has closed. */
export function useOneShotTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  // Stays the same function across renders.
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
