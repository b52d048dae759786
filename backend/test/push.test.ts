/*
 * Checks push delivery in two settings. The first suite uses inject for requests that finish at
 * once: registering devices, collecting a launch notification and refusing bad input. The second
 * starts a listening server, because an event stream has to be read while it is still open and
 * other requests are being made. In both, a device registers first, and the token it gets
 * addresses its messages and opens its stream.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { startTestServer, TestServer } from '../testing';
import { makeServer } from './helpers';

const MESSAGE = { data: { slug: 'phim-a', title: 'Phim A', description: 'Mới' } };

describe('push service', () => {
  let app: FastifyInstance;
  const registerDevice = async (deviceId: string) =>
    (await app.inject({ method: 'POST', url: '/push/devices', payload: { deviceId } })).json().token as string;
  const control = (payload: object) => app.inject({ method: 'POST', url: '/__control/push', payload });
  const initial = (token: string) => app.inject({ method: 'GET', url: '/push/initial', query: { token } });

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('issues one random token per device and gives it again', async () => {
    const first = await registerDevice('device-1');
    // 32 lowercase hex digits, which is 16 bytes.
    assert.match(first, /^[0-9a-f]{32}$/);
    assert.equal(await registerDevice('device-1'), first);
    assert.notEqual(await registerDevice('device-2'), first);
  });

  test('the launch notification is given once, to its device only', async () => {
    const one = await registerDevice('device-1');
    const two = await registerDevice('device-2');
    const marked = await control({ token: one, kind: 'launch', message: MESSAGE });
    // "devices" counts the devices addressed and "streams" the open connections reached. Nothing
    // is connected here, so the message waits for the device to ask.
    assert.deepEqual(marked.json(), { ok: true, devices: 1, streams: 0 });
    // The other device asks first, which shows that its request neither receives the message nor
    // uses it up.
    assert.deepEqual((await initial(two)).json(), { message: null });
    assert.deepEqual((await initial(one)).json(), { message: MESSAGE });
    // Reading the message clears it, so a second launch does not open the same notification again.
    assert.deepEqual((await initial(one)).json(), { message: null });
  });

  test('without a token a launch notification marks every device', async () => {
    const tokens = [await registerDevice('a'), await registerDevice('b')];
    assert.equal((await control({ kind: 'launch', message: MESSAGE })).json().devices, 2);
    for (const token of tokens) assert.deepEqual((await initial(token)).json(), { message: MESSAGE });
  });

  test('an unknown token is refused by the service and the control API', async () => {
    assert.equal((await initial('nobody')).statusCode, 404);
    assert.equal((await app.inject({ method: 'GET', url: '/push/stream?token=nobody' })).statusCode, 404);
    assert.equal((await control({ token: 'nobody', kind: 'foreground', message: MESSAGE })).statusCode, 404);
  });

  // Each row becomes a test of its own. In the last one the message is complete but a data value
  // is a nested object, where only text is accepted.
  for (const [name, payload] of [
    ['an unknown kind', { kind: 'silent', message: MESSAGE }],
    ['no message', { kind: 'opened' }],
    ['data that is not text', { kind: 'opened', message: { data: { slug: { id: 'a' } } } }],
  ] as const) {
    test(`control with ${name}: 400`, async () => {
      assert.equal((await control(payload)).statusCode, 400);
    });
  }

  test('registering without a device id: 400', async () => {
    assert.equal((await app.inject({ method: 'POST', url: '/push/devices', payload: {} })).statusCode, 400);
  });
});

/** Reads server-sent events from a live stream until `count` data events have come. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  // Chunks of a stream need not line up with events, so the text is collected in a buffer and cut
  // only where an event is complete.
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { done, value } = await reader.read();
    // A stream that ends early gives fewer events than asked for, which then shows up in the
    // caller's comparison.
    if (done) break;
    // The stream option holds back an incomplete UTF-8 character until the next chunk, which
    // matters for the accented text in MESSAGE.
    text += decoder.decode(value, { stream: true });
    let end: number;
    // A blank line ends an event, and one chunk may complete several. All of them are taken, so
    // the result can hold more than count events.
    while ((end = text.indexOf('\n\n')) !== -1) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      // Blocks without a data line are skipped and do not count. "data: " is 6 characters, hence
      // slice(6), and several data lines in one block are joined by newlines before parsing.
      const data = block.split('\n').filter((line) => line.startsWith('data: '));
      if (data.length > 0) events.push(JSON.parse(data.map((line) => line.slice(6)).join('\n')));
    }
  }
  // Lets go of the connection, since the server would otherwise keep the stream open.
  await reader.cancel();
  return events;
}

describe('push stream over a live server', () => {
  // This suite has no reset before each test, so devices and events carry over. A test that needs
  // a known state resets it itself.
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('a device hears its foreground and opened messages; others do not reach it', async () => {
    const register = async (deviceId: string) =>
      (
        (await (
          await fetch(`${server.origin}/push/devices`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ deviceId }),
          })
        ).json()) as { token: string }
      ).token;
    const mine = await register('phone-1');
    const other = await register('phone-2');

    const stream = await fetch(`${server.origin}/push/stream?token=${mine}`, { headers: { accept: 'text/event-stream' } });
    assert.equal(stream.status, 200);
    assert.match(String(stream.headers.get('content-type')), /^text\/event-stream/);
    // Reading starts here without await, because the messages are sent only further down. Awaiting
    // at this point would block forever.
    const events = readEvents(stream, 2);

    // The second phone is registered but has no stream, so 0 streams are reached. Its message must
    // also be absent from the events compared at the end.
    assert.deepEqual(await server.control.push({ token: other, kind: 'foreground', message: { data: { slug: 'x' } } }), { devices: 1, streams: 0 });
    assert.deepEqual(await server.control.push({ token: mine, kind: 'foreground', message: MESSAGE }), { devices: 1, streams: 1 });
    // Without a token the message goes to every device, so it is the second event on this stream
    // and completes the count of 2.
    await server.control.push({ kind: 'opened', message: { messageId: 'm2', data: { slug: 'b' } } });

    assert.deepEqual(await events, [
      { kind: 'foreground', message: MESSAGE },
      { kind: 'opened', message: { messageId: 'm2', data: { slug: 'b' } } },
    ]);
  });

  test('the control handle sets remote configuration and reads analytics', async () => {
    await server.control.reset();
    // The answer is the merged set: the parameter present after a reset stays beside the new one.
    assert.deepEqual(await server.control.remoteConfig({ special_menu: '{"isDisplay":false}' }), {
      vod_controller: 'v2',
      special_menu: '{"isDisplay":false}',
    });
    await fetch(`${server.origin}/analytics/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'screen_view', params: { screen_name: 'live', screen_class: 'live' }, at: 5 }),
    });
    // The exact comparison below holds because the reset at the start of the test cleared earlier
    // events.
    const events = await server.control.analytics();
    assert.deepEqual(
      events.map((event) => event.params),
      [{ screen_name: 'live', screen_class: 'live' }],
    );
  });

  test('the server closes with a stream still open', async () => {
    // Uses its own server because the test closes it, and the shared one is still needed by the
    // suite's after hook.
    const local = await startTestServer();
    const token = (
      (await (
        await fetch(`${local.origin}/push/devices`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ deviceId: 'd' }),
        })
      ).json()) as { token: string }
    ).token;
    const stream = await fetch(`${local.origin}/push/stream?token=${token}`);
    assert.equal(stream.status, 200);
    // Has to resolve although the client still holds its stream, otherwise test runs would hang on
    // shutdown.
    await local.close();
    const reader = stream.body!.getReader();
    // Reads until the end of the body. A connection cut off midway would make read() reject and
    // fail the test, so this also requires an orderly end.
    for (;;) if ((await reader.read()).done) break;
  });
});
