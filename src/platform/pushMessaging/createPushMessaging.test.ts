/*
 * Runs push messaging against a fake service and fake event streams held in memory. setup injects
 * the requests, the stream opener, the device id and the permission; the token issued by the fake
 * registration then appears in the stream's URL, and events emitted on a FakeEventSource travel to
 * the listeners. A stream opens only after asynchronous steps, so tests wait before looking for
 * one.
 */
import type { ServiceRequest } from '../serviceOrigin';
import { createPushMessaging } from './createPushMessaging';
import { EventSourceLike, eventSourceStream } from './eventSourceStream';
import type { PushMessage } from './types';

class FakeEventSource implements EventSourceLike {
  static all: FakeEventSource[] = [];
  readyState = 0;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    // Closed sources stay in this list, so `all` is the history of a test while open() gives what
    // is still connected.
    FakeEventSource.all.push(this);
  }
  close() {
    this.readyState = 2;
  }
  emit(data: unknown) {
    // Strings pass through unchanged so that malformed data can be sent; other values are
    // serialised, as an event carries text.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  fail(readyState: number) {
    // The state is set before the callback because the event itself is empty: readyState is all
    // that tells a dropped connection (0) from a closed one (2).
    this.readyState = readyState;
    this.onerror?.({});
  }
  static open() {
    return FakeEventSource.all.filter((source) => source.readyState !== 2);
  }
}

const ORIGIN = 'http://127.0.0.1:9000';
const LAUNCH: PushMessage = { data: { slug: 'phim-a', title: 'Phim A', description: 'Mới' } };

function setup() {
  // Counts registrations, so a token of tok-2 proves that the device registered a second time.
  let issued = 0;
  const launches = new Map<string, PushMessage>([['tok-1', LAUNCH]]);
  const requestJson = jest.fn(async (url: string, request?: ServiceRequest): Promise<unknown> => {
    if (url === `${ORIGIN}/push/devices` && request?.method === 'POST') {
      issued += 1;
      return { token: `tok-${issued}` };
    }
    const initial = /\/push\/initial\?token=(.+)$/.exec(url);
    if (initial) {
      const message = launches.get(initial[1]) ?? null;
      // The message is removed as it is read, so another request for tok-1 would get null.
      launches.delete(initial[1]);
      return { message };
    }
    throw new Error(`unexpected ${url}`);
  });
  const push = createPushMessaging({
    origin: () => ORIGIN,
    requestJson,
    openStream: eventSourceStream((url) => new FakeEventSource(url)),
    deviceId: async () => 'device-1',
    requestPermission: async () => true,
    retryMs: 1000,
  });
  return { push, requestJson };
}

/**
 * setImmediate fires after the queued promise callbacks, which lets the steps from permission to
 * open stream finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push messaging', () => {
  beforeEach(() => {
    FakeEventSource.all = [];
  });

  test('registers the device once and keeps the issued token', async () => {
    const { push, requestJson } = setup();
    await push.registerDeviceForRemoteMessages();
    await expect(push.getToken()).resolves.toBe('tok-1');
    await expect(push.getToken()).resolves.toBe('tok-1');
    expect(requestJson).toHaveBeenCalledTimes(1);
    expect(requestJson).toHaveBeenCalledWith(`${ORIGIN}/push/devices`, { method: 'POST', body: { deviceId: 'device-1' } });
  });

  test('a failed registration is not kept: the next call registers again', async () => {
    const { push, requestJson } = setup();
    // Only the first request fails, and it never reaches the counter, so the retry is still issued
    // tok-1.
    requestJson.mockRejectedValueOnce(new Error('offline'));
    await expect(push.getToken()).rejects.toThrow('offline');
    await expect(push.getToken()).resolves.toBe('tok-1');
  });

  test('the launch notification is given once', async () => {
    const { push } = setup();
    await expect(push.getInitialNotification()).resolves.toEqual(LAUNCH);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  test('an unreachable service means no launch notification', async () => {
    const { push, requestJson } = setup();
    // Every request fails here, the registration included, and the result must still be null and
    // not a rejection.
    requestJson.mockRejectedValue(new Error('offline'));
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  test('stream events reach the listeners of their kind; odd events are dropped', async () => {
    const { push } = setup();
    const onForeground = jest.fn();
    const onOpened = jest.fn();
    push.onMessage(onForeground);
    push.onNotificationOpenedApp(onOpened);
    await flush();

    // Two listeners of different kinds share a single stream.
    expect(FakeEventSource.all.map((source) => source.url)).toEqual([`${ORIGIN}/push/stream?token=tok-1`]);
    const [source] = FakeEventSource.all;
    source.emit({ kind: 'foreground', message: { data: { slug: 'a', title: 'T' } } });
    source.emit({ kind: 'opened', message: { messageId: 'm2', data: { slug: 'b' } } });
    // Three events to drop: an unknown kind, text that is not JSON, and a message that is not an
    // object.
    source.emit({ kind: 'launch', message: {} });
    source.emit('not json');
    source.emit({ kind: 'foreground', message: 'text' });

    expect(onForeground.mock.calls).toEqual([[{ data: { slug: 'a', title: 'T' } }]]);
    expect(onOpened.mock.calls).toEqual([[{ messageId: 'm2', data: { slug: 'b' } }]]);
  });

  test('the stream closes when the last listener leaves and opens again for a new one', async () => {
    const { push } = setup();
    const stopA = push.onMessage(jest.fn());
    const stopB = push.onNotificationOpenedApp(jest.fn());
    await flush();
    stopA();
    expect(FakeEventSource.open()).toHaveLength(1);
    stopB();
    expect(FakeEventSource.open()).toHaveLength(0);

    const listener = jest.fn();
    push.onMessage(listener);
    await flush();
    expect(FakeEventSource.open()).toHaveLength(1);
    // The first source is closed but still in `all`, so the new one is picked through open().
    FakeEventSource.open()[0].emit({ kind: 'foreground', message: { data: { slug: 'c' } } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a listener that leaves before the token arrives opens no stream', async () => {
    const { push } = setup();
    // Unsubscribes in the same synchronous step, before the registration can resolve.
    push.onMessage(jest.fn())();
    await flush();
    expect(FakeEventSource.all).toHaveLength(0);
  });

  test('a refused stream registers again and listens with the new token', async () => {
    jest.useFakeTimers();
    try {
      const { push } = setup();
      const listener = jest.fn();
      push.onMessage(listener);
      // Takes the place of flush, whose setImmediate is faked here and would not fire by itself;
      // it also runs the pending promise callbacks.
      await jest.runAllTimersAsync();
      FakeEventSource.all[0].fail(0); // a dropped connection: EventSource retries by itself
      expect(FakeEventSource.open()).toHaveLength(1);

      FakeEventSource.all[0].fail(2);
      // Matches the retryMs of setup; the new registration then yields tok-2.
      await jest.advanceTimersByTimeAsync(1000);
      expect(FakeEventSource.open().map((source) => source.url)).toEqual([`${ORIGIN}/push/stream?token=tok-2`]);
      await expect(push.getToken()).resolves.toBe('tok-2');
    } finally {
      // Restored even when an assertion fails, or flush would hang in later tests.
      jest.useRealTimers();
    }
  });

  test('the background handler is kept for the app', () => {
    const { push } = setup();
    const handler = async () => undefined;
    push.setBackgroundMessageHandler(handler);
    // The same function must come back, not a wrapper around it.
    expect(push.backgroundMessageHandler()).toBe(handler);
  });
});
