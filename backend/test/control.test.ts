/*
 * Tests the control API that lets a test steer the backend: it plants faults, shifts the clock,
 * reads the request log and resets all of it. The first suite shares one server and resets it
 * before each test, so a fault or offset never reaches the next one. Its tests set a state through
 * the control endpoints and then watch its effect on ordinary signed API calls. The second suite
 * starts its own server in production mode, where these endpoints must not exist.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { RecordedRequest } from '../requestLog';
import { API, makeServer, signedGet, signedHeaders } from './helpers';

const REASONS = `${API}/cm/reasons/`;

describe('control API', () => {
  let app: FastifyInstance;
  // The payload key is left out when there is none, so a reset is posted without a body.
  const control = (url: string, payload?: object) => app.inject({ method: 'POST', url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  // Asserts that the fault was accepted; otherwise a mistyped spec would surface later as a
  // puzzling normal answer.
  const fault = async (spec: object) => assert.equal((await control('faults', spec)).statusCode, 200);
  const requests = async (path?: string) =>
    (await app.inject({ method: 'GET', url: '/__control/requests', query: path ? { path } : {} })).json() as RecordedRequest[];

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    assert.equal((await control('reset')).statusCode, 200);
  });

  test('a fault with a status answers it with a JSON message, until reset', async () => {
    await fault({ path: REASONS, status: 500 });
    // Asks twice to show that a fault without times does not wear out.
    for (let i = 0; i < 2; i++) {
      const answer = await signedGet(app, REASONS);
      assert.equal(answer.statusCode, 500);
      assert.equal(typeof answer.json().message, 'string');
    }
    await control('reset');
    assert.equal((await signedGet(app, REASONS)).statusCode, 200);
  });

  test('"times" limits a fault; the query is not part of the path', async () => {
    await fault({ path: `${API}/cm/ads/get_display_publisher_per_position/`, status: 503, times: 2 });
    const url = `${API}/cm/ads/get_display_publisher_per_position/?platform=MB_APP`;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await signedGet(app, url)).statusCode);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  test('a fault for one method leaves the others', async () => {
    // The lower-case method is accepted by the control API, and the GET that follows passes
    // untouched.
    await fault({ path: REASONS, method: 'post', status: 418 });
    assert.equal((await signedGet(app, REASONS)).statusCode, 200);
  });

  // The body decides the type: a text goes out as it is, as text/plain unless contentType says
  // otherwise, and anything else as JSON. Null and the empty text are falsy yet count as given
  // bodies, so a server testing the body for truth instead of presence would fail. Without a
  // status the answer is 200.
  const replacements: [string, object, string, RegExp][] = [
    ['a JSON record', { body: { other: 1 } }, '{"other":1}', /^application\/json/],
    ['status 200 and a record without its field', { status: 200, body: {} }, '{}', /^application\/json/],
    ['a bare JSON null', { status: 200, body: null }, 'null', /^application\/json/],
    ['a text that is not JSON', { status: 200, body: 'not json' }, 'not json', /^text\/plain/],
    ['an empty text', { status: 200, body: '' }, '', /^text\/plain/],
    ['a text with its own type', { status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' }, '<h1>Bad gateway</h1>', /^text\/html/],
  ];
  for (const [name, spec, body, type] of replacements) {
    test(`a fault body replaces the answer: ${name}`, async () => {
      await fault({ path: `${API}/cm/domainconfig/`, ...spec });
      const answer = await signedGet(app, `${API}/cm/domainconfig/`);
      assert.equal(answer.statusCode, (spec as { status?: number }).status ?? 200);
      assert.equal(answer.body, body);
      assert.match(String(answer.headers['content-type']), type);
    });
  }

  test('the latest matching fault wins', async () => {
    await fault({ path: REASONS, status: 500 });
    await fault({ path: REASONS, status: 404, times: 1 });
    // The newer fault answers first and is used up by its single use, so the older one shows
    // again: 404, then 500. Array elements are evaluated from left to right, which keeps the two
    // requests in order.
    const statuses = [(await signedGet(app, REASONS)).statusCode, (await signedGet(app, REASONS)).statusCode];
    assert.deepEqual(statuses, [404, 500]);
  });

  test('a delay alone holds the normal answer back', async () => {
    await fault({ path: REASONS, delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await signedGet(app, REASONS);
    // The limit is 10 ms under the delay, which leaves room for the rounding of timers and clock.
    assert.ok(Date.now() - started >= 140);
    assert.equal(answer.statusCode, 200);
    assert.ok(Array.isArray(answer.json()));
  });

  test('a delay with a status answers the status late', async () => {
    await fault({ path: REASONS, delayMs: 100, status: 500 });
    const started = Date.now();
    assert.equal((await signedGet(app, REASONS)).statusCode, 500);
    assert.ok(Date.now() - started >= 90);
  });

  test('the clock offset moves the server time and the signature window', async () => {
    const offsetMs = 7 * 60_000;
    assert.equal((await control('clock', { offsetMs })).statusCode, 200);
    // The body is a bare number in milliseconds. The request must be signed with the shifted time,
    // since the server checks it against its own clock.
    const now = JSON.parse(
      (await app.inject({ method: 'GET', url: `${API}/cm/now/`, headers: signedHeaders(Date.now() + offsetMs) })).body,
    ) as number;
    assert.ok(Math.abs(now - (Date.now() + offsetMs)) < 2000);
    // Signed with the real time, this request is 7 minutes behind the server, which is outside the
    // window. After the reset the same kind of request passes again.
    assert.equal((await signedGet(app, REASONS)).statusCode, 403);
    await control('reset');
    assert.equal((await signedGet(app, REASONS)).statusCode, 200);
  });

  test('the request log keeps method, url, headers and body, oldest first', async () => {
    await signedGet(app, `${API}/cm/menu/x/?a=1`);
    await app.inject({
      method: 'POST',
      url: `${API}/cm/report/`,
      headers: { ...signedHeaders(), 'content-type': 'application/json' },
      payload: '{"reasons":["r1"],"content":"c1"}',
    });
    // A multipart body with two text fields, used to see how the log stores a form.
    const form =
      '--XYZ\r\nContent-Disposition: form-data; name="content_id"\r\n\r\nc1\r\n--XYZ\r\nContent-Disposition: form-data; name="progress"\r\n\r\n42\r\n--XYZ--\r\n';
    await app.inject({
      method: 'POST',
      url: `${API}/cm/progress/`,
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ', authorization: 'tok' },
      payload: form,
    });
    // A control call, which must not appear in the log: four requests are sent here and three
    // entries are expected.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: 0 } });

    const log = await requests();
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.url, entry.path]),
      [
        ['GET', `${API}/cm/menu/x/?a=1`, `${API}/cm/menu/x/`],
        ['POST', `${API}/cm/report/`, `${API}/cm/report/`],
        ['POST', `${API}/cm/progress/`, `${API}/cm/progress/`],
      ],
    );
    assert.equal(log[0].headers['accept-language'], 'vi');
    assert.equal(log[0].headers['content-type'], 'multipart/form-data');
    // How a body is kept depends on its kind: none for a GET, the raw text for JSON and a record
    // of fields for a form, where numbers stay text, so progress is '42'.
    assert.equal(log[0].body, undefined);
    assert.equal(log[1].body, '{"reasons":["r1"],"content":"c1"}');
    assert.deepEqual(log[2].body, { content_id: 'c1', progress: '42' });
    assert.equal(log[2].headers.authorization, 'tok');
    // The path filter needs just the start of a path: /cm/pro finds /cm/progress/ and leaves out
    // the report.
    assert.deepEqual(
      (await requests(`${API}/cm/pro`)).map((entry) => entry.path),
      [`${API}/cm/progress/`],
    );
  });

  test('refused and faulted requests are logged too', async () => {
    await fault({ path: REASONS, status: 500 });
    // Sent without signed headers, so it is turned away, but it still has to come first in the
    // log.
    await app.inject({ method: 'GET', url: `${API}/cm/now/` });
    await signedGet(app, REASONS);
    assert.deepEqual(
      (await requests()).map((entry) => entry.path),
      [`${API}/cm/now/`, REASONS],
    );
  });

  // Each row is refused with 400 rather than half applied. The misspelt extra field shows that
  // unknown names are rejected even when the rest is valid, so a typo cannot silently weaken a
  // fault.
  const badBodies: [string, string, object | string][] = [
    ['faults', 'no path', { status: 500 }],
    ['faults', 'a path without "/"', { path: 'backend/cm/reasons/', status: 500 }],
    ['faults', 'a path with a query', { path: `${REASONS}?x=1`, status: 500 }],
    ['faults', 'neither status, body nor delay', { path: REASONS }],
    ['faults', 'a status out of range', { path: REASONS, status: 99 }],
    ['faults', 'zero times', { path: REASONS, status: 500, times: 0 }],
    ['faults', 'a negative delay', { path: REASONS, delayMs: -1 }],
    ['faults', 'an unknown field', { path: REASONS, status: 500, statuss: 1 }],
    ['faults', 'not JSON', 'path=/x'],
    ['clock', 'no offset', {}],
    ['clock', 'an offset that is text', { offsetMs: 'soon' }],
  ];
  for (const [endpoint, name, payload] of badBodies) {
    test(`${endpoint} with ${name}: 400`, async () => {
      const answer = await app.inject({
        method: 'POST',
        url: `/__control/${endpoint}`,
        headers: { 'content-type': typeof payload === 'string' ? 'text/plain' : 'application/json' },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      assert.equal(answer.statusCode, 400, answer.body);
      assert.equal(typeof answer.json().message, 'string');
    });
  }
});

describe('control API in production', () => {
  test('is absent, and nothing is recorded', async () => {
    const app = await makeServer({ mode: 'production' });
    // This server belongs to the test alone and has no after hook, so finally closes it even when
    // an assertion fails.
    try {
      for (const url of ['/__control/reset', '/__control/faults', '/__control/clock']) {
        // One payload carries the fields of both faults and clock. The expected 404 means that the
        // route is missing, not that the body was refused.
        assert.equal((await app.inject({ method: 'POST', url, payload: { path: '/x', status: 500, offsetMs: 1 } })).statusCode, 404);
      }
      assert.equal((await app.inject({ method: 'GET', url: '/__control/requests', headers: { accept: 'text/html' } })).statusCode, 404);
      // The ordinary API still answers, so the 404s above come from the absent control endpoints
      // and not from a server that fails altogether.
      assert.equal((await signedGet(app, REASONS)).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
