import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

interface Props {
  persistor: Persistor;
  /** What shows until then; nothing by default. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Draws its children once the store is restored from the device, as a background update:
 * React then breaks the app's first drawing into short tasks instead of one that holds the
 * page for a few hundred milliseconds.
 */
export function RestoredGate({ persistor, fallback = null, children }: Props) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    check();
    return persistor.subscribe(check);
  }, [persistor]);
  return restored ? children : fallback;
}
