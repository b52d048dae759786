import type { OpenStream } from './createPushMessaging';

/** The part of the browser's EventSource that the push stream uses. */
export interface EventSourceLike {
  readonly readyState: number;
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

const CLOSED = 2;

/**
 * The push stream over EventSource, which reconnects by itself after a dropped
 * connection; it gives up (state CLOSED) only when the service refuses the stream.
 */
export function eventSourceStream(create: EventSourceFactory): OpenStream {
  return (url, handlers) => {
    const source = create(url);
    source.onmessage = (event) => handlers.onData(event.data);
    source.onerror = () => {
      if (source.readyState === CLOSED) handlers.onRefused();
    };
    return () => {
      source.onmessage = null;
      source.onerror = null;
      source.close();
    };
  };
}
