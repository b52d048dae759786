/*
 * Walks through the account and service controls of one listening server in a single test: a
 * control call prepares or reads state, and an ordinary request in between uses it. The order
 * matters, because the login needs the registered social token, the TV confirmation needs the
 * access token from that login, and the password mail goes to the same account. A reset at the end
 * must empty the logs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AccountRecord } from '../../src/api/records';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

// As a browser sends the app's forms: fetch writes the multipart type with its boundary.
const postForm = (path: string, fields: Record<string, string>, token?: string) => {
  const form = new FormData();
  // Every field goes in as text, and the optional token is sent as the bare header value without a
  // scheme.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${server.origin}${path}`, { method: 'POST', headers: token ? { authorization: token } : {}, body: form });
};

test('the account and service controls of startTestServer work over HTTP and are cleared by reset', async () => {
  await server.control.socialToken({ provider: 'facebook', token: 'fb-1', email: 'an@example.vn', first_name: 'An' });
  const record = (await (await postForm('/backend/cas/login/facebook', { token: 'fb-1' })).json()) as AccountRecord;
  assert.equal(record.profile?.login_method, 'facebook');

  await server.control.tvCode('QW12ER');
  // Registered in capitals and confirmed in small letters: the code is matched without regard to
  // case.
  assert.equal((await postForm('/backend/cas/login/tv/confirm-code', { code: 'qw12er' }, record.access_token)).status, 200);
  assert.equal((await server.control.tvCodes())[0].confirmedBy?.email, 'an@example.vn');

  assert.equal((await postForm('/backend/cas/password/forget_password', { email: 'an@example.vn' })).status, 200);
  // The mailbox is also found by an address in other capitals. The code must be six digits,
  // leading zeros included.
  assert.match(String((await server.control.mail('AN@example.vn'))[0].code), /^\d{6}$/);

  await server.control.noAds(['c-1']);
  const ads = await fetch(`${server.origin}/ads/api/configs/getAdConfig?videoId=c-1`, { headers: { 'user-agent': 'adtag/1.0 Android/14' } });
  assert.deepEqual(await ads.json(), { data: [] });

  await server.control.storeVersion('9.9.9');
  // The version is looked for inside the nested brackets of the page text, so a bare "9.9.9"
  // elsewhere would not do.
  assert.match(await (await fetch(`${server.origin}/store/play/store/apps/details?id=vn.dral.morvu`)).text(), /\[\[\["9\.9\.9"\]\],/);

  await fetch(`${server.origin}/tracking-server/tracking`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: '{"content":"c-1"}',
  });
  // The body comes back as a parsed object, not as the JSON text that was sent.
  assert.deepEqual(
    (await server.control.tracking()).map((entry) => entry.body),
    [{ content: 'c-1' }],
  );

  await server.control.reset();
  assert.deepEqual(await server.control.tvCodes(), []);
  assert.deepEqual(await server.control.mail(), []);
  assert.deepEqual(await server.control.tracking(), []);
  assert.deepEqual(await server.control.eventLog(), []);
  assert.deepEqual(await server.control.errorReports(), []);
});
