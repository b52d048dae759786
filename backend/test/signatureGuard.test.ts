/*
 * Sends in-process requests to one booted server and checks which signing headers pass and which
 * get 403. Each table row holds a name, a path, headers, the expected status and sometimes the
 * exact refusal message, and a loop turns it into a test. The `/cm/now/` rows show that the clock
 * path forgives a date a day off, yet still needs a right key and a readable date.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SIGNATURE_MESSAGES } from '../signing';
import { API, makeServer, signedHeaders } from './helpers';

const HOUR = 3600_000;

describe('signature guard', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  const ask = (path: string, headers: Record<string, string>) => app.inject({ method: 'GET', url: `${API}${path}`, headers });
  const wrongKey = { ...signedHeaders(), 'x-qzx-key': '0'.repeat(32) };
  // Destructuring leaves out the key alone, so this set differs from a signed one by a single
  // header.
  const { 'x-qzx-key': _key, ...keyless } = signedHeaders();

  // Dates are taken while tests register, a little before the requests go out.
  const cases: [string, string, Record<string, string>, number, string?][] = [
    ['a wrong key', '/cm/reasons/', wrongKey, 403, SIGNATURE_MESSAGES.badKey],
    ['no key', '/cm/reasons/', keyless, 403, SIGNATURE_MESSAGES.missing],
    ['a date a day away', '/cm/reasons/', signedHeaders(Date.now() + 24 * HOUR), 403, SIGNATURE_MESSAGES.outOfWindow],
    ['a date a day away, on the clock', '/cm/now/', signedHeaders(Date.now() - 24 * HOUR), 200],
    ['a wrong key, on the clock', '/cm/now/', wrongKey, 403, SIGNATURE_MESSAGES.badKey],
    ['no key, on the clock', '/cm/now/', keyless, 403],
    ['an unreadable date, on the clock', '/cm/now/', { ...signedHeaders(), 'x-qzx-date': '2024-01-01' }, 403],
    ['a right signature', '/cm/reasons/', signedHeaders(), 200],
  ];
  for (const [name, path, headers, status, message] of cases) {
    test(`${name} (${path}): ${status}`, async () => {
      const answer = await ask(path, headers);
      assert.equal(answer.statusCode, status);
      // Rows without a message check the status only.
      if (message) assert.deepEqual(answer.json(), { message });
    });
  }

  test('the preview header does not exempt any other path', async () => {
    const answer = await ask('/cm/reasons/', { 'x-enable-content-preview': 'true' });
    assert.equal(answer.statusCode, 403);
  });
});
