/*
 * Posts events to the analytics route and reads back through the control API what the server kept.
 * Accepted events must come back unchanged and in order, and malformed ones must leave the list
 * empty. The tests share one server, so the reset before each is what makes an exact comparison of
 * the whole list possible.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makeServer } from './helpers';

describe('analytics service', () => {
  let app: FastifyInstance;
  const post = (payload: unknown) => app.inject({ method: 'POST', url: '/analytics/events', payload: payload as object });
  const recorded = async () =>
    (await app.inject({ method: 'GET', url: '/__control/analytics' })).json() as { name: string; params: object; at: number }[];

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('records screen views oldest first, until reset', async () => {
    for (const screen of ['page/trang-chu', 'search']) {
      const answer = await post({ name: 'screen_view', params: { screen_name: screen, screen_class: screen }, at: 1 });
      assert.equal(answer.statusCode, 200);
    }
    const events = await recorded();
    // Both events carry the time 1, so the expected order can only come from the order of arrival.
    assert.deepEqual(
      events.map((event) => [event.name, event.params, event.at]),
      [
        ['screen_view', { screen_name: 'page/trang-chu', screen_class: 'page/trang-chu' }, 1],
        ['screen_view', { screen_name: 'search', screen_class: 'search' }, 1],
      ],
    );
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await recorded(), []);
  });

  // Each payload has a single defect, so a 400 points to that rule: `name` is required, `params`
  // is flat, `at` is a number and extra fields are refused.
  for (const [name, payload] of [
    ['no name', { params: {}, at: 1 }],
    ['params that nest', { name: 'x', params: { a: { b: 1 } }, at: 1 }],
    ['a time that is text', { name: 'x', params: {}, at: 'now' }],
    ['an unknown field', { name: 'x', params: {}, at: 1, user: 'u' }],
  ] as const) {
    test(`an event with ${name}: 400, not recorded`, async () => {
      assert.equal((await post(payload)).statusCode, 400);
      assert.deepEqual(await recorded(), []);
    });
  }
});
