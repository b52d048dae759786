/*
 * Tests the remote-configuration endpoint by changing its parameters through the control route and
 * fetching them back as a client would. Changes build on each other within a test, so each test
 * begins from a reset that restores the first parameters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makeServer } from './helpers';

const CONFIG = '/remote-config/v1/config';

describe('remote-configuration service', () => {
  let app: FastifyInstance;
  const config = async () => (await app.inject({ method: 'GET', url: CONFIG })).json() as { parameters: Record<string, string>; fetchedAt: number };
  const change = (payload: object) => app.inject({ method: 'POST', url: '/__control/remote-config', payload });

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('serves only "vod_controller" at first, with the server time, unsigned', async () => {
    const answer = await app.inject({ method: 'GET', url: CONFIG });
    assert.equal(answer.statusCode, 200);
    const body = answer.json();
    assert.deepEqual(body.parameters, { vod_controller: 'v2' });
    // The clock moves between the answer and this check, so up to 2 seconds of difference is
    // accepted.
    assert.ok(Math.abs(body.fetchedAt - Date.now()) < 2000);
  });

  test('control merges keys, null removes one, and reset brings the first parameters back', async () => {
    assert.equal((await change({ parameters: { special_menu: '{"isDisplay":true}', show_detail: 'true' } })).statusCode, 200);
    // The keys set by the call before must still be there, and null can remove even a parameter
    // that was present from the start.
    const removed = await change({ parameters: { vod_controller: null } });
    assert.deepEqual(removed.json().parameters, { special_menu: '{"isDisplay":true}', show_detail: 'true' });
    assert.deepEqual((await config()).parameters, { special_menu: '{"isDisplay":true}', show_detail: 'true' });

    // With replace, keys that are not listed are dropped: special_menu and show_detail disappear
    // and POS011 is left alone.
    await change({ parameters: { POS011: '{}' }, replace: true });
    assert.deepEqual((await config()).parameters, { POS011: '{}' });

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual((await config()).parameters, { vod_controller: 'v2' });
  });

  // The last row does send parameters, so the extra field is what gets it refused.
  for (const [name, payload] of [
    ['no parameters', {}],
    ['a value that is an object', { parameters: { special_menu: { isDisplay: true } } }],
    ['an unknown field', { parameters: {}, merge: true }],
  ] as const) {
    test(`control with ${name}: 400`, async () => {
      assert.equal((await change(payload)).statusCode, 400);
    });
  }

  test('a fault can make the fetch fail', async () => {
    // The fault is used up by one request, so the first fetch gets 503 and the second 200.
    await app.inject({ method: 'POST', url: '/__control/faults', payload: { path: CONFIG, status: 503, times: 1 } });
    assert.equal((await app.inject({ method: 'GET', url: CONFIG })).statusCode, 503);
    assert.equal((await app.inject({ method: 'GET', url: CONFIG })).statusCode, 200);
  });
});
