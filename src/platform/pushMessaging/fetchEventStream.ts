import type { OpenStream } from './createPushMessaging';
import { createSseParser } from './sseParser';

/** A fetch whose answer body can be read while it is still arriving. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  ok: boolean;
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
}>;

export interface FetchStreamOptions {
  /** Wait before reconnecting after a dropped connection. */
  retryMs?: number;
}

/**
 * The push stream read as server-sent events over a streaming fetch, for phones, which
 * have no EventSource. Like EventSource it reconnects after a dropped connection and
 * gives up when the service refuses the stream with a 4xx.
 */
export function fetchEventStream(streamingFetch: StreamingFetch, options: FetchStreamOptions = {}): OpenStream {
  const retryMs = options.retryMs ?? 3000;
  return (url, handlers) => {
    const controller = new AbortController();
    let closed = false;
    let retry: ReturnType<typeof setTimeout> | null = null;

    async function readOnce(): Promise<'again' | 'refused'> {
      const answer = await streamingFetch(url, { headers: { accept: 'text/event-stream' }, signal: controller.signal });
      if (answer.status >= 400 && answer.status < 500) return 'refused';
      if (!answer.ok || !answer.body) return 'again';
      const reader = answer.body.getReader();
      const decoder = new TextDecoder();
      const parser = createSseParser((event) => {
        if (event.event === 'message' && !closed) handlers.onData(event.data);
      });
      for (;;) {
        const { done, value } = await reader.read();
        if (done || closed) return 'again';
        if (value) parser.push(decoder.decode(value, { stream: true }));
      }
    }

    function connect(): void {
      readOnce().then(
        (outcome) => {
          if (closed) return;
          if (outcome === 'refused') handlers.onRefused();
          else retry = setTimeout(connect, retryMs);
        },
        () => {
          if (!closed) retry = setTimeout(connect, retryMs);
        },
      );
    }

    connect();
    return () => {
      closed = true;
      if (retry !== null) clearTimeout(retry);
      controller.abort();
    };
  };
}
