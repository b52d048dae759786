/*
 * Exercises the browser's casting sender without a network or a real event stream. The set-up
 * gives the layer a fake stream that `say` writes into and a fake request function whose promises
 * stay open until a test settles them, so each test chooses whether an answer or an event comes
 * first. Requests are checked by their place in `calls`.
 */
import type { ServiceRequest } from '../serviceOrigin';
import { createBrowserCastLayer } from './browserCastLayer';
import type { RemoteMediaClient } from './types';

const ORIGIN = 'http://127.0.0.1:9000';

/** A layer over a stream the test speaks into and calls whose answers it holds. */
function setUp() {
  const calls: { url: string; body: unknown; settle(ok: boolean): void }[] = [];
  let onData: (text: string) => void = () => undefined;
  const streams: string[] = [];
  const layer = createBrowserCastLayer({
    origin: () => ORIGIN,
    senderId: 'page-1',
    requestJson: (url: string, request?: ServiceRequest) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once, so a call can be inspected before anything is
        // awaited.
        calls.push({ url, body: request?.body, settle: (ok) => (ok ? resolve({ ok: true }) : reject(new Error('503'))) });
      }),
    openStream: (url, handlers) => {
      streams.push(url);
      onData = handlers.onData;
      return () => undefined;
    },
  });
  const say = (event: object) => onData(JSON.stringify(event));
  // A zero timeout fires after the promise callbacks already queued, so the layer's chain behind a
  // started event has run by the time this resolves.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { layer, calls, streams, say, settled };
}

const TV = { deviceId: 'tv-1', friendlyName: 'Phòng khách' };

describe('the browser casting sender', () => {
  it('listens on its own stream and keeps the devices and the cast state', () => {
    const { layer, streams, say } = setUp();
    expect(streams).toEqual([`${ORIGIN}/cast/events?sender=page-1`]);
    expect(layer.snapshot()).toMatchObject({ devices: [], castState: 'noDevicesAvailable' });
    // The second entry has a numeric id and no name, so it is dropped; the one left is enough to
    // move the state to notConnected.
    say({ type: 'devices', devices: [TV, { deviceId: 7 }] });
    expect(layer.snapshot()).toMatchObject({ devices: [TV], castState: 'notConnected' });
  });

  it('announces a started session only once its start has been answered, then calls on that session', async () => {
    const { layer, calls, say, settled } = setUp();
    say({ type: 'devices', devices: [TV] });
    const clients: RemoteMediaClient[] = [];
    layer.sessionManager.onSessionStarted((client) => clients.push(client));

    const started = layer.sessionManager.startSession('tv-1');
    expect(calls[0]).toMatchObject({ url: `${ORIGIN}/cast/sessions`, body: { deviceId: 'tv-1', senderId: 'page-1' } });
    expect(layer.snapshot().castState).toBe('connecting');
    // The event overtakes the answer to the start, so the layer has to hold it back: no client may
    // appear until the call is settled.
    say({ type: 'session-started', sessionId: 's1', deviceId: 'tv-1' });
    await settled();
    expect(clients).toHaveLength(0);
    calls[0].settle(true);
    await expect(started).resolves.toBe(true);
    await settled();
    expect(clients).toHaveLength(1);
    expect(layer.snapshot().castState).toBe('connected');

    const progress: number[] = [];
    clients[0].onMediaProgressUpdated((position) => progress.push(position));
    void clients[0].seek({ position: 40 });
    expect(calls[1]).toMatchObject({ url: `${ORIGIN}/cast/sessions/s1/seek`, body: { position: 40 } });
    // Only the status of the client's own session may reach it: 99 would show up in `progress` if
    // the session id were not compared.
    say({ type: 'media-status', sessionId: 'other', position: 99, duration: 180, playerState: 'playing', title: '' });
    say({ type: 'media-status', sessionId: 's1', position: 41, duration: 180, playerState: 'playing', title: 'Phim' });
    expect(progress).toEqual([41]);
  });

  it('rejects a refused start and tells a failed start', async () => {
    const { layer, calls, say } = setUp();
    const failures: (string | undefined)[] = [];
    layer.sessionManager.onSessionStartFailed((error) => failures.push(error));
    const started = layer.sessionManager.startSession('tv-1');
    say({ type: 'session-start-failed', deviceId: 'tv-1', error: 'Không thể khởi chạy trên TV.' });
    calls[0].settle(false);
    await expect(started).rejects.toThrow('503');
    expect(failures).toEqual(['Không thể khởi chạy trên TV.']);
    // No devices were announced in this test, so once the start is over the state falls back to
    // noDevicesAvailable, not notConnected.
    expect(layer.snapshot().castState).toBe('noDevicesAvailable');
  });

  it('ends its session with the receiver stopped, hears the end, and opens the expanded controls only in session', async () => {
    const { layer, calls, say, settled } = setUp();
    await expect(layer.showExpandedControls()).resolves.toBe(false);
    const ends: number[] = [];
    layer.sessionManager.onSessionEnded(() => ends.push(1));
    const started = layer.sessionManager.startSession('tv-1');
    calls[0].settle(true);
    await started;
    // Here the answer came first, so no start is in flight and the event waits only for queued
    // promise callbacks.
    say({ type: 'session-started', sessionId: 's1', deviceId: 'tv-1' });
    await settled();

    await expect(layer.showExpandedControls()).resolves.toBe(true);
    expect(layer.snapshot().expanded.open).toBe(true);
    layer.expandedControls.pause();
    expect(calls[1].url).toBe(`${ORIGIN}/cast/sessions/s1/pause`);

    // This request is never settled, which shows that the session closes on its ended event and
    // not on the answer to the call.
    void layer.sessionManager.endCurrentSession(true);
    expect(calls[2]).toMatchObject({ url: `${ORIGIN}/cast/sessions/s1/end`, body: { stopCasting: true } });
    say({ type: 'session-ended', sessionId: 'someone-else' });
    expect(ends).toEqual([]);
    say({ type: 'session-ended', sessionId: 's1' });
    expect(ends).toEqual([1]);
    expect(layer.snapshot().expanded.open).toBe(false);
  });
});
