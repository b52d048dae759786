// Server-sent events, as the push stand-in and the cast receivers send them.
import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

export const HEARTBEAT_MS = 15_000;

export interface EventStreamOptions {
  /** How long the browser waits before it reconnects, ms. */
  retryMs: number;
  /** The streams open on this server, which a close must end. */
  open: Set<ServerResponse>;
  /** Asked at each heartbeat: false ends the stream, so that its client connects afresh. */
  stillWanted?: () => boolean;
  onClose?: () => void;
}

/** Takes the reply over as an event stream; the writer sends one event. */
export function openEventStream<E>(reply: FastifyReply, { retryMs, open, stillWanted, onClose }: EventStreamOptions): (event: E) => void {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  raw.write(`retry: ${retryMs}\n\n`);
  open.add(raw);
  const heartbeat = setInterval(() => {
    if (stillWanted && !stillWanted()) raw.end();
    else raw.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  raw.on('close', () => {
    clearInterval(heartbeat);
    open.delete(raw);
    onClose?.();
  });
  // JSON keeps the text on one line, as a single "data:" line needs.
  return (event) => raw.write(`data: ${JSON.stringify(event)}\n\n`);
}
