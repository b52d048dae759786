/*
 * Posts Sentry envelopes to the backend's intake and reads back what it kept through a control
 * route. An envelope is a header line followed by items, each a header line and a payload; events
 * become reports and other items are passed over. The first test sends with the real browser SDK
 * over a socket, the others inject hand-built requests to reach cases such as byte lengths, gzip,
 * refused keys and broken input. Reports pile up in the shared server, so a reset runs before each
 * test.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { after, before, beforeEach, describe, test } from 'node:test';

import * as Sentry from '@sentry/browser';
import type { FastifyInstance } from 'fastify';

import { LOCAL_DSN_KEY, LOCAL_DSN_PROJECT } from '../../src/config/settingDefaults';
import type { ErrorReport } from '../services/errorReports';
import { makeServer } from './helpers';

const ENVELOPE = `/api/${LOCAL_DSN_PROJECT}/envelope/`;
const AUTH = `sentry_version=7&sentry_key=${LOCAL_DSN_KEY}&sentry_client=sentry.javascript.browser%2F10.37.0`;
const EVENT_ID = 'a'.repeat(32);

/**
 * Lists two exceptions with the cause first; the report takes the last as its exception. extra is
 * spread last, so it can replace a field, and a field set to undefined drops out when the event
 * becomes JSON.
 */
const event = (id: string, extra: object = {}) => ({
  event_id: id,
  level: 'error',
  platform: 'javascript',
  environment: 'production_v2',
  exception: {
    values: [
      { type: 'TypeError', value: 'cause' },
      { type: '[API-ERROR] /cm/reasons/', value: 'http://127.0.0.1/backend/cm/reasons/' },
    ],
  },
  tags: { flavor: 'Morvu-Mobile', platform: 'android', api_error_code: '500' },
  extra: { body: '', header: '{"Accept":"application/json"}', error_detail: '{"message":"x"}' },
  ...extra,
});
/**
 * Without indentation JSON.stringify writes line breaks inside strings as escapes, so a value
 * stays on one envelope line.
 */
const line = (value: unknown) => JSON.stringify(value);

