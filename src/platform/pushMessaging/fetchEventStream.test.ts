/*
 * Drives the fetch-based push stream with scripted answers instead of a network. Fake bodies feed
 * encoded pieces to the reader, and polling lets the reads and reconnect timers run. The tests
 * check which events reach the handlers and how often the stream is requested.
 */
import { fetchEventStream, StreamingFetch } from './fetchEventStream';

function streamOf(pieces: string[]) {
  const encoder = new TextEncoder();
  const queue = pieces.map((piece) => encoder.encode(piece));
  return {
    getReader: () => ({
      // An emptied queue reports done, which the stream treats as a dropped connection and
      // schedules a reconnect.
      read: async () => (queue.length > 0 ? { done: false, value: queue.shift() } : { done: true }),
    }),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Lets timers and reads run until `done` holds, for up to two seconds (a busy machine is slow). */
async function flushUntil(done: () => boolean, limitMs = 2000) {
  const until = Date.now() + limitMs;
  while (!done() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 2));
}

describe('push stream over a streaming fetch', () => {
  test('hands on message events and reconnects after the stream ends', async () => {
    // The first body cuts the JSON in two, so {"n":1} must be joined across reads; the "other"
    // event must not reach onData.
    const answers = [
      { status: 200, ok: true, body: streamOf(['retry: 3000\n\n: ping\n\ndata: {"n":', '1}\n\nevent: other\ndata: x\n\n']) },
      { status: 200, ok: true, body: streamOf(['data: {"n":2}\n\n']) },
    ];
    // Once both answers are used, the third request never settles, which stops the reconnect loop
    // and leaves a pending call for close() to abort.
    const streamingFetch = jest.fn<ReturnType<StreamingFetch>, Parameters<StreamingFetch>>(
      async () => answers.shift() ?? new Promise(() => undefined),
    );
    const onData = jest.fn();
    const close = fetchEventStream(streamingFetch, { retryMs: 0 })('http://h/push/stream?token=t', { onData, onRefused: jest.fn() });
    await flushUntil(() => onData.mock.calls.length >= 2 && streamingFetch.mock.calls.length >= 3);
    expect(onData.mock.calls).toEqual([['{"n":1}'], ['{"n":2}']]);
    expect(streamingFetch.mock.calls[0][1].headers).toEqual({ accept: 'text/event-stream' });
    close();
    expect(streamingFetch.mock.calls[2][1].signal.aborted).toBe(true);
  });

  test('a refusal is reported once and not retried', async () => {
    const streamingFetch = jest.fn(async () => ({ status: 404, ok: false, body: null }));
    const onRefused = jest.fn();
    fetchEventStream(streamingFetch, { retryMs: 0 })('http://h/s', { onData: jest.fn(), onRefused });
    for (let i = 0; i < 3; i++) await flush();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(streamingFetch).toHaveBeenCalledTimes(1);
  });
});
