import type { GamBannerProps, GamLoadError } from './types';

type Callbacks = Pick<GamBannerProps, 'onAdLoaded' | 'onAdFailedToLoad'>;

export interface BannerOutcome {
  loaded(): void;
  failed(error: GamLoadError): void;
}

/**
 * A banner reports once: loaded or failed, whichever comes first; later news (a refresh,
 * a late image error) is not passed on. `current` gives the caller's latest callbacks.
 */
export function settleOnce(current: () => Callbacks): BannerOutcome {
  let settled = false;
  const settle = (report: (callbacks: Callbacks) => void) => {
    if (settled) return;
    settled = true;
    report(current());
  };
  return {
    loaded: () => settle((callbacks) => callbacks.onAdLoaded?.()),
    failed: (error) => settle((callbacks) => callbacks.onAdFailedToLoad?.(error)),
  };
}
