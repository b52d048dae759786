import type * as VastKit from '@dailymotion/vast-client';

export type VastKitModule = typeof VastKit;

/** The VAST kit is fetched as its own chunk the first time an ad tag plays, not with the app. */
export function loadVastKit(): Promise<VastKitModule> {
  return import('@dailymotion/vast-client');
}
