/*
 * Runs casting from a web page: commands leave as POST requests, and what happened comes back as
 * events on one stream, opened when the layer is created. Both sides meet in a few closure
 * variables (the devices, the current session, the start in flight, the expanded controls), from
 * which `changed` builds a new snapshot before it wakes the subscribers. A session becomes current
 * on its started event and stops being so on its ended event; the answers to the calls do not set
 * or clear it.
 */
import type { OpenStream } from '../pushMessaging/createPushMessaging';
import type { ServiceRequest } from '../serviceOrigin';
import type { CastDevice, CastSessionManager, CastState, CastSubscription, RemoteMediaClient } from './types';

/** The receiver's playback as the browser's expanded controls show it. */
export interface ExpandedControlsState {
  open: boolean;
  title: string;
  playing: boolean;
}

export interface BrowserCastSnapshot {
  devices: CastDevice[];
  castState: CastState;
  expanded: ExpandedControlsState;
}

export interface BrowserCastDeps {
  origin(): string;
  requestJson(url: string, request?: ServiceRequest): Promise<unknown>;
  openStream: OpenStream;
  /** Names this page's event stream, so that it hears only its own sessions. */
  senderId: string;
}

export interface BrowserCastLayer {
  sessionManager: CastSessionManager;
  showExpandedControls(): Promise<boolean>;
  snapshot(): BrowserCastSnapshot;
  subscribe(listener: () => void): () => void;
  /** The expanded controls' own actions on the running session. */
  expandedControls: { play(): void; pause(): void; stop(): void; close(): void };
  /** Closes the event stream (tests; the page keeps it for its lifetime). */
  close(): void;
}

type SenderEvent =
  | { type: 'devices'; devices: CastDevice[] }
  | { type: 'session-started'; sessionId: string; deviceId: string }
  | { type: 'session-ended'; sessionId: string }
  | { type: 'session-start-failed'; deviceId: string; error?: string }
  | { type: 'media-status'; sessionId: string; position: number; duration: number; playerState: string; title: string };

/**
 * Text that is not JSON, or has no string `type`, gives null and the caller drops it. Only `type`
 * is checked here; device entries are filtered later by `isDevice`.
 */
function parseEvent(text: string): SenderEvent | null {
  try {
    const event = JSON.parse(text) as SenderEvent;
    return typeof event === 'object' && event !== null && typeof event.type === 'string' ? event : null;
  } catch {
    return null;
  }
}

const isDevice = (value: unknown): value is CastDevice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CastDevice).deviceId === 'string' &&
  typeof (value as CastDevice).friendlyName === 'string';

