/** What the sheet's early fetch waits on; each returns a way to call it off. */
export interface PreloadSignals {
  /** Calls back once the first screen has drawn its content (or given up on it). */
  firstScreenShown(then: () => void): () => void;
  /** Calls back when the page is next idle (or soon, where there is no idle callback). */
  idle(then: () => void): () => void;
  /** Calls back after `ms`. */
  after(ms: number, then: () => void): () => void;
}

/** Past this, the sheet is fetched even if the first screen never says it is shown. */
export const PRELOAD_LATEST_MS = 8000;
/** The first screen's answer is drawn, and its pictures asked for, in the frames after it arrives. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

/**
 * Starts `start` once, in the first idle time from `FIRST_SCREEN_SETTLE_MS` after the first
 * screen is shown, or at the latest `PRELOAD_LATEST_MS` after this call: the sheet's chunk
 * then does not compete with the first screen's own scripts and requests, yet is there
 * before most first taps.
 */
export function preloadAfterFirstScreen(signals: PreloadSignals, start: () => void): () => void {
  let done = false;
  const cancels: (() => void)[] = [];
  const once = () => {
    if (done) return;
    done = true;
    stop();
    start();
  };
  const stop = () => {
    while (cancels.length > 0) cancels.pop()?.();
  };
  cancels.push(signals.after(PRELOAD_LATEST_MS, once));
  cancels.push(
    signals.firstScreenShown(() => {
      if (done) return;
      cancels.push(
        signals.after(FIRST_SCREEN_SETTLE_MS, () => {
          if (!done) cancels.push(signals.idle(once));
        }),
      );
    }),
  );
  return () => {
    done = true;
    stop();
  };
}
