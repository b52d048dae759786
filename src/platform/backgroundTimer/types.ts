declare const handleBrand: unique symbol;

/** What identifies a running timer to its owner; nothing else may be done with it. */
export type BackgroundTimerHandle = { readonly [handleBrand]: true };

/** A repeating timer meant to keep ticking while the app is in the background. */
export interface BackgroundTimer {
  setInterval(callback: () => void, periodMs: number): BackgroundTimerHandle;
  clearInterval(handle: BackgroundTimerHandle): void;
}
