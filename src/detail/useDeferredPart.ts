import { useEffect, useState } from 'react';

const loaded = new Map<() => Promise<unknown>, unknown>();

/**
 * A module fetched apart from the app's first load, once `wanted`; null until it is there.
 * Unlike a lazy component this never suspends: a revealed suspense boundary waits for the
 * renderer's throttle (about 300 ms), which the player's start cannot afford.
 */
export function useDeferredPart<T>(load: () => Promise<T>, wanted: boolean): T | null {
  const [part, setPart] = useState<T | null>(() => (loaded.get(load) as T | undefined) ?? null);
  useEffect(() => {
    if (!wanted || part) return undefined;
    let alive = true;
    load().then(
      (module) => {
        loaded.set(load, module);
        if (alive) setPart(() => module);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [load, part, wanted]);
  return part;
}
