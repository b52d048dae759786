import type { BackgroundTimer, BackgroundTimerHandle } from './types';

export type { BackgroundTimer, BackgroundTimerHandle } from './types';

// No Expo kit offers a timer that keeps running once the app is in the background, so this
// is a plain interval: it ticks in the foreground and for as long as the system lets the
// script thread run after that. Callers depend on this interface only, so a kit with a
// true background timer can take its place here.
export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, periodMs) => setInterval(callback, periodMs) as unknown as BackgroundTimerHandle,
  clearInterval: (handle) => clearInterval(handle as unknown as ReturnType<typeof setInterval>),
};
