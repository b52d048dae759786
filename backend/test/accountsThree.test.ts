/*
 * Drives registration, sign-in, password recovery, social sign-in and television codes through
 * calls injected into one server, with `/__control/` calls for the steps outside the account
 * routes: reading mail, planting a social token, issuing a code, moving the clock. The server is
 * built once and shared, so each test relies on the reset that runs before it. Tokens returned by
 * a sign-in feed the calls that need a signed-in caller.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AccountRecord } from '../../src/api/records';
import type { Mail } from '../accounts/mailbox';
import { accountErrorBody, AccountErrorName } from '../accounts/sessions';
import { TV_CODE_TTL_MS, type TvCode } from '../accounts/tvCodes';
import { SEED_ACCOUNTS, SEED_SOCIAL_ACCOUNTS } from '../fixtures/accounts';
import { formCall } from './forms';
import { API, makeServer } from './helpers';

const CAS = `${API}/cas`;
const [LAN] = SEED_ACCOUNTS;

describe('registration, password recovery and television codes end to end', () => {
  let app: FastifyInstance;
  const control = (method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  const post = (path: string, fields?: Record<string, string>, token?: string) => formCall(app, 'POST', `${CAS}${path}`, fields, token);
  const login = (email: string, password: string) => post('/login/email', { email, password });
  const tokenOf = async (email: string, password: string) => {
    const answer = await login(email, password);
    assert.equal(answer.statusCode, 200, answer.body);
    return (answer.json() as AccountRecord).access_token;
  };
  // The body must equal the one for `name` exactly, while the status need only lie in 400 to 499,
  // so a caller does not pin which 4xx code a refusal uses.
  const refusedWith = (answer: { statusCode: number; json(): unknown }, name: AccountErrorName) => {
    assert.deepEqual(answer.json(), accountErrorBody(name));
    assert.ok(answer.statusCode >= 400 && answer.statusCode < 500, `status ${answer.statusCode}`);
  };

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    assert.equal((await control('POST', 'reset')).statusCode, 200);
  });

  test('a registered account recovers its password with the mailed code, then signs in with the new one only', async () => {
    const user = { last_name: 'Phạm', first_name: 'Thu Hà', email: 'ha.pham@example.vn', password: 'Cu-123456' };
    assert.deepEqual((await post('/register/email/', user)).json(), { status: 'success' });
    // The same address in capitals with a space in front must still count as taken, so case and
    // outer spaces do not make a new account.
    refusedWith(await post('/register/email/', { ...user, email: ` ${user.email.toUpperCase()}` }), 'emailTaken');

    assert.equal((await post('/password/forget_password', { email: user.email })).statusCode, 200);
    const mails = (await control('GET', `mail?email=${encodeURIComponent(user.email)}`)).json() as Mail[];
    const reset = mails.find((mail) => mail.kind === 'passwordReset');
    assert.ok(reset?.code, 'the reset code reaches the mailbox');
    assert.ok(reset.text.includes(reset.code));
    const fields = { email: user.email, forget_session: reset.code, new_password: 'Moi-654321', confirm_new_password: 'Moi-654321' };
    assert.deepEqual((await post('/password/forget_update', fields)).json(), { status: 'success' });

    // The old password has to fail as well as the new one work, which shows that the update
    // replaced it.
    refusedWith(await login(user.email, user.password), 'wrongPassword');
    const record = (await login(user.email, 'Moi-654321')).json() as AccountRecord;
    assert.deepEqual([record.profile?.last_name, record.profile?.first_name], ['Phạm', 'Thu Hà'], '"Họ" is last_name');
  });

  test('an account of a social sign-in has no current password to give', async () => {
    const [hoa] = SEED_SOCIAL_ACCOUNTS;
    // The server must know the token before the sign-in below presents it; the email ties it to
    // the seeded account.
    await control('POST', 'social-tokens', { provider: hoa.provider, token: 'g-hoa', email: hoa.email });
    const record = (await post('/login/google', { token: 'g-hoa' })).json() as AccountRecord;
    assert.deepEqual([record.profile?.last_name, record.profile?.first_name], ['Lê', 'Thị Hoa']);
    // With no password on the account, an empty `old_password` counts as a field left out and a
    // filled one as wrong, so neither gets through.
    refusedWith(
      await post('/password/change', { old_password: '', password: 'Moi-123456', confirm_password: 'Moi-123456' }, record.access_token),
      'missingField',
    );
    refusedWith(
      await post('/password/change', { old_password: 'doan-thu', password: 'Moi-123456', confirm_password: 'Moi-123456' }, record.access_token),
      'wrongPassword',
    );
  });

  describe('television codes issued by the control API', () => {
    const issue = async () => {
      const answer = await control('POST', 'tv-codes', {});
      assert.equal(answer.statusCode, 200, answer.body);
      return (answer.json() as { code: TvCode }).code.code;
    };
    const confirm = (token: string, code: string) => post('/login/tv/confirm-code', { code }, token);

    test('each is random, six letters or digits, and confirmed once by the signed-in account', async () => {
      // A set drops duplicates, so a size of 20 after 20 calls means no two codes were equal.
      const codes = new Set<string>();
      for (let i = 0; i < 20; i++) codes.add(await issue());
      assert.equal(codes.size, 20);
      for (const code of codes) assert.match(code, /^[a-z0-9]{6}$/);

      // A set keeps insertion order, so this is the first code issued; the 19 that followed must
      // not have cancelled it.
      const [code] = codes;
      const token = await tokenOf(LAN.email, LAN.password);
      assert.deepEqual((await confirm(token, code)).json(), { status: 'success' });
      refusedWith(await confirm(token, code), 'badCode');
      const listed = (await control('GET', 'tv-codes')).json() as TvCode[];
      assert.equal(listed.find((entry) => entry.code === code)?.confirmedBy?.email, LAN.email);
      // Of 20 entries a single one carries an account, so confirming one code leaves the others
      // waiting.
      assert.equal(listed.filter((entry) => entry.confirmedBy).length, 1);
    });

    test('a code left waiting too long is refused', async () => {
      const code = await issue();
      const token = await tokenOf(LAN.email, LAN.password);
      // One second past the limit. The token is taken before the clock moves, and the refusal is
      // `badCode` rather than `badToken`, so the sign-in outlasts the code.
      await control('POST', 'clock', { offsetMs: TV_CODE_TTL_MS + 1000 });
      refusedWith(await confirm(token, code), 'badCode');
    });

    test('a code needs a signed-in caller', async () => {
      const code = await issue();
      // The code is fresh in both calls, so only the missing or unknown token can cause the
      // refusal.
      refusedWith(await post('/login/tv/confirm-code', { code }), 'badToken');
      refusedWith(await confirm('not-a-token', code), 'badToken');
    });
  });
});