function handlerSet<T extends unknown[]>() {
  const handlers = new Set<(...args: T) => void>();
  return {
    add(handler: (...args: T) => void): CastSubscription {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    // Runs over a copy, so a handler may remove itself or add another during delivery; one added
    // then first hears the next event.
    fire: (...args: T) => [...handlers].forEach((handler) => handler(...args)),
  };
}

/**
 * The casting sender of the browser, over the local backend's receivers: calls over HTTP,
 * and the devices, session events and receiver progress over the page's event stream.
 */
export function createBrowserCastLayer(deps: BrowserCastDeps): BrowserCastLayer {
  const base = () => `${deps.origin()}/cast`;
  const post = (path: string, body?: unknown) => deps.requestJson(`${base()}${path}`, { method: 'POST', body: body ?? {} });

  let devices: CastDevice[] = [];
  let current: string | null = null;
  /** The start in flight: a started event waits for its answer, as the kit's events follow its calls. */
  let starting: Promise<unknown> | null = null;
  let expanded: ExpandedControlsState = { open: false, title: '', playing: false };
  let snapshot: BrowserCastSnapshot = { devices, castState: 'noDevicesAvailable', expanded };
  const listeners = new Set<() => void>();

  const started = handlerSet<[RemoteMediaClient]>();
  const ended = handlerSet<[]>();
  const startFailed = handlerSet<[string | undefined]>();
  const progress = new Map<string, Set<(position: number, duration: number) => void>>();

  // The order of the tests decides: a running session outranks a start in flight, so starting
  // another while connected still reads connected. With neither, a single known device is enough
  // for notConnected.
  const castState = (): CastState => {
    if (current) return 'connected';
    if (starting) return 'connecting';
    return devices.length > 0 ? 'notConnected' : 'noDevicesAvailable';
  };
  // Callers update the variables first, then call this. The snapshot is replaced, not mutated, so
  // a reader comparing by identity sees the change, and between changes gets the same object back.
  const changed = () => {
    snapshot = { devices, castState: castState(), expanded };
    listeners.forEach((listener) => listener());
  };

  const clientOf = (sessionId: string): RemoteMediaClient => ({
    async loadMedia(request) {
      await post(`/sessions/${sessionId}/load`, request);
      // The session may have ended or been replaced while the load was in flight; its title must
      // not then show up in the controls.
      if (current === sessionId) {
        expanded = { ...expanded, title: request.mediaInfo.metadata.title, playing: true };
        changed();
      }
    },
    async seek(options) {
      await post(`/sessions/${sessionId}/seek`, { position: options.position });
    },
    onMediaProgressUpdated(handler) {
      const set = progress.get(sessionId) ?? new Set();
      set.add(handler);
      progress.set(sessionId, set);
      return { remove: () => void set.delete(handler) };
    },
  });

  const onEvent = (event: SenderEvent) => {
    switch (event.type) {
      case 'devices':
        devices = Array.isArray(event.devices) ? event.devices.filter(isDevice) : [];
        changed();
        return;
      case 'session-started': {
        const { sessionId } = event;
        // Even with no start in flight this goes through a promise, so the session becomes current
        // after the event handler has returned. The catch turns a refused start into a plain wait.
        void (starting ?? Promise.resolve())
          .catch(() => undefined)
          .then(() => {
            current = sessionId;
            expanded = { open: false, title: '', playing: false };
            changed();
            started.fire(clientOf(sessionId));
          });
        return;
      }
      case 'session-ended':
        if (event.sessionId !== current) return;
        // Cleared before the handlers fire, so that one reading the snapshot already finds the
        // session gone and the controls closed.
        current = null;
        progress.delete(event.sessionId);
        expanded = { open: false, title: '', playing: false };
        changed();
        ended.fire();
        return;
      case 'session-start-failed':
        startFailed.fire(event.error);
        return;
      case 'media-status':
        if (event.sessionId !== current) return;
        // Buffering counts as playing, so the controls keep offering pause while the receiver
        // loads.
        expanded = { ...expanded, title: event.title, playing: event.playerState === 'playing' || event.playerState === 'buffering' };
        changed();
        progress.get(event.sessionId)?.forEach((handler) => handler(event.position, event.duration));
        return;
      default:
        return;
    }
  };

  const closeStream = deps.openStream(`${base()}/events?sender=${encodeURIComponent(deps.senderId)}`, {
    onData: (text) => {
      const event = parseEvent(text);
      if (event) onEvent(event);
    },
    onRefused: () => undefined,
  });

  const endCurrentSession = async (stopCasting: boolean) => {
    // Only asks the backend to end the session; `current` stays set until the ended event arrives.
    // Without a session nothing is sent.
    const sessionId = current;
    if (!sessionId) return;
    await post(`/sessions/${sessionId}/end`, { stopCasting });
  };

  return {
    sessionManager: {
      async startSession(deviceId) {
        const request = post('/sessions', { deviceId, senderId: deps.senderId });
        // Set before the first await, so a started event arriving right after the call finds this
        // start and waits for its answer.
        starting = request;
        changed();
        try {
          await request;
          return true;
        } finally {
          // A second start may have taken the place of this one meanwhile; the check keeps the
          // older one's finish from clearing the newer.
          if (starting === request) starting = null;
          changed();
        }
      },
      endCurrentSession,
      onSessionStarted: started.add,
      onSessionEnded: ended.add,
      onSessionStartFailed: startFailed.add,
    },
    async showExpandedControls() {
      if (!current) return false;
      // The spread keeps the title and playing flag gathered from earlier loads and statuses, so
      // the controls open already filled in.
      expanded = { ...expanded, open: true };
      changed();
      return true;
    },
    snapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    expandedControls: {
      // These actions return nothing to wait on, so a failed request is swallowed here instead of
      // surfacing as an unhandled rejection. The button changes with the next media status, not
      // with the press.
      play: () => void (current && post(`/sessions/${current}/play`).catch(() => undefined)),
      pause: () => void (current && post(`/sessions/${current}/pause`).catch(() => undefined)),
      stop: () => void endCurrentSession(true).catch(() => undefined),
      close: () => {
        expanded = { ...expanded, open: false };
        changed();
      },
    },
    close: closeStream,
  };
}
