/** The events the log records, by the key callers use. */
export const EVENT_NAME = Object.freeze({
  VIDEO_STARTED: 'video started',
  LIVETV_STARTED: 'livetv started',
  EPG_STARTED: 'epg started',
  VIDEO_PROGRESS: 'video progress',
  LIVETV_PROGRESS: 'livetv progress',
  _STOP_TRACKING: 'stop tracking',
  _PLAYER_PERCENT_TRACKING: 'player percent tracking',
  AD_STARTED: 'ad started',
  AD_LOADED: 'ad loaded',
  AD_COMPLETED: 'ad completed',
  AD_SKIPPED: 'ad skipped',
  AD_ERROR: 'ad error',
} as const);

export type EventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];

/** The call that opens a content's record: a video start or a live-channel start. */
export const GET_DETAIL = 'GET_DETAIL';

export type ProgressEventName = typeof EVENT_NAME.VIDEO_PROGRESS | typeof EVENT_NAME.LIVETV_PROGRESS;

export const AD_EVENTS: ReadonlySet<string> = new Set<EventName>([
  EVENT_NAME.AD_STARTED,
  EVENT_NAME.AD_LOADED,
  EVENT_NAME.AD_COMPLETED,
  EVENT_NAME.AD_SKIPPED,
  EVENT_NAME.AD_ERROR,
]);
