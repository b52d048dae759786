import { useEffect, useState } from 'react';

import type { CastSender } from './types';

export type * from './types';

let loading: Promise<CastSender> | null = null;
let loaded: CastSender | null = null;

/**
 * The casting sender, fetched as its own chunk the first time a cast button mounts, so the
 * app's first load carries none of it. A failed fetch is tried again at the next mount.
 */
export function loadCastSender(): Promise<CastSender> {
  loading ??= import('./index').then(
    (module) => {
      loaded = module.castSender;
      return loaded;
    },
    (cause: unknown) => {
      loading = null;
      throw cause;
    },
  );
  return loading;
}

/** The sender once loaded, null until then (the load starts at the first call). */
export function useCastSender(): CastSender | null {
  const [sender, setSender] = useState<CastSender | null>(loaded);
  useEffect(() => {
    if (sender) return undefined;
    let alive = true;
    loadCastSender().then(
      (ready) => alive && setSender(ready),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [sender]);
  return sender;
}

/**
 * Ends the running cast session with the television's playback stopped. A sender never
 * loaded has had no session, so nothing is fetched for this.
 */
export function endCastingIfAny(): void {
  loaded?.sessionManager.endCurrentSession(true).catch(() => undefined);
}
