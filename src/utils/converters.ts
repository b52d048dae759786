/*
 * Gathers the tracking, video and role helpers under one import path and adds a function that
 * supplies a heartbeat with its environment. The body itself is put together by buildVHPayload.
 */
import type { ContentDetail, EpgItem } from '../api/records';
import { getUserAgent } from '../api/userAgent';
import { deviceInfo } from '../platform/deviceInfo';
import { appOS } from '../platform/os';
import { buildVHPayload, type VHPayload } from './trackingPayload';

export { getVideoData, type PlayableRecord, type VideoData } from './videoData';
export { convertRolePeople } from './roleLabel';
export { buildVHPayload, type TrackingEnv, type VHPayload } from './trackingPayload';

/** A heartbeat body for what is being watched, with this app's platform, agent and version. */
export function convertTrackingVH(record: ContentDetail | null | undefined, programme: EpgItem | null | undefined, duration: number): VHPayload {
  // The agent and version are asked for on every call, while appOS is a value imported once.
  return buildVHPayload(record, programme, duration, {
    platform: appOS,
    userAgent: getUserAgent(),
    version: deviceInfo.getVersion(),
  });
}
