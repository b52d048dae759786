import { useCallback, useEffect, useState } from 'react';

const loaded = new Map<() => Promise<unknown>, unknown>();

export interface DeferredPart<T> {
  /** null until the module is there. */
  part: T | null;
  /** The last fetch failed; nothing is fetched again until `retry`. */
  failed: boolean;
  /** A fetch asked for by `retry` is on its way. */
  retrying: boolean;
  retry(): void;
}

/**
 * A module fetched apart from the app's first load, once `wanted`, with the failure of its
 * fetch told and a way to ask again: a chunk that did not arrive must not leave a spinner.
 * Unlike a lazy component this never suspends: a revealed suspense boundary waits for the
 * renderer's throttle (about 300 ms), which the player's start cannot afford.
 */
export function useDeferredPartState<T>(load: () => Promise<T>, wanted: boolean): DeferredPart<T> {
  const [part, setPart] = useState<T | null>(() => (loaded.get(load) as T | undefined) ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || part || failed) return undefined;
    let alive = true;
    load().then(
      (module) => {
        loaded.set(load, module);
        if (alive) setPart(() => module);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [load, part, wanted, failed, attempt]);
  // Wanted again later (the sheet opened anew), a chunk that failed is fetched again.
  useEffect(() => {
    if (!wanted) setFailed(false);
  }, [wanted]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { part, failed, retrying: !part && !failed && attempt > 0, retry };
}

/** The module alone, null until it is there (see `useDeferredPartState`). */
export function useDeferredPart<T>(load: () => Promise<T>, wanted: boolean): T | null {
  return useDeferredPartState(load, wanted).part;
}
