import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLiveEventUpdate } from '../../api/queries/liveEvent';
import { countDownSeconds, evaluateRecord, setUpRecord, TICK_MS, ZERO_RECORD, type LiveEventInput, type LiveEventRecord } from './liveEventClock';
import type { LiveEventStatus } from '../../ribbons/liveEvent/useLiveEventStatus';

/** What the sheet hands to the player; without a running clock every flag is false and no time is set. */
export type { LiveEventStatus };

/** The end time of the latest answer that carried one, for this event only. */
function usePolledEnd(entityId: string | undefined, polling: boolean): number | undefined {
  const { data } = useLiveEventUpdate(entityId, polling);
  const [polled, setPolled] = useState<{ entityId: string; end: number } | null>(null);
  useEffect(() => {
    const end = data?.event_end_time;
    if (typeof end !== 'number' || !entityId) return;
    setPolled((held) => (held && held.entityId === entityId && held.end === end ? held : { entityId, end }));
  }, [data, entityId]);
  return polled && polled.entityId === entityId ? polled.end : undefined;
}

/**
 * The countdown, on-air and ended state of a live event, kept up by a one-second tick on
 * the device clock and published only when a field changes. Near the end the end time is
 * asked for again, so an event whose end moves later stays on air.
 */
export function useLiveEvent(input: LiveEventInput): LiveEventStatus {
  const { startTime, endTime, type, isFocus, entityId } = input;
  const [record, setRecord] = useState<LiveEventRecord | null>(ZERO_RECORD);
  // Polling belongs to the event it was turned on for, so a switch to another content asks
  // nothing for the new one before its own evaluation.
  const [pollingFor, setPollingFor] = useState<string | null>(null);
  const polledEnd = usePolledEnd(entityId, pollingFor !== null && pollingFor === entityId);

  // The tick always evaluates the latest status and id, not those of the draw that started it.
  const current = useRef<LiveEventRecord | null>(ZERO_RECORD);
  const latestEntity = useRef(entityId);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    latestEntity.current = entityId;
  });

  const setPolling = useCallback((on: boolean) => setPollingFor(on ? (latestEntity.current ?? null) : null), []);

  const stopTick = useCallback(() => {
    if (tick.current === null) return;
    clearInterval(tick.current);
    tick.current = null;
  }, []);

  const publish = useCallback((next: LiveEventRecord | null) => {
    current.current = next;
    setRecord(next);
  }, []);

  const evaluate = useCallback(() => {
    const held = current.current;
    if (!held) return;
    const step = evaluateRecord(held, Date.now());
    if (step.stopTick) stopTick();
    if (step.polling !== null) setPolling(step.polling);
    if (step.record !== held) publish(step.record);
  }, [publish, setPolling, stopTick]);

  useEffect(() => {
    stopTick();
    const next = setUpRecord(current.current, { startTime, endTime, type, isFocus }, polledEnd);
    if (next === null) {
      publish(null);
      setPolling(false);
      return;
    }
    if (next !== current.current) publish(next);
    tick.current = setInterval(evaluate, TICK_MS);
    // A new type or id alone leaves the running clock as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startTime, endTime, polledEnd, isFocus]);

  // A fresh status shows its flags at once rather than after the first tick.
  useEffect(() => {
    if (record && !record.ready && record.startTime > 0) evaluate();
  }, [record, evaluate]);

  useEffect(() => stopTick, [stopTick]);

  const getCountDown = useCallback(() => countDownSeconds(record, Date.now()), [record]);

  return useMemo(
    () => (record ? { ...record, getCountDown } : { isCountDown: false, isLive: false, isEnd: false, ready: false, getCountDown }),
    [record, getCountDown],
  );
}

export default useLiveEvent;