describe('error-report intake', () => {
  let app: FastifyInstance;
  const reports = async () => (await app.inject({ method: 'GET', url: '/__control/error-reports' })).json() as ErrorReport[];
  const send = (body: string | Buffer, query = AUTH, headers: Record<string, string> = {}, path = ENVELOPE) =>
    app.inject({ method: 'POST', url: `${path}?${query}`, headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers }, payload: body });

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('events from the browser SDK arrive parsed: exception, level, tags, extras, environment, message', async () => {
    // The SDK sends through fetch, which needs a real socket. Port 0 lets the system pick a free
    // one, known after listen.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const client = new Sentry.BrowserClient({
      dsn: `http://${LOCAL_DSN_KEY}@127.0.0.1:${port}/${LOCAL_DSN_PROJECT}`,
      transport: Sentry.makeFetchTransport,
      stackParser: Sentry.defaultStackParser,
      integrations: [],
      environment: 'production_v2',
    });
    // The client is tied to a scope of its own instead of being installed with Sentry.init, so the
    // SDK's global state stays out of the test.
    const scope = new Sentry.Scope();
    scope.setClient(client);
    scope.setLevel('warning');
    scope.setTag('event', 'PLAYER_ERROR');
    scope.setTag('timestap', '1700000000000');
    scope.setExtras({ linkPlay: 'http://vod.localhost/x.m3u8', type: 2 });
    const error = new Error('[VOD] - Tập 1');
    error.name = '[PLAYER-ERROR] tap-1';
    const exceptionId = scope.captureException(error);
    const messageId = scope.captureMessage('Sự kiện toàn màn hình');
    // Waits until both sends are done, at most 5 seconds; a timeout resolves to false and fails
    // here instead of in the reads below.
    assert.ok(await client.flush(5000));

    const [exceptionReport, messageReport] = await reports();
    assert.equal(exceptionReport.eventId, exceptionId);
    assert.deepEqual(exceptionReport.exception, { type: '[PLAYER-ERROR] tap-1', value: '[VOD] - Tập 1' });
    assert.equal(exceptionReport.level, 'warning');
    assert.equal(exceptionReport.environment, 'production_v2');
    assert.deepEqual(exceptionReport.tags, { event: 'PLAYER_ERROR', timestap: '1700000000000' });
    assert.deepEqual(exceptionReport.extra, { linkPlay: 'http://vod.localhost/x.m3u8', type: 2 });
    assert.equal(messageReport.eventId, messageId);
    assert.equal(messageReport.message, 'Sự kiện toàn màn hình');
  });

  test('an envelope without lengths: every event kept in order, other items skipped, the id answered', async () => {
    // No item gives a length, so a payload ends at the next line break. The session's payload must
    // be passed over with its header, or it would be taken for the header of the next item.
    const body = [
      line({ event_id: EVENT_ID, sent_at: '2024-03-07T02:05:03.000Z' }),
      line({ type: 'session' }),
      line({ sid: 's', status: 'ok' }),
      line({ type: 'event' }),
      line(event(EVENT_ID)),
      line({ type: 'event' }),
      line(event('b'.repeat(32), { exception: undefined, message: { formatted: 'đã định dạng' } })),
      '',
    ].join('\n');
    const answer = await send(body);
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { id: EVENT_ID });
    const [first, second] = await reports();
    assert.deepEqual(first.exception, { type: '[API-ERROR] /cm/reasons/', value: 'http://127.0.0.1/backend/cm/reasons/' });
    assert.equal(first.exceptions.length, 2);
    assert.deepEqual(first.tags, { flavor: 'Morvu-Mobile', platform: 'android', api_error_code: '500' });
    assert.equal(first.extra.error_detail, '{"message":"x"}');
    assert.equal(second.message, 'đã định dạng');
    assert.equal((await reports()).length, 2);
  });

  test('items given with a byte length may hold newlines and binary bytes', async () => {
    // The length is counted on the buffer, in bytes: the accented Vietnamese letters take two or
    // three bytes each, so the string's length would be too small.
    const pretty = Buffer.from(JSON.stringify(event(EVENT_ID, { message: 'Lỗi ở dòng\nthứ hai' }), null, 2));
    // Two line breaks and bytes that are not valid UTF-8: splitting at lines or decoding to text
    // first would lose the place where the next item starts.
    const binary = Buffer.from([0xff, 0x0a, 0x00, 0xc3, 0x0a]);
    const tail = Buffer.from(line(event('c'.repeat(32))));
    const body = Buffer.concat([
      Buffer.from(`${line({ event_id: EVENT_ID })}\n${line({ type: 'event', length: pretty.length })}\n`),
      pretty,
      Buffer.from(`\n${line({ type: 'attachment', length: binary.length, filename: 'a.bin' })}\n`),
      binary,
      Buffer.from(`\n${line({ type: 'event', length: tail.length })}\n`),
      tail,
    ]);
    const answer = await send(body, AUTH, { 'content-type': 'application/x-sentry-envelope' });
    assert.equal(answer.statusCode, 200, answer.body);
    const kept = await reports();
    assert.deepEqual(
      kept.map((report) => report.eventId),
      [EVENT_ID, 'c'.repeat(32)],
    );
    assert.equal(kept[0].message, 'Lỗi ở dòng\nthứ hai');
  });

  test('the key may come in X-Sentry-Auth; a gzip body is unpacked', async () => {
    const body = [line({}), line({ type: 'event' }), line(event(EVENT_ID))].join('\n');
    // The query is empty here, so the key can come from this header alone, where it is the last of
    // several comma-separated pairs.
    const header = { 'x-sentry-auth': `Sentry sentry_version=7, sentry_client=sentry.cocoa/8.0, sentry_key=${LOCAL_DSN_KEY}` };
    assert.equal((await send(body, '', header)).statusCode, 200);
    assert.equal((await send(gzipSync(body), '', { ...header, 'content-encoding': 'gzip' })).statusCode, 200);
    // Both posts carry the same event id and both are kept, so the intake does not merge
    // duplicates.
    assert.equal((await reports()).length, 2);
  });

  const refused: [string, string, Record<string, string>, string, number][] = [
    ['a wrong key', `sentry_version=7&sentry_key=${'0'.repeat(32)}`, {}, ENVELOPE, 403],
    ['no key', 'sentry_version=7', {}, ENVELOPE, 403],
    ['a wrong key in the header', '', { 'x-sentry-auth': `Sentry sentry_key=${'0'.repeat(32)}` }, ENVELOPE, 403],
    ['another project', AUTH, {}, '/api/9999/envelope/', 403],
  ];
  for (const [name, query, headers, path, status] of refused) {
    test(`refuses ${name} with ${status} and keeps nothing`, async () => {
      const answer = await send([line({}), line({ type: 'event' }), line(event(EVENT_ID))].join('\n'), query, headers, path);
      assert.equal(answer.statusCode, status);
      assert.deepEqual(await reports(), []);
    });
  }

  // These go out with the right key, so the body causes the 400. The second claims 500 bytes but
  // 16 follow.
  const malformed: [string, string][] = [
    ['a header that is no JSON', 'nope\n{"type":"event"}\n{}'],
    ['an item longer than the body', `{}\n${line({ type: 'event', length: 500 })}\n{"event_id":"x"}`],
    ['an event without an id', `{}\n${line({ type: 'event' })}\n{"level":"error"}`],
  ];
  for (const [name, body] of malformed) {
    test(`answers 400 to ${name}`, async () => {
      assert.equal((await send(body)).statusCode, 400);
      assert.deepEqual(await reports(), []);
    });
  }

  test('a preflight is answered with permissive CORS, and so is the post', async () => {
    const origin = 'http://localhost:8081';
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: `${ENVELOPE}?${AUTH}`,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], origin);
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    // A browser sends the post only when this list covers the header it asked for; the answer
    // repeats the name.
    assert.equal(preflight.headers['access-control-allow-headers'], 'content-type');
    const answer = await send([line({}), line({ type: 'event' }), line(event(EVENT_ID))].join('\n'), AUTH, { origin });
    assert.equal(answer.headers['access-control-allow-origin'], origin);
  });

  test('key and project follow the DSN setting', async () => {
    // Project 77 and its key come from the address in this setting, so the same server must refuse
    // the default project and key.
    const other = await makeServer({ env: { EXPO_PUBLIC_ERROR_REPORT_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8080/77' } });
    try {
      const body = [line({}), line({ type: 'event' }), line(event(EVENT_ID))].join('\n');
      const post = (url: string) => other.inject({ method: 'POST', url, headers: { 'content-type': 'text/plain' }, payload: body });
      assert.equal((await post('/api/77/envelope/?sentry_key=0123456789abcdef0123456789abcdef')).statusCode, 200);
      assert.equal((await post(`${ENVELOPE}?${AUTH}`)).statusCode, 403);
    } finally {
      await other.close();
    }
  });
});
