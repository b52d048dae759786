/*
 * Starts a real listening server and steers it through its control client, reading the effect from
 * ordinary signed fetches. The steps of the first test build on one another, and the reset at its
 * end leaves the shared server clean for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SIGNING_WORDS } from '../../src/config/settingDefaults';
import { signRequest, startTestServer, TestServer } from '../testing';

describe('startTestServer', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Signs anew on each call with the real clock, so shifting the server's clock makes the two
  // disagree.
  const getReasons = () => {
    const { key, date } = signRequest(Date.now(), DEFAULT_SIGNING_WORDS);
    return fetch(`${server.origin}/backend/cm/reasons/`, { headers: { 'X-QZX-Key': key, 'X-QZX-Date': date } });
  };

  test('listens on a loopback port and drives faults, clock and the log over HTTP', async () => {
    assert.match(server.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal((await getReasons()).status, 200);

    await server.control.fault({ path: '/backend/cm/reasons/', status: 500, times: 1 });
    assert.equal((await getReasons()).status, 500);

    // The fault was used up by one request, so this 403 comes from the 7-minute shift.
    await server.control.clock(7 * 60_000);
    assert.equal((await getReasons()).status, 403);

    const log = await server.control.requests('/backend/cm/');
    // The log keeps the faulted and the refused request as well as the answered one.
    assert.deepEqual(
      log.map((entry) => entry.path),
      Array(3).fill('/backend/cm/reasons/'),
    );

    await server.control.reset();
    assert.deepEqual(await server.control.requests(), []);
    assert.equal((await getReasons()).status, 200);
  });

  test('a refused control call rejects', async () => {
    await assert.rejects(server.control.fault({ path: 'no-slash', status: 500 }), /400/);
  });
});
