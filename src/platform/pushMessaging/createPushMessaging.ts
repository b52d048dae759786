import type { ServiceRequest } from '../serviceOrigin';
import { parsePushEvent, toPushMessage } from './pushEvents';
import type { PushMessage, PushMessagingService, Unsubscribe } from './types';

export interface StreamHandlers {
  /** The data text of one "message" event. */
  onData(text: string): void;
  /** The service refused the stream for good (e.g. it no longer knows the token). */
  onRefused(): void;
}

/** Opens the push stream at `url`; the returned function closes it. */
export type OpenStream = (url: string, handlers: StreamHandlers) => () => void;

export interface PushMessagingDeps {
  origin(): string;
  requestJson(url: string, request?: ServiceRequest): Promise<unknown>;
  openStream: OpenStream;
  deviceId(): Promise<string>;
  requestPermission(): Promise<boolean>;
  /** Wait before the stream is opened again after a refusal or a failed registration. */
  retryMs?: number;
}

export interface PushMessagingLayer extends PushMessagingService {
  /** The handler the app installed for background messages, if any. */
  backgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | null;
}

type Listener = (message: PushMessage) => void;

function tokenOf(answer: unknown): string {
  const token = answer && typeof answer === 'object' ? (answer as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('Push service issued no token');
  return token;
}

export function createPushMessaging(deps: PushMessagingDeps): PushMessagingLayer {
  const retryMs = deps.retryMs ?? 5000;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let token: Promise<string> | null = null;
  let issuedToken: string | null = null;
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let closeStream: (() => void) | null = null;
  let opening = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  // The service issues one token per device and hands the same one out again, so
  // registering again (a new start, a forgotten token) is harmless.
  function obtainToken(): Promise<string> {
    if (!token) {
      const issued = deps
        .deviceId()
        .then((deviceId) => deps.requestJson(`${deps.origin()}/push/devices`, { method: 'POST', body: { deviceId } }))
        .then(tokenOf)
        .then((t) => (issuedToken = t));
      token = issued;
      // A failed registration is not kept: the next caller tries again.
      issued.catch(() => {
        if (token === issued) token = null;
      });
    }
    return token;
  }

  const wanted = () => foreground.size + opened.size > 0;

  function deliver(text: string): void {
    const event = parsePushEvent(text);
    if (!event) return;
    const listeners = event.kind === 'foreground' ? foreground : opened;
    for (const listener of [...listeners]) listener(event.message);
  }

  function retryLater(): void {
    if (retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      startStream();
    }, retryMs);
  }

  function startStream(): void {
    if (!wanted() || closeStream || opening) return;
    opening = true;
    obtainToken().then(
      (issued) => {
        opening = false;
        if (!wanted() || closeStream) return;
        const url = `${deps.origin()}/push/stream?token=${encodeURIComponent(issued)}`;
        let current: (() => void) | null = null;
        current = deps.openStream(url, {
          onData: deliver,
          onRefused: () => {
            // A backend that forgot the device: register again, then listen anew.
            if (closeStream === current) closeStream = null;
            current?.();
            if (issuedToken === issued) {
              token = null;
              issuedToken = null;
            }
            retryLater();
          },
        });
        closeStream = current;
      },
      () => {
        opening = false;
        retryLater();
      },
    );
  }

  function stopStreamIfIdle(): void {
    if (wanted()) return;
    closeStream?.();
    closeStream = null;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
    // Each subscription gets its own entry, so the same function may subscribe twice.
    const entry: Listener = (message) => listener(message);
    listeners.add(entry);
    startStream();
    return () => {
      listeners.delete(entry);
      stopStreamIfIdle();
    };
  }

  return {
    requestPermission: () => deps.requestPermission().catch(() => false),
    async registerDeviceForRemoteMessages() {
      await obtainToken();
    },
    getToken: obtainToken,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    backgroundMessageHandler: () => background,
    async getInitialNotification() {
      // No launch notification is known when the service cannot be asked.
      try {
        const issued = await obtainToken();
        const answer = await deps.requestJson(`${deps.origin()}/push/initial?token=${encodeURIComponent(issued)}`);
        const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : null;
        return toPushMessage(message);
      } catch {
        return null;
      }
    },
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    onMessage: (listener) => subscribe(foreground, listener),
  };
}
