/*
 * Checks casting at three levels: the validator for media records on its own, the session routes
 * through injected calls, and the event streams over a real connection. One sample record runs
 * through all three, as it is or with a single change. In the routes, a television has to be added
 * before a session can start on it, and load, seek, progress and end then go by the session's id.
 * The last part opens streams as a sender and as a receiver page and compares what each is told.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createSseParser } from '../../src/platform/pushMessaging/sseParser';
import { checkMediaRecord } from '../services/castReceivers';
import { startTestServer, type TestServer } from '../testing';
import { makeServer } from './helpers';

const MEDIA = {
  mediaInfo: {
    contentUrl: 'http://castvod.localhost:8080/hls/movie/index.m3u8',
    streamType: 'none',
    metadata: { title: 'Mắt Biếc', images: [{ url: 'http://127.0.0.1:8080/media/poster.jpg' }] },
  },
};

/**
 * Copies the sample and overrides fields of `mediaInfo`, leaving `MEDIA` itself untouched. The
 * spread is shallow, so a changed `metadata` replaces the old one whole. A field set to
 * `undefined` stays as a key when the object is passed directly, but drops out once it is sent as
 * JSON.
 */
const withInfo = (changes: Record<string, unknown>) => ({ mediaInfo: { ...MEDIA.mediaInfo, ...changes } });
/**
 * Merges into the sample's metadata first, so that changing the title keeps the images and the
 * other way round.
 */
const withMetadata = (changes: Record<string, unknown>) => withInfo({ metadata: { ...MEDIA.mediaInfo.metadata, ...changes } });

describe('the media record a receiver accepts', () => {
  // Each body is the accepted sample with one thing wrong, so a refusal can be put down to the
  // named defect.
  const refused: [string, unknown][] = [
    ['no contentUrl', withInfo({ contentUrl: undefined })],
    ['an empty contentUrl', withInfo({ contentUrl: '' })],
    ['a contentUrl that is no web address', withInfo({ contentUrl: 'javascript:alert(1)' })],
    ['a number for a contentUrl', withInfo({ contentUrl: 42 })],
    ['another stream type', withInfo({ streamType: 'buffered' })],
    ['a number for the title', withMetadata({ title: 5 })],
    ['images that are no list', withMetadata({ images: { url: 'http://a/b.jpg' } })],
    ['an image address that is a number', withMetadata({ images: [{ url: 7 }] })],
    ['a field the record does not have', withInfo({ autoplay: true })],
    ['no mediaInfo', { contentUrl: MEDIA.mediaInfo.contentUrl }],
  ];
  for (const [name, body] of refused) {
    test(`refuses ${name}`, () => {
      assert.equal(checkMediaRecord(body).ok, false);
    });
  }

  test('accepts the record as the sender builds it, a live one and one without a poster', () => {
    // The result holds the inner `mediaInfo`, without the wrapper the sender puts around it.
    assert.deepEqual(checkMediaRecord(MEDIA), { ok: true, media: MEDIA.mediaInfo });
    assert.equal(checkMediaRecord(withInfo({ streamType: 'live' })).ok, true);
    // An empty image address stands for a record without a poster and passes, although an empty
    // `contentUrl` is refused above.
    assert.equal(checkMediaRecord(withMetadata({ images: [{ url: '' }] })).ok, true);
  });
});

