import { useEffect, useState } from 'react';

const BANNER_DELAY_MS = 1000;

/**
 * Whether the paused banner shows: from 1000 ms after playback pauses (with no ad on
 * screen) until it resumes. `adsShowing` is read when `paused` changes.
 */
export function usePausedBanner(paused: boolean, adsShowing: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!paused || adsShowing) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), BANNER_DELAY_MS);
    return () => clearTimeout(timer);
    // Only a change of the pause flag runs the rule again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused]);
  return shown;
}
