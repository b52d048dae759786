export { useLiveEvent, type LiveEventStatus } from './useLiveEvent';
export type { LiveEventInput } from './liveEventClock';
