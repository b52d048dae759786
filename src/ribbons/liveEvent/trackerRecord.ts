import { ContentType } from '../../utils/enums';
import { checkStatus, type LiveEventFlags } from './checkStatus';

/** What an active tracker holds; times in epoch ms. */
export interface TrackerRecord extends LiveEventFlags {
  startTime: number;
  /** Not a number when the content has no end time. */
  endTime: number;
  ready: boolean;
}

/** The tracker's inputs; times in epoch seconds as the content record carries them. */
export interface TrackerInput {
  startTime?: number | null;
  endTime?: number | null;
  type?: number;
  isFocus: boolean;
}

/** Extra wait after a boundary, so the evaluation lands safely past it. */
export const BOUNDARY_MARGIN_MS = 100;

export const INITIAL_RECORD: TrackerRecord = Object.freeze({
  startTime: 0,
  endTime: 0,
  isCountDown: false,
  isLive: false,
  isEnd: false,
  ready: false,
});

const FIELDS: readonly (keyof TrackerRecord)[] = ['startTime', 'endTime', 'isCountDown', 'isLive', 'isEnd', 'ready'];

/** Field-by-field equality in which a not-a-number end equals itself. */
export function sameRecord(a: TrackerRecord, b: TrackerRecord): boolean {
  return FIELDS.every((field) => Object.is(a[field], b[field]));
}

export function isActiveInput(input: TrackerInput): boolean {
  return typeof input.startTime === 'number' && input.startTime > 0 && input.type === ContentType.LIVE_EVENT && input.isFocus === true;
}

/**
 * Takes the input times into the record, or null for an inactive tracker. An absent
 * end becomes not-a-number; a null one becomes 0, as multiplying it would.
 */
export function activate(record: TrackerRecord | null, input: TrackerInput): TrackerRecord | null {
  if (!isActiveInput(input)) return null;
  const base = record ?? INITIAL_RECORD;
  const next: TrackerRecord = {
    ...base,
    startTime: (input.startTime as number) * 1000,
    endTime: input.endTime === undefined ? NaN : Number(input.endTime) * 1000,
  };
  return sameRecord(base, next) && record ? record : next;
}

/** The record with its flags at `now`; the same record when nothing would change. */
export function evaluate(record: TrackerRecord, now: number, markReady: boolean): TrackerRecord {
  const next: TrackerRecord = {
    ...record,
    ...checkStatus(record.startTime, record.endTime, now),
    ready: markReady ? true : record.ready,
  };
  return sameRecord(record, next) ? record : next;
}

/**
 * Milliseconds until the evaluation at the next boundary, or null when no boundary lies
 * ahead (ended, or live without an end). A boundary the clock has already reached is
 * still evaluated, shortly after, so the state cannot stay stale.
 */
export function nextEvaluationDelay(record: TrackerRecord, now: number): number | null {
  if (record.isEnd) return null;
  let delay: number;
  if (record.isCountDown) delay = record.startTime - now;
  else if (record.isLive) delay = record.endTime - now;
  else return null;
  if (Number.isNaN(delay)) return null;
  return Math.max(delay, 0) + BOUNDARY_MARGIN_MS;
}

/** Seconds (with fraction) until the start; 0 once started, when inactive or without a start. */
export function countDownSeconds(record: TrackerRecord | null, now: number): number {
  if (!record || !record.startTime) return 0;
  const left = (record.startTime - now) * 0.001;
  return left > 0 ? left : 0;
}
