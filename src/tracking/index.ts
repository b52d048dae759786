export { useAutoTrack } from './useAutoTrack';
export { trackingVH } from './TrackingService';
export { pauseHeartbeatSeconds } from './pauseHeartbeat';
export { trackingFunc, EVENT_NAME } from './eventLog';
