/** The detail sheet's view state, shared by the sheet and the player. */
export const STATE_VIDEO = Object.freeze({
  NONE: 0,
  MINIMIZE: 1,
  NORMAL: 2,
  FULLSCREEN: 3,
} as const);

export type StateVideo = (typeof STATE_VIDEO)[keyof typeof STATE_VIDEO];

/** The pre-roll ad state that the player reports upward to the sheet. */
export const STATE_ADS = Object.freeze({
  AD_NONE: null,
  AD_STARTED: 'STARTED',
  AD_LOADED: 'LOADED',
  AD_COMPLETED: 'COMPLETED',
  AD_SKIPPED: 'SKIPPED',
} as const);

export type StateAds = (typeof STATE_ADS)[keyof typeof STATE_ADS];

/** While an ad has started or loaded, the sheet neither drags nor opens overlays. */
export function isAdOnScreen(state: StateAds): boolean {
  return state === STATE_ADS.AD_STARTED || state === STATE_ADS.AD_LOADED;
}

/** The states in which the player may take the whole screen and follows the device's rotation. */
export function isExpanded(state: StateVideo): boolean {
  return state === STATE_VIDEO.NORMAL || state === STATE_VIDEO.FULLSCREEN;
}
