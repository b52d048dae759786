import type { BackgroundTimer, BackgroundTimerHandle } from './types';

export type { BackgroundTimer, BackgroundTimerHandle } from './types';

// A hidden tab keeps its intervals, though browsers may run them less often; there is
// nothing better a page can use.
export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, periodMs) => window.setInterval(callback, periodMs) as unknown as BackgroundTimerHandle,
  clearInterval: (handle) => window.clearInterval(handle as unknown as number),
};
