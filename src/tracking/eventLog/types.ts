// The shapes at the event log's edges: what callers hand it and what it posts.

/** The content fields a start reads; a `ContentDetail` fits. */
export interface TrackedContent {
  id?: string;
  title?: string;
  /** `ContentType` number. */
  type?: number;
}

/** The guide-row fields a programme start reads. */
export interface TrackedGuideRow {
  id?: string;
  title?: string;
  livetv_title?: string;
}

/** What a call of the event log carries; each event reads its own fields, ad events all of them. */
export interface TrackingFuncParams {
  payload?: TrackedContent | null;
  tracking?: boolean;
  /** `ContentType` number of the screen that starts the content. */
  type?: number;
  epgPayload?: TrackedGuideRow | null;
  percent?: number;
  [field: string]: unknown;
}

export interface VideoStartParams {
  /** Epoch seconds of the start. */
  session_id: number;
  content_title: string | undefined;
  video_season_name: string;
  content_type: number | undefined;
  content_id: string;
}

export interface LiveStartParams {
  livetv_id: string;
  livetv_title: string | undefined;
}

export type StartParams = VideoStartParams | LiveStartParams;

/** An event's own fields, placed before the common ones. */
export type OwnFields = Readonly<Record<string, unknown>>;

export interface LogNetwork {
  cellular: boolean;
  wifi: boolean;
  carrier: string;
}

/** What the device and the app say about themselves. */
export interface LogDevice {
  uniqueId: string;
  model: string;
  brand: string;
  os: 'android' | 'ios';
  osVersion: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
}

/** The fields every record carries after its own. */
export interface CommonLogFields {
  anonymousId: string;
  /** ISO 8601, UTC, with milliseconds. */
  timestamp: string;
  event: string;
  device: { id: string; model: string; brand: string; os: 'android' | 'ios'; os_version: string; public_ip: string };
  network: LogNetwork;
  app: { version: string; name: string; build: string; package: string };
}

export type EventLogValue = Readonly<Record<string, unknown>> & CommonLogFields;

/** The body of one post to the ingestion topic. */
export interface EventLogRecord {
  records: [{ value: EventLogValue }];
}

/** A repeating timer as the counter needs it; the handle is the timer's own business. */
export interface RepeatingTimer<Handle> {
  setInterval(callback: () => void, periodMs: number): Handle;
  clearInterval(handle: Handle): void;
}
