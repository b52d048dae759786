// The event log's one state and its counter timer, driven by the rules; every outside
// service comes in through `deps`, so the whole client runs on fakes and fake timers.
import { _composeLogPayload } from './composeLogPayload';
import { counterTick, eventLogCall, initialEventLogState, type EventLogState, type EventLogStep } from './eventLogRules';
import { COUNTER_PERIOD_MS } from './marks';
import type { EventLogRecord, LogDevice, LogNetwork, RepeatingTimer, TrackingFuncParams } from './types';

export interface EventLogDeps<Handle> {
  /** Rejects when the system cannot tell; the call then posts nothing. */
  readNetwork(): Promise<LogNetwork>;
  /** Rejects when the address cannot be had; the call then posts nothing. */
  fetchPublicAddress(): Promise<string>;
  /** Read at each post, so a value that arrives late (an id) is in the next record. */
  readDevice(): LogDevice;
  /** Must keep running in the background: the counter measures watching, not the screen being on. */
  timer: RepeatingTimer<Handle>;
  /** Sends one record; what becomes of it is not looked at. */
  push(record: EventLogRecord): Promise<unknown> | void;
  now?(): number;
}

export type TrackingFunc = (name: string, params?: TrackingFuncParams) => Promise<void>;

export interface EventLog {
  trackingFunc: TrackingFunc;
  /** The state as it stands, for checks. */
  state(): EventLogState;
}

const NO_NETWORK: LogNetwork = { cellular: false, wifi: false, carrier: '' };

export function createEventLog<Handle>(deps: EventLogDeps<Handle>): EventLog {
  const now = deps.now ?? Date.now;
  let state = initialEventLogState();
  let timer: { handle: Handle } | null = null;

  function _pushLog(record: EventLogRecord): void {
    try {
      void Promise.resolve(deps.push(record)).catch(() => undefined);
    } catch {
      // A sender that fails at once is as much ignored as one that fails later.
    }
  }

  function post(event: string, own: Readonly<Record<string, unknown>>): void {
    _pushLog(
      _composeLogPayload(event, own, {
        device: deps.readDevice(),
        network: state.network ?? NO_NETWORK,
        publicAddress: state.publicAddress,
        now: new Date(now()),
      }),
    );
  }

  function _clearRealtimeProgressTracking(): void {
    if (timer) deps.timer.clearInterval(timer.handle);
    timer = null;
  }

  function _startRealtimeProgressTracking(): void {
    _clearRealtimeProgressTracking();
    timer = { handle: deps.timer.setInterval(() => run(counterTick(state)), COUNTER_PERIOD_MS) };
  }

  function run(step: EventLogStep): void {
    state = step.state;
    for (const effect of step.effects) {
      if (effect.kind === 'post') post(effect.event, effect.own);
      else if (effect.kind === 'stopTimer') _clearRealtimeProgressTracking();
      else _startRealtimeProgressTracking();
    }
  }

  async function trackingFunc(name: string, params: TrackingFuncParams = {}): Promise<void> {
    // Calls interleave at these waits; each reads the shared state only after them.
    const network = await deps.readNetwork();
    state = { ...state, network };
    if (!state.publicAddress) {
      const publicAddress = await deps.fetchPublicAddress();
      state = { ...state, publicAddress };
    }
    run(eventLogCall(state, name, params, now()));
  }

  return { trackingFunc, state: () => state };
}
