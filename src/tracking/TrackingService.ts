import { trackingVH as postHeartbeat } from '../api/BackendApi';
import { Settings } from '../config/settings';
import { remoteConfig } from '../platform/remoteConfig';
import type { VHPayload } from '../utils/trackingPayload';
import { heartbeatAddress } from './heartbeatAddress';

/** Sends one view heartbeat to the server the remote configuration names; never waits for it. */
export function trackingVH(record: VHPayload): true {
  const { domain, path } = heartbeatAddress(
    remoteConfig.getString('tracking_domain_url'),
    remoteConfig.getString('tracking_path_url'),
    Settings.trackingDefaultOrigin,
  );
  postHeartbeat(domain, path, record);
  return true;
}
