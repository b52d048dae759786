// The 15-second view heartbeat of one video player, free of React and of the platform.

export const HEARTBEAT_PERIOD_MS = 15000;
/** What each periodic heartbeat reports: one period, in seconds. */
export const HEARTBEAT_SECONDS = HEARTBEAT_PERIOD_MS / 1000;

export interface HeartbeatInputs<Content, Programme> {
  content: Content | null | undefined;
  programme: Programme | null | undefined;
  paused: boolean;
  adsShowing: boolean;
}

export interface HeartbeatScheduleDeps<Content, Programme> {
  /** Sends one heartbeat; its answer is nobody's concern. */
  send(content: Content | null | undefined, programme: Programme | null | undefined, seconds: number): void;
  /** Told each time the reference time moves. */
  onReferenceTime?(at: number): void;
  now?(): number;
}

export interface HeartbeatSchedule<Content, Programme> {
  /**
   * Given the inputs of each redraw and the switch as read then; the schedule starts
   * again only when one of the four inputs changed, so a change of the switch alone
   * waits for such a change.
   */
  update(inputs: HeartbeatInputs<Content, Programme>, enabled: boolean): void;
  /** Cancels the timer; a later `update` starts afresh. */
  stop(): void;
  /** Epoch ms of the last start of play or heartbeat, whichever came last. */
  referenceTime(): number;
}

type Identified = { id?: unknown } | null | undefined;

/** Content by id (a re-fetched record of the same content is the same), programme by identity. */
export function heartbeatInputsChanged<Content extends Identified, Programme>(
  before: HeartbeatInputs<Content, Programme> | null,
  after: HeartbeatInputs<Content, Programme>,
): boolean {
  if (!before) return true;
  return (
    before.content?.id !== after.content?.id ||
    before.programme !== after.programme ||
    before.paused !== after.paused ||
    before.adsShowing !== after.adsShowing
  );
}

/** Play without an ad: the time a pause is measured from starts here. */
export function isWatching(inputs: { paused: boolean; adsShowing: boolean }): boolean {
  return !inputs.paused && !inputs.adsShowing;
}

export function createHeartbeatSchedule<Content extends Identified, Programme>(
  deps: HeartbeatScheduleDeps<Content, Programme>,
  startedAt: number,
): HeartbeatSchedule<Content, Programme> {
  const now = deps.now ?? Date.now;
  let reference = startedAt;
  let held: HeartbeatInputs<Content, Programme> | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const moveReference = () => {
    reference = now();
    deps.onReferenceTime?.(reference);
  };

  const cancel = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    update(inputs, enabled) {
      if (!heartbeatInputsChanged(held, inputs)) return;
      held = inputs;
      cancel();
      if (!isWatching(inputs)) return;
      // The pause heartbeat measures from here even with the periodic one switched off;
      // otherwise it would report every second since the player opened.
      moveReference();
      if (!enabled) return;
      // What was on screen when the timer started is what its heartbeats describe.
      const { content, programme } = inputs;
      timer = setInterval(() => {
        deps.send(content, programme, HEARTBEAT_SECONDS);
        moveReference();
      }, HEARTBEAT_PERIOD_MS);
    },
    stop() {
      cancel();
      held = null;
    },
    referenceTime: () => reference,
  };
}
