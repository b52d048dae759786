// What each call and each counter tick does to the event log's state, as effects for the
// caller to carry out in order; no timer, clock or network in here.
import { ContentType } from '../../utils/enums';
import { AD_EVENTS, EVENT_NAME, GET_DETAIL, type ProgressEventName } from './eventNames';
import { clearedPercentFlags, isProgressMark, reachPercent, type PercentFlags } from './marks';
import type { LogNetwork, OwnFields, StartParams, TrackedContent, TrackedGuideRow, TrackingFuncParams } from './types';

/** The counter that runs between a start and the next stop. */
export interface CounterRun {
  event: ProgressEventName;
  params: StartParams;
}

export interface EventLogState {
  network: LogNetwork | null;
  /** Empty until a fetch succeeds, so a failed one is tried again at the next call. */
  publicAddress: string;
  lastStartedId: string;
  startParams: StartParams | null;
  percentFlags: PercentFlags;
  seconds: number;
  counter: CounterRun | null;
}

export type EventLogEffect = { kind: 'post'; event: string; own: OwnFields } | { kind: 'stopTimer' } | { kind: 'startTimer' };

export interface EventLogStep {
  state: EventLogState;
  effects: EventLogEffect[];
}

export function initialEventLogState(): EventLogState {
  return {
    network: null,
    publicAddress: '',
    lastStartedId: '',
    startParams: null,
    percentFlags: clearedPercentFlags(),
    seconds: 0,
    counter: null,
  };
}

const unchanged = (state: EventLogState): EventLogStep => ({ state, effects: [] });

const post = (event: string, own: OwnFields): EventLogEffect => ({ kind: 'post', event, own });

/** Only a running counter is reset; a stop without one changes nothing. */
export function stopCounter(state: EventLogState): EventLogStep {
  if (!state.counter) return unchanged(state);
  return { state: { ...state, counter: null, seconds: 0 }, effects: [{ kind: 'stopTimer' }] };
}

export function startCounter(state: EventLogState, event: ProgressEventName, params: StartParams): EventLogStep {
  return { state: { ...state, counter: { event, params } }, effects: [{ kind: 'startTimer' }] };
}

export function counterTick(state: EventLogState): EventLogStep {
  if (!state.counter) return unchanged(state);
  const seconds = state.seconds + 1;
  const next = { ...state, seconds };
  if (!isProgressMark(seconds)) return unchanged(next);
  return { state: next, effects: [post(state.counter.event, { params: state.counter.params, progress: seconds })] };
}

function startParamsFor(
  callType: unknown,
  content: TrackedContent & { id: string },
  nowMs: number,
): {
  event: string;
  params: StartParams;
} {
  if (callType === ContentType.CHANNEL) {
    return { event: EVENT_NAME.LIVETV_STARTED, params: { livetv_id: content.id, livetv_title: content.title } };
  }
  return {
    event: EVENT_NAME.VIDEO_STARTED,
    params: {
      session_id: Math.round(nowMs / 1000),
      content_title: content.title,
      video_season_name: '',
      content_type: content.type,
      content_id: content.id,
    },
  };
}

function hasId<T extends { id?: string }>(record: T | null | undefined): record is T & { id: string } {
  return typeof record?.id === 'string' && record.id !== '';
}

function contentStart(state: EventLogState, params: TrackingFuncParams, nowMs: number): EventLogStep {
  const content = params.payload;
  if (params.tracking !== true || !hasId(content) || content.id === state.lastStartedId) return unchanged(state);
  // The screen's kind picks the start event; the content's own kind picks what the counter reports.
  const start = startParamsFor(params.type, content, nowMs);
  const stopped = stopCounter(state);
  const started: EventLogState = {
    ...stopped.state,
    startParams: start.params,
    percentFlags: clearedPercentFlags(),
    lastStartedId: content.id,
  };
  const progressEvent = content.type === ContentType.CHANNEL ? EVENT_NAME.LIVETV_PROGRESS : EVENT_NAME.VIDEO_PROGRESS;
  const counting = startCounter(started, progressEvent, start.params);
  return {
    state: counting.state,
    effects: [...stopped.effects, post(start.event, { params: start.params }), ...counting.effects],
  };
}

function programmeStart(state: EventLogState, row: TrackedGuideRow | null | undefined): EventLogStep {
  if (!hasId(row) || row.id === state.lastStartedId) return unchanged(state);
  // A programme within a channel keeps the channel's start params and flags; its counter stays stopped.
  const stopped = stopCounter(state);
  const own = { params: { epg_title: row.title, livetv_title: row.livetv_title, has_ads: true } };
  return {
    state: { ...stopped.state, lastStartedId: row.id },
    effects: [...stopped.effects, post(EVENT_NAME.EPG_STARTED, own)],
  };
}

function percentReached(state: EventLogState, percent: unknown): EventLogStep {
  if (typeof percent !== 'number') return unchanged(state);
  const reached = reachPercent(state.percentFlags, percent);
  if (reached.progress === null) return unchanged(state);
  // Live channels report their share watched as a video does.
  return {
    state: { ...state, percentFlags: reached.flags },
    effects: [post(EVENT_NAME.VIDEO_PROGRESS, { params: state.startParams, progress: reached.progress })],
  };
}

/** One call of the event log, once the network status and the public address are known. */
export function eventLogCall(state: EventLogState, name: string, params: TrackingFuncParams, nowMs: number): EventLogStep {
  if (name === GET_DETAIL) return contentStart(state, params, nowMs);
  if (name === EVENT_NAME.EPG_STARTED) return programmeStart(state, params.epgPayload);
  if (name === EVENT_NAME._PLAYER_PERCENT_TRACKING) return percentReached(state, params.percent);
  if (name === EVENT_NAME._STOP_TRACKING) return stopCounter(state);
  if (AD_EVENTS.has(name)) return { state, effects: [post(name, { params })] };
  return unchanged(state);
}