describe('cast sessions', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  // The order matters: the reset also clears the televisions, so `tv-1` has to be added after it.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await app.inject({ method: 'POST', url: '/__control/cast/televisions', payload: { deviceId: 'tv-1', friendlyName: 'Phòng khách' } });
  });

  const post = (url: string, payload?: object) => app.inject(payload === undefined ? { method: 'POST', url } : { method: 'POST', url, payload });
  // Hands back the status instead of asserting it, so tests can also use it for a start that is
  // refused; `sessionId` is then not to be relied on.
  const start = async (deviceId = 'tv-1') => {
    const answer = await post('/cast/sessions', { deviceId, senderId: 'phone-1' });
    return { status: answer.statusCode, sessionId: (answer.json() as { sessionId?: string }).sessionId };
  };
  const sessions = async () => (await app.inject({ method: 'GET', url: '/__control/cast/sessions' })).json() as Record<string, unknown>[];

  test('lists the televisions in reach: none after a reset, then those added, less those removed', async () => {
    assert.deepEqual((await app.inject({ method: 'GET', url: '/cast/devices' })).json(), [{ deviceId: 'tv-1', friendlyName: 'Phòng khách' }]);
    await post('/__control/cast/televisions/tv-1/remove');
    assert.deepEqual((await app.inject({ method: 'GET', url: '/cast/devices' })).json(), []);
    await post('/__control/reset');
    assert.deepEqual((await app.inject({ method: 'GET', url: '/cast/devices' })).json(), []);
  });

  test('a session takes the load, the seek after it and ends with the receiver stopped', async () => {
    const { status, sessionId } = await start();
    assert.equal(status, 200);
    assert.equal((await post(`/cast/sessions/${sessionId}/load`, MEDIA)).statusCode, 200);
    assert.equal((await post(`/cast/sessions/${sessionId}/seek`, { position: 61.5 })).statusCode, 200);
    assert.equal((await post(`/cast/sessions/${sessionId}/end`, { stopCasting: true })).statusCode, 200);
    // Picks out the fields under test, since the session's id differs from run to run. `seeks`
    // gathers the positions asked for, here only 61.5.
    assert.deepEqual(
      (await sessions()).map(({ deviceId, media, seeks, ended, stopped }) => ({ deviceId, media, seeks, ended, stopped })),
      [{ deviceId: 'tv-1', media: MEDIA.mediaInfo, seeks: [61.5], ended: true, stopped: true }],
    );
    // An ended session is gone for every later call.
    assert.equal((await post(`/cast/sessions/${sessionId}/seek`, { position: 1 })).statusCode, 404);
  });

  test('refuses calls on a session it does not know, and a bad load or seek on one it does', async () => {
    const { sessionId } = await start();
    // An id that matches nothing gives 404, while a value that breaks the rules for its field
    // gives 400: `no-such-tv` is merely unknown, but `../etc` is no acceptable device id.
    // Positions must be numbers, so the text '12' fails, and must not be negative.
    const refusals: [string, object, number][] = [
      ['/cast/sessions/0123456789abcdef01234567/load', MEDIA, 404],
      ['/cast/sessions/not-a-session/seek', { position: 3 }, 404],
      [`/cast/sessions/${sessionId}/load`, withInfo({ contentUrl: undefined }), 400],
      [`/cast/sessions/${sessionId}/load`, withMetadata({ title: 12 }), 400],
      [`/cast/sessions/${sessionId}/seek`, { position: '12' }, 400],
      [`/cast/sessions/${sessionId}/seek`, { position: -1 }, 400],
      ['/cast/sessions', { deviceId: 'no-such-tv', senderId: 'phone-1' }, 404],
      ['/cast/sessions', { deviceId: '../etc', senderId: 'phone-1' }, 400],
    ];
    for (const [url, body, status] of refusals) {
      assert.equal((await post(url, body)).statusCode, status, `${url} ${JSON.stringify(body)}`);
    }
    // One entry with null media proves two things: the refused loads left nothing behind, and the
    // two refused starts added no session.
    assert.deepEqual(
      (await sessions()).map((session) => session.media),
      [null],
    );
  });

  test('a television set to fail refuses the start and keeps no session', async () => {
    await post('/__control/cast/televisions/tv-1/fail', { fails: true });
    assert.equal((await start()).status, 503);
    assert.deepEqual(await sessions(), []);
    // The failure is a setting that is switched off again here, after which the same television
    // starts normally.
    await post('/__control/cast/televisions/tv-1/fail', { fails: false });
    assert.equal((await start()).status, 200);
  });

  test('a second start on the same television ends the first', async () => {
    const first = await start();
    const second = await start();
    assert.notEqual(first.sessionId, second.sessionId);
    // Ended sessions stay in the control list, in the order they were started, so the first shows
    // true and its successor false.
    assert.deepEqual(
      (await sessions()).map((session) => session.ended),
      [true, false],
    );
  });

  test('serves a receiver page for a known television only, with the player script', async () => {
    const page = await app.inject({ method: 'GET', url: '/cast/receiver/tv-1' });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    assert.match(page.body, /<script src="\/cast\/receiver-assets\/hls\.min\.js">/);
    assert.match(page.headers['content-security-policy'] as string, /default-src 'none'/);
    assert.equal((await app.inject({ method: 'GET', url: '/cast/receiver/tv-9' })).statusCode, 404);
    const script = await app.inject({ method: 'GET', url: '/cast/receiver-assets/hls.min.js' });
    assert.equal(script.statusCode, 200);
    // A length check tells the real player script from a short placeholder or error text answered
    // with 200.
    assert.ok(script.body.length > 10000);
  });

  test('has no control calls in production', async () => {
    // A second server of its own, since the shared one runs with the control routes. The `after`
    // hook does not know it, so the test closes it.
    const production = await makeServer({ mode: 'production' });
    const answer = await production.inject({ method: 'POST', url: '/__control/cast/televisions', payload: { deviceId: 'tv', friendlyName: 'TV' } });
    assert.equal(answer.statusCode, 404);
    await production.close();
  });
});

