import { useCallback, useEffect, useState } from 'react';
import { activate, countDownSeconds, evaluate, nextEvaluationDelay, type TrackerInput, type TrackerRecord } from './trackerRecord';

export type { TrackerInput as LiveEventStatusInput } from './trackerRecord';

/** What a view reads of its tracker; an inactive tracker has all flags false and no times. */
export interface LiveEventStatus {
  /** Epoch ms; absent while inactive. */
  startTime?: number;
  /** Epoch ms, not a number without an end; absent while inactive. */
  endTime?: number;
  isCountDown: boolean;
  isLive: boolean;
  isEnd: boolean;
  ready: boolean;
  /** Seconds until the start, with fraction; 0 once started or while inactive. */
  getCountDown(): number;
}

/**
 * Takes new input times. Times that change after the first evaluation are evaluated at
 * once rather than left to a timer armed for the old ones.
 */
function takeTimes(record: TrackerRecord | null, input: TrackerInput, now: number): TrackerRecord | null {
  const next = activate(record, input);
  if (next === null || next === record) return next;
  return evaluate(next, now, true);
}

/**
 * The live-event state of a content, re-evaluated only at its start and end boundaries:
 * at most one timer is pending and nothing polls in between.
 */
export function useLiveEventStatus(input: TrackerInput): LiveEventStatus {
  const { startTime, endTime, type, isFocus } = input;
  const [record, setRecord] = useState<TrackerRecord | null>(() => takeTimes(null, input, Date.now()));

  useEffect(() => {
    setRecord((held) => takeTimes(held, { startTime, endTime, type, isFocus }, Date.now()));
  }, [startTime, endTime, type, isFocus]);

  useEffect(() => {
    if (!record || !(record.startTime > 0)) return undefined;
    if (!record.ready) {
      setRecord(evaluate(record, Date.now(), true));
      return undefined;
    }
    const delay = nextEvaluationDelay(record, Date.now());
    if (delay === null) return undefined;
    const timer = setTimeout(() => setRecord(evaluate(record, Date.now(), false)), delay);
    return () => clearTimeout(timer);
  }, [record]);

  const getCountDown = useCallback(() => countDownSeconds(record, Date.now()), [record]);

  if (!record) return { isCountDown: false, isLive: false, isEnd: false, ready: false, getCountDown };
  return { ...record, getCountDown };
}

export default useLiveEventStatus;
