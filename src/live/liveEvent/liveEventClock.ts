import { checkStatus } from '../../ribbons/liveEvent/checkStatus';
import { INITIAL_RECORD, sameRecord, type TrackerRecord } from '../../ribbons/liveEvent/trackerRecord';
import { ContentType } from '../../utils/enums';

export const TICK_MS = 1000;
/** Polling runs only this close to the end, where a moved end would otherwise cut the event off. */
export const POLL_WINDOW_MS = 10 * 60_000;

/** The clock's inputs; times in epoch seconds as the content detail carries them. */
export interface LiveEventInput {
  startTime?: number | null;
  /** Absent when the event has no end. */
  endTime?: number | null;
  type?: number;
  isFocus: boolean;
  /** The content asked for its current end. */
  entityId?: string;
}

/** The status the clock holds; the same record as the cells' tracker (times in epoch ms). */
export type LiveEventRecord = TrackerRecord;

/** The status before any input has been seen. */
export const ZERO_RECORD: LiveEventRecord = INITIAL_RECORD;

export { sameRecord };

export function clockRuns(input: Pick<LiveEventInput, 'startTime' | 'type' | 'isFocus'>): boolean {
  return typeof input.startTime === 'number' && input.startTime > 0 && input.type === ContentType.LIVE_EVENT && input.isFocus === true;
}

// A missing end means the event never ends; a null one is multiplied like any value, as
// the ribbon cells' pill does, so both tell the same state of one event.
function endMs(endTime: number | null | undefined): number {
  return endTime === undefined ? NaN : Number(endTime) * 1000;
}

/**
 * The record for new inputs, or null when the clock does not run. The flags and the
 * ready mark carry over; an end polled for this event wins over the given one.
 */
export function setUpRecord(current: LiveEventRecord | null, input: LiveEventInput, polledEnd: number | undefined): LiveEventRecord | null {
  if (!clockRuns(input)) return null;
  const base = current ?? ZERO_RECORD;
  const next: LiveEventRecord = {
    ...base,
    startTime: (input.startTime as number) * 1000,
    endTime: polledEnd === undefined ? endMs(input.endTime) : polledEnd * 1000,
  };
  return current && sameRecord(current, next) ? current : next;
}

/** Whether the end should be asked for again: live and within the last ten minutes, both limits excluded. */
export function pollsAt(record: LiveEventRecord, now: number): boolean {
  if (!record.isLive) return false;
  const left = record.endTime - now;
  return left > 0 && left < POLL_WINDOW_MS;
}

export interface Evaluation {
  /** The same object as the evaluated one when no field changed. */
  record: LiveEventRecord;
  /** The new polling switch; null leaves it as it is. */
  polling: boolean | null;
  stopTick: boolean;
}

export function evaluateRecord(record: LiveEventRecord, now: number): Evaluation {
  const flags = checkStatus(record.startTime, record.endTime, now);
  const evaluated: LiveEventRecord = { ...record, ...flags, ready: true };
  const next = sameRecord(record, evaluated) ? record : evaluated;
  if (next.isEnd) return { record: next, polling: false, stopTick: true };
  if (next.isLive) return { record: next, polling: pollsAt(next, now), stopTick: false };
  return { record: next, polling: null, stopTick: false };
}

/** Seconds, with fraction, until the start; 0 once started, without a record or without a start. */
export function countDownSeconds(record: LiveEventRecord | null, now: number): number {
  if (!record || !record.startTime) return 0;
  const left = (record.startTime - now) * 0.001;
  return left > 0 ? left : 0;
}