/** Reads server-sent events of a stream as they come, parsed from JSON. */
async function openEvents(url: string) {
  const controller = new AbortController();
  // The promise settles when the headers arrive, while the body stays open for events; the signal
  // is what later ends it.
  const answer = await fetch(url, { headers: { accept: 'text/event-stream' }, signal: controller.signal });
  const seen: Record<string, unknown>[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const parser = createSseParser((event) => {
    seen.push(JSON.parse(event.data) as Record<string, unknown>);
    // The event is stored before the waiters are checked, so it counts towards their total.
    // Waiters stay in the list once served; resolving a promise again has no effect.
    waiting.filter((wait) => seen.length >= wait.count).forEach((wait) => wait.resolve());
  });
  // Runs in the background, because awaiting it would hold up `openEvents` until the stream ended.
  void (async () => {
    const reader = answer.body!.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // Streaming mode keeps the bytes of a letter cut in two by a chunk border until the rest
        // arrives, which matters for the Vietnamese names in these events.
        parser.push(decoder.decode(value, { stream: true }));
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  return {
    seen,
    /** Resolves once `count` events have come in all. */
    until: (count: number) => (seen.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }))),
    close: () => controller.abort(),
  };
}

describe('cast events', () => {
  let server: TestServer;
  before(async () => {
    // Injected calls give their answer only when it is complete, and an event stream stays open,
    // so these tests need a server that listens.
    server = await startTestServer();
  });
  after(() => server.close());
  beforeEach(() => server.control.reset());

  const post = (path: string, body: unknown) =>
    fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  test('the sender hears the devices, its session start, the receiver progress and the end; the receiver hears load, seek and stop', async () => {
    const sender = await openEvents(`${server.origin}/cast/events?sender=phone-1`);
    const other = await openEvents(`${server.origin}/cast/events?sender=phone-2`);
    // Waiting for the first list before adding the television makes sure that list is still empty;
    // otherwise the two events could not be told apart reliably.
    await sender.until(1);
    await server.control.addTelevision({ deviceId: 'tv-1', friendlyName: 'Phòng khách' });
    await sender.until(2);
    assert.deepEqual(sender.seen, [
      { type: 'devices', devices: [] },
      { type: 'devices', devices: [{ deviceId: 'tv-1', friendlyName: 'Phòng khách' }] },
    ]);

    // Opened before the session starts, so this page receives every command as it is sent.
    const receiver = await openEvents(`${server.origin}/cast/receiver/tv-1/events`);
    const { sessionId } = (await (await post('/cast/sessions', { deviceId: 'tv-1', senderId: 'phone-1' })).json()) as { sessionId: string };
    await sender.until(3);
    assert.deepEqual(sender.seen[2], { type: 'session-started', sessionId, deviceId: 'tv-1' });

    await post(`/cast/sessions/${sessionId}/load`, MEDIA);
    await post(`/cast/sessions/${sessionId}/seek`, { position: 40 });
    await post(`/cast/sessions/${sessionId}/progress`, { position: 41, duration: 180, playerState: 'playing' });
    await sender.until(4);
    // The progress report carried no title; it is filled in from the media loaded before.
    assert.deepEqual(sender.seen[3], { type: 'media-status', sessionId, position: 41, duration: 180, playerState: 'playing', title: 'Mắt Biếc' });

    // A page opened late starts where the session is.
    const late = await openEvents(`${server.origin}/cast/receiver/tv-1/events`);
    await late.until(1);
    // The late page gets one load instead of the past load and seek, and its position is the last
    // reported 41, not the 40 that was sought.
    assert.deepEqual(late.seen[0], { type: 'load', sessionId, media: MEDIA.mediaInfo, position: 41 });

    await post(`/cast/sessions/${sessionId}/end`, { stopCasting: true });
    // The streams deliver independently, so each must be waited for. The counts are totals: the
    // fifth event for the sender, the third for the receiver.
    await Promise.all([sender.until(5), receiver.until(3)]);
    assert.deepEqual(sender.seen[4], { type: 'session-ended', sessionId });
    assert.deepEqual(
      receiver.seen.map((event) => event.type),
      ['load', 'seek', 'stop'],
    );
    assert.equal(receiver.seen[1].position, 40);
    // The other sender heard the devices only.
    assert.deepEqual(
      other.seen.map((event) => event.type),
      ['devices', 'devices'],
    );
    [sender, other, receiver, late].forEach((stream) => stream.close());
  });

  test('a refused start is told to its sender as a failed start', async () => {
    await server.control.addTelevision({ deviceId: 'tv-2', friendlyName: 'Phòng ngủ' });
    // Set before the sender connects, so its stream holds just the device list and then the
    // failure.
    await server.control.failTelevisionStart('tv-2');
    const sender = await openEvents(`${server.origin}/cast/events?sender=phone-1`);
    await sender.until(1);
    assert.equal((await post('/cast/sessions', { deviceId: 'tv-2', senderId: 'phone-1' })).status, 503);
    await sender.until(2);
    assert.equal(sender.seen[1].type, 'session-start-failed');
    assert.deepEqual(await server.control.castSessions(), []);
    sender.close();
  });
});
