import { pushTrackingLog } from '../../api/BackendApi';
import { backgroundTimer } from '../../platform/backgroundTimer';
import { deviceInfo } from '../../platform/deviceInfo';
import { networkStatus } from '../../platform/networkStatus';
import { appOS } from '../../platform/os';
import { publicAddress } from '../../platform/publicAddress';
import { createEventLog, type TrackingFunc } from './createEventLog';
import type { LogDevice } from './types';

export { EVENT_NAME, GET_DETAIL, type EventName } from './eventNames';
export type { TrackingFunc } from './createEventLog';
export type { EventLogRecord, TrackedContent, TrackedGuideRow, TrackingFuncParams } from './types';

function readDevice(): LogDevice {
  return {
    uniqueId: deviceInfo.getUniqueId(),
    model: deviceInfo.getModelId(),
    brand: deviceInfo.getBrand(),
    os: appOS,
    osVersion: deviceInfo.getSystemVersion(),
    appName: deviceInfo.getApplicationName(),
    appVersion: deviceInfo.getVersion(),
    buildNumber: deviceInfo.getBuildNumber(),
    bundleId: deviceInfo.getBundleId(),
  };
}

// One log for the whole app run: every caller shares its last start, flags and counter.
const eventLog = createEventLog({
  readNetwork: () => networkStatus.read(),
  fetchPublicAddress: () => publicAddress.fetch(),
  readDevice,
  timer: backgroundTimer,
  push: pushTrackingLog,
});

/** Posts what a player event calls for; resolves once the record is handed to the sender. */
export const trackingFunc: TrackingFunc = eventLog.trackingFunc;
