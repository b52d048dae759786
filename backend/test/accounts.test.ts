/*
 * Checks the account service from sign-in to deletion by sending form posts to an in-process app
 * and comparing the answers with the shared error bodies. The control API does what a form cannot:
 * it resets the state, moves the server clock, reads mails and the request log, registers social
 * tokens and television codes, and arranges faults. Most checks look twice, first at the answer
 * and then at its effect through a later sign-in, profile read or mailbox read. State is reset
 * before each test, so tests do not depend on their order, but the calls inside one test do.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AccountRecord, UserProfile } from '../../src/api/records';
import type { Mail } from '../accounts/mailbox';
import { RESET_CODE_MAX_ATTEMPTS } from '../accounts/resetCodes';
import { accountErrorBody, AccountErrorName } from '../accounts/sessions';
import type { TvCode } from '../accounts/tvCodes';
import { SEED_ACCOUNTS } from '../fixtures/accounts';
import type { RecordedRequest } from '../requestLog';
import { formCall } from './forms';
import { API, makeServer } from './helpers';

const CAS = `${API}/cas`;
/**
 * Taken by position, so the order of the seed accounts matters: the tests need the first to be
 * active and the second inactive.
 */
const [LAN, MINH] = SEED_ACCOUNTS;

describe('account service', () => {
  let app: FastifyInstance;
  // Without a payload no body is sent at all; an object is sent as JSON, unlike the forms that the
  // account endpoints get.
  const control = (method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  const post = (path: string, fields?: Record<string, string>, token?: string) => formCall(app, 'POST', `${CAS}${path}`, fields, token);
  const login = async (email: string, password: string) => {
    const answer = await post('/login/email', {
      email,
      password,
      device_name: 'Pixel 8',
      app_version: '1.0.0',
      os_version: '14',
      push_token: 'push-1',
      platform: 'android',
    });
    return answer;
  };
  // Signs in anew on each call, so two calls give two separate sessions of one account. The tests
  // on ending sessions depend on that. The status is asserted here so that a failed sign-in shows
  // its body instead of surfacing later as a refused token.
  const tokenOf = async (email = LAN.email, password = LAN.password) => {
    const answer = await login(email, password);
    assert.equal(answer.statusCode, 200, answer.body);
    return (answer.json() as AccountRecord).access_token;
  };
  const profile = (token: string) => formCall(app, 'GET', `${CAS}/profile`, undefined, token);
  // The address is encoded because characters such as "+" or "&" would change meaning in a query
  // string.
  const mails = async (email: string) => (await control('GET', `mail?email=${encodeURIComponent(email)}`)).json() as Mail[];
  // Strict `deepEqual` compares the whole error body, so an extra or absent key fails too. When no
  // status is given, any from 400 to 499 passes; a test names one only where the exact number
  // matters, such as 401 or 429.
  const refusedWith = (answer: { statusCode: number; json(): unknown }, name: AccountErrorName, status?: number) => {
    assert.deepEqual(answer.json(), accountErrorBody(name));
    if (status !== undefined) assert.equal(answer.statusCode, status);
    else assert.ok(answer.statusCode >= 400 && answer.statusCode < 500, `status ${answer.statusCode}`);
  };

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  // The status is asserted because a reset that failed would let accounts, mails and clock offsets
  // leak from one test into the next.
  beforeEach(async () => {
    assert.equal((await control('POST', 'reset')).statusCode, 200);
  });

  describe('e-mail sign-in', () => {
    test('a seeded account signs in with a random token, an expiry in the future and its profile', async () => {
      // Whole seconds, because `expiry` is compared as epoch seconds. Inside this test the name
      // hides the imported `before` hook.
      const before = Math.floor(Date.now() / 1000);
      const first = (await login(LAN.email, LAN.password)).json() as AccountRecord;
      const second = (await login(LAN.email, LAN.password)).json() as AccountRecord;
      // At least 32 lower-case hex digits. Two sign-ins in a row must differ, so the token cannot
      // be derived from the account alone.
      assert.match(first.access_token, /^[0-9a-f]{32,}$/);
      assert.notEqual(first.access_token, second.access_token);
      assert.ok(first.expiry > before + 24 * 3600, `expiry ${first.expiry}`);
      // The strict comparison also proves that the profile carries nothing beyond these five keys,
      // so a password could not slip in.
      assert.deepEqual(first.profile, {
        first_name: LAN.first_name,
        last_name: LAN.last_name,
        email: LAN.email,
        is_active: true,
        login_method: 'email',
      });
    });

    test('the address matches without regard to case or blanks around it; the inactive account signs in too', async () => {
      // Blanks and capitals are added together, so the lookup has to both trim and fold case.
      assert.equal((await login(`  ${LAN.email.toUpperCase()} `, LAN.password)).statusCode, 200);
      const minh = (await login(MINH.email, MINH.password)).json() as AccountRecord;
      assert.equal(minh.profile?.is_active, false);
    });

    // An unknown address and a wrong password give different errors, and a password left out is
    // reported as a missing field rather than as a wrong one.
    const refusals: [string, Record<string, string>, AccountErrorName][] = [
      ['a wrong password', { email: LAN.email, password: 'wrong-password' }, 'wrongPassword'],
      ['a password differing in case', { email: LAN.email, password: LAN.password.toUpperCase() }, 'wrongPassword'],
      ['an unknown address', { email: 'khong.co@example.vn', password: LAN.password }, 'noAccount'],
      ['no password', { email: LAN.email }, 'missingField'],
      ['an empty password', { email: LAN.email, password: '' }, 'missingField'],
    ];
    for (const [name, fields, error] of refusals) {
      test(`refuses ${name}`, async () => refusedWith(await post('/login/email', fields), error));
    }

    test('the device fields arrive as form fields, read back from the request log', async () => {
      await login(LAN.email, LAN.password);
      // The reset before the test leaves this sign-in as the only entry under the path, so taking
      // the first element is enough.
      const [entry] = (await control('GET', `requests?path=${encodeURIComponent(`${CAS}/login/email`)}`)).json() as RecordedRequest[];
      // The log keeps the field names and the other values but replaces the password, so a test
      // can prove what was sent without the password being readable there.
      assert.deepEqual(entry.body, {
        email: LAN.email,
        password: '[redacted]',
        device_name: 'Pixel 8',
        app_version: '1.0.0',
        os_version: '14',
        push_token: 'push-1',
        platform: 'android',
      });
    });
  });

  describe('token-bound calls', () => {
    // The bodies are filled in as for a successful call, so that a refusal can only come from the
    // token. The password change, for instance, carries the right current password.
    const calls: [string, 'GET' | 'POST' | 'DELETE', string, Record<string, string> | undefined][] = [
      ['profile', 'GET', '/profile', undefined],
      ['rename', 'POST', '/profile/', { first_name: 'A', last_name: 'B' }],
      ['delete', 'DELETE', '/profile/', undefined],
      ['password change', 'POST', '/password/change', { old_password: LAN.password, password: 'NewPass1', confirm_password: 'NewPass1' }],
      ['activation mail', 'POST', '/register/resend-email-active', { email: LAN.email }],
      ['television code', 'POST', '/login/tv/confirm-code', { code: 'abc123' }],
    ];
    for (const [name, method, path, fields] of calls) {
      test(`${name}: 401 without a token, with an unknown one and with a scheme word`, async () => {
        const token = await tokenOf();
        // The three values are no header, a well-formed token that was never issued, and a valid
        // token behind a scheme word. The last is refused because the header must hold the bare
        // token.
        for (const sent of [undefined, 'f'.repeat(48), `Bearer ${token}`]) {
          refusedWith(await formCall(app, method, `${CAS}${path}`, fields, sent), 'badToken', 401);
        }
        // Nothing happened: the account is still there with its name.
        assert.equal(((await profile(token)).json() as UserProfile).first_name, LAN.first_name);
      });
    }

    test('a session past its expiry is refused', async () => {
      const token = await tokenOf();
      // 31 days is 2,678,400,000 ms, added to the server clock only, so no waiting is needed. With
      // the sign-in test above, this puts the session's life between one day and 31 days. The next
      // reset sets the offset back to 0.
      await control('POST', 'clock', { offsetMs: 31 * 24 * 3600 * 1000 });
      refusedWith(await profile(token), 'badToken', 401);
    });
  });

  describe('registration and activation', () => {
    const newUser = { last_name: 'Phạm', first_name: 'Hoa', email: 'hoa.pham@example.vn', password: 'hoa-secret' };

    test('registers an inactive account that can sign in, and mails an activation link that activates it once', async () => {
      const answer = await post('/register/email/', newUser);
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), { status: 'success' });
      // Signing in works before activation; the same token is used again after it, to show that
      // the profile reads the account's current state and not a copy made at sign-in.
      const token = await tokenOf(newUser.email, newUser.password);
      assert.deepEqual((await profile(token)).json(), {
        first_name: 'Hoa',
        last_name: 'Phạm',
        email: newUser.email,
        is_active: false,
        login_method: 'email',
      });

      const [mail] = await mails(newUser.email);
      assert.equal(mail.kind, 'activation');
      const link = new URL(String(mail.link));
      assert.equal(link.pathname, `${CAS}/register/activate`);
      // `inject` reaches the app without a network, so only the path and the query of the mailed
      // link are used and its host is dropped.
      const url = `${link.pathname}${link.search}`;
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 200);
      assert.equal(((await profile(token)).json() as UserProfile).is_active, true);
      // The link is spent by its first use, so the second visit is a bad request.
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 400);
    });

    // Each row spreads the valid user and spoils one field, so the expected error has one cause.
    // The length rows sit just outside what is accepted by name: 5 characters is short and 129 is
    // long. A blank name counts as present but bad, not as missing.
    const refusals: [string, Record<string, string>, AccountErrorName][] = [
      ['a taken address', { ...newUser, email: LAN.email }, 'emailTaken'],
      ['a taken address in capitals', { ...newUser, email: ` ${LAN.email.toUpperCase()}` }, 'emailTaken'],
      ['an address without a dot after "@"', { ...newUser, email: 'hoa@example' }, 'badEmail'],
      ['an address with text around it', { ...newUser, email: 'x hoa@example.vn' }, 'badEmail'],
      ['a password of five characters', { ...newUser, password: '12345' }, 'shortPassword'],
      ['a password of 129 characters', { ...newUser, password: 'a'.repeat(129) }, 'longPassword'],
      ['no last name', { ...newUser, last_name: '' }, 'missingField'],
      ['a blank first name', { ...newUser, first_name: '   ' }, 'badName'],
    ];
    for (const [name, fields, error] of refusals) {
      test(`refuses ${name}, and makes no account`, async () => {
        refusedWith(await post('/register/email/', fields), error);
        // Signing in with the refused data must find no account. Taken addresses are left out
        // because an account does exist there, so the answer would be a different one.
        if (error !== 'emailTaken') refusedWith(await login(fields.email, fields.password || 'x'), fields.password ? 'noAccount' : 'missingField');
        assert.deepEqual(await mails(fields.email), []);
      });
    }

    test('the activation mail is sent again to the inactive caller only, and only to its own address', async () => {
      const minh = await tokenOf(MINH.email, MINH.password);
      assert.deepEqual((await post('/register/resend-email-active', { email: MINH.email }, minh)).json(), { status: 'success' });
      // Seeding sends no mail, so exactly one mail means that this request sent it.
      assert.equal((await mails(MINH.email)).length, 1);
      // The address in the form must be the caller's own; otherwise a signed-in user could have
      // mail sent to strangers.
      refusedWith(await post('/register/resend-email-active', { email: 'someone@example.vn' }, minh), 'badEmail');
      assert.deepEqual(await mails('someone@example.vn'), []);

      const lan = await tokenOf();
      // An active caller still gets 200, so the status alone does not tell whether a mail went
      // out; the empty mailbox does.
      assert.equal((await post('/register/resend-email-active', { email: LAN.email }, lan)).statusCode, 200);
      assert.deepEqual(await mails(LAN.email), [], 'an active account gets no activation mail');
    });
  });

  describe('password reset by a six-digit code', () => {
    const requestCode = async (email = LAN.email) => {
      assert.equal((await post('/password/forget_password', { email })).statusCode, 200);
      const all = await mails(email);
      // Mails are listed oldest first, so the last one holds the newest code. It is kept as text
      // because a code such as "004217" would lose its zeros as a number.
      const code = all[all.length - 1].code;
      assert.match(String(code), /^\d{6}$/);
      return String(code);
    };
    // `confirm` defaults to the `password` given just before it, so a test passes it only to make
    // the two differ.
    const reset = (code: string, password = 'Moi-123456', confirm = password, email = LAN.email) =>
      post('/password/forget_update', { email, forget_session: code, new_password: password, confirm_new_password: confirm });

    test('the mailed code sets the new password once, and ends the sessions of the account', async () => {
      const oldToken = await tokenOf();
      const code = await requestCode();
      assert.deepEqual((await reset(code)).json(), { status: 'success' });
      refusedWith(await login(LAN.email, LAN.password), 'wrongPassword');
      assert.equal((await login(LAN.email, 'Moi-123456')).statusCode, 200);
      refusedWith(await profile(oldToken), 'badToken', 401);
      // The new password here is valid and different, so the refusal can only be about the used
      // code.
      refusedWith(await reset(code, 'Khac-123456'), 'badCode');
    });

    test('a new code replaces the earlier one', async () => {
      const first = await requestCode();
      const second = await requestCode();
      // Two random codes can happen to be equal. The earlier one would then be accepted and used
      // up, so the check is skipped in that case.
      if (first !== second) refusedWith(await reset(first), 'badCode');
      assert.equal((await reset(second)).statusCode, 200);
    });

    test('a code expires after 15 minutes', async () => {
      const code = await requestCode();
      // 16 minutes is 960,000 ms, one minute past the limit, which leaves room for the time the
      // test itself takes.
      await control('POST', 'clock', { offsetMs: 16 * 60 * 1000 });
      refusedWith(await reset(code), 'badCode');
    });

    test(`after ${RESET_CODE_MAX_ATTEMPTS} wrong codes the right one no longer works`, async () => {
      const code = await requestCode();
      // Chosen to differ from the mailed code, which could itself be "000000".
      const wrong = code === '000000' ? '111111' : '000000';
      // The loop stops one short of the limit, because the guess that reaches the limit answers
      // differently. With a limit of 5, guesses 1 to 4 would give `badCode` and the fifth
      // `tooManyAttempts` with 429.
      for (let i = 1; i < RESET_CODE_MAX_ATTEMPTS; i++) refusedWith(await reset(wrong), 'badCode');
      refusedWith(await reset(wrong), 'tooManyAttempts', 429);
      // The right code is now refused like any wrong one, and the old password still works, so
      // running out of guesses costs only the code.
      refusedWith(await reset(code), 'badCode');
      assert.equal((await login(LAN.email, LAN.password)).statusCode, 200);
    });

    test('a refused new password spends no guess and leaves the code usable', async () => {
      const code = await requestCode();
      // One round more than the limit: if these refusals counted as guesses, the code would be
      // dead before the last line. The code sent is the right one, and the confirmation differs
      // only in the case of its first letter.
      for (let i = 0; i < RESET_CODE_MAX_ATTEMPTS + 1; i++) refusedWith(await reset(code, 'Moi-123456', 'moi-123456'), 'passwordMismatch');
      refusedWith(await reset(code, '12345'), 'shortPassword');
      assert.equal((await reset(code)).statusCode, 200);
    });

    test('an unknown address gets no code; a code of another account does not apply', async () => {
      refusedWith(await post('/password/forget_password', { email: 'khong.co@example.vn' }), 'noAccount');
      const code = await requestCode(MINH.email);
      // The code is live, but it was mailed to the other account; a code counts only together with
      // the address it was made for.
      refusedWith(await reset(code, 'Moi-123456', 'Moi-123456', LAN.email), 'badCode');
    });
  });

  describe('password change', () => {
    const change = (token: string, old_password: string, password: string, confirm_password = password) =>
      post('/password/change', { old_password, password, confirm_password }, token);

    test('changes the password; the calling session stays, the others end', async () => {
      // Two sessions of the same account: the one that makes the change must survive it, and the
      // other must not. A reset by code differs here, since it ends a session opened before it.
      const caller = await tokenOf();
      const other = await tokenOf();
      assert.deepEqual((await change(caller, LAN.password, 'Doi-654321')).json(), { status: 'success' });
      assert.equal((await profile(caller)).statusCode, 200);
      refusedWith(await profile(other), 'badToken', 401);
      refusedWith(await login(LAN.email, LAN.password), 'wrongPassword');
      assert.equal((await login(LAN.email, 'Doi-654321')).statusCode, 200);
    });

    // The strings after the name are the current password, the new one and its confirmation, in
    // that order.
    const refusals: [string, string, string, string, AccountErrorName][] = [
      ['a wrong current password', 'sai-mat-khau', 'Doi-654321', 'Doi-654321', 'wrongPassword'],
      ['a confirmation differing in case', LAN.password, 'Doi-654321', 'doi-654321', 'passwordMismatch'],
      ['a short new password', LAN.password, 'abc', 'abc', 'shortPassword'],
    ];
    for (const [name, old, password, confirm, error] of refusals) {
      test(`refuses ${name} and keeps the old password`, async () => {
        // The token is fetched inside the test because the reset before each test would outdate
        // one made earlier.
        refusedWith(await change(await tokenOf(), old, password, confirm), error);
        assert.equal((await login(LAN.email, LAN.password)).statusCode, 200);
      });
    }
  });

  describe('profile', () => {
    test('a rename answers the new profile, with the names as sent; GET, POST "profile" and "profile/" agree', async () => {
      const token = await tokenOf();
      const answer = await post('/profile/', { first_name: ' Lê ', last_name: 'Thị Mai' }, token);
      assert.equal(answer.statusCode, 200);
      // The blanks around the first name are kept: names are stored as sent, unlike addresses,
      // which are trimmed for matching.
      const expected = { first_name: ' Lê ', last_name: 'Thị Mai', email: LAN.email, is_active: true, login_method: 'email' };
      assert.deepEqual(answer.json(), expected);
      assert.deepEqual((await profile(token)).json(), expected);
      // A POST without fields changes nothing and answers the profile as a GET would; with both
      // names the same path renames.
      assert.deepEqual((await post('/profile', undefined, token)).json(), expected);
      assert.deepEqual((await post('/profile', { first_name: 'An', last_name: 'Bình' }, token)).json(), {
        ...expected,
        first_name: 'An',
        last_name: 'Bình',
      });
    });

    test('a rename with one name missing or too long changes nothing', async () => {
      const token = await tokenOf();
      refusedWith(await post('/profile/', { first_name: 'Lê' }, token), 'missingField');
      // 101 characters is too long for a name. The first name sent along is valid, so the check
      // below also proves that a half-valid rename is not applied in part.
      refusedWith(await post('/profile/', { first_name: 'Lê', last_name: 'x'.repeat(101) }, token), 'badName');
      assert.equal(((await profile(token)).json() as UserProfile).first_name, LAN.first_name);
    });

    test('deleting the account answers a truthy body, ends its sessions and frees its address', async () => {
      const token = await tokenOf();
      const other = await tokenOf();
      const answer = await formCall(app, 'DELETE', `${CAS}/profile/`, undefined, token);
      assert.equal(answer.statusCode, 200);
      assert.ok(answer.json());
      // Both sessions end, not just the one that asked for the deletion. Sign-in then reports an
      // unknown account, and the address can be registered again.
      refusedWith(await profile(token), 'badToken', 401);
      refusedWith(await profile(other), 'badToken', 401);
      refusedWith(await login(LAN.email, LAN.password), 'noAccount');
      assert.equal((await post('/register/email/', { last_name: 'N', first_name: 'L', email: LAN.email, password: 'again-123' })).statusCode, 200);
    });

    test('a reset brings a deleted seed account back', async () => {
      await formCall(app, 'DELETE', `${CAS}/profile/`, undefined, await tokenOf());
      await control('POST', 'reset');
      assert.equal((await login(LAN.email, LAN.password)).statusCode, 200);
    });
  });

  describe('social sign-in', () => {
    // Stands in for the identity provider: it tells the backend which address and names a token
    // represents. Without this step a token is unknown and sign-in with it fails.
    const giveToken = async (payload: object) => assert.equal((await control('POST', 'social-tokens', payload)).statusCode, 200);

    // The third item holds the form fields that a provider's endpoint gets besides the token.
    const providers: [string, string, Record<string, string>][] = [
      ['google', '/login/google', {}],
      ['facebook', '/login/facebook', {}],
      ['apple', '/login/apple/base', { first_name: '', last_name: '', device: 'ios' }],
    ];
    for (const [provider, path, extra] of providers) {
      test(`${provider}: a registered token makes the account on first use, then signs into it`, async () => {
        await giveToken({ provider, token: `${provider}-token`, email: 'binh.le@example.vn', first_name: 'Lê', last_name: 'Bình' });
        const first = await post(path, { token: `${provider}-token`, ...extra });
        assert.equal(first.statusCode, 200, first.body);
        const record = first.json() as AccountRecord;
        assert.deepEqual(record.profile, {
          first_name: 'Lê',
          last_name: 'Bình',
          email: 'binh.le@example.vn',
          is_active: true,
          login_method: provider,
        });
        // The same token finds the account made on first use: the session is new, while the
        // profile is unchanged.
        const again = (await post(path, { token: `${provider}-token`, ...extra })).json() as AccountRecord;
        assert.notEqual(again.access_token, record.access_token);
        assert.deepEqual((await profile(again.access_token)).json(), record.profile);
      });

      test(`${provider}: an unknown token, or one of another provider, is refused`, async () => {
        // Picks a provider other than the one under test, so the token exists but belongs
        // elsewhere. It must be refused just like one that was never registered.
        await giveToken({ provider: provider === 'google' ? 'facebook' : 'google', token: 'shared', email: 'binh.le@example.vn' });
        refusedWith(await post(path, { token: 'shared', ...extra }), 'socialSignInFailed');
        refusedWith(await post(path, { token: 'never-given', ...extra }), 'socialSignInFailed');
        refusedWith(await post(path, { ...extra }), 'missingField');
      });
    }

    test('apple: the names of the form win over the registered ones; a token of a known address signs into that account', async () => {
      await giveToken({ provider: 'apple', token: 'a1', email: 'mai@example.vn', first_name: 'X', last_name: 'Y' });
      const record = (
        await post('/login/apple/base', { token: 'a1', first_name: 'Mai', last_name: 'Đỗ', device: 'android' })
      ).json() as AccountRecord;
      assert.equal(record.profile?.first_name, 'Mai');
      assert.equal(record.profile?.last_name, 'Đỗ');

      // The address is registered in capitals and still finds the seed account. That account keeps
      // its "email" login method and its own name, so a social sign-in does not rewrite an
      // existing account.
      await giveToken({ provider: 'google', token: 'g1', email: LAN.email.toUpperCase() });
      const lan = (await post('/login/google', { token: 'g1' })).json() as AccountRecord;
      assert.equal(lan.profile?.login_method, 'email');
      assert.equal(lan.profile?.first_name, LAN.first_name);
    });

    test('the control API refuses an unknown provider and a bad address', async () => {
      assert.equal((await control('POST', 'social-tokens', { provider: 'zalo', token: 't', email: 'a@b.vn' })).statusCode, 400);
      assert.equal((await control('POST', 'social-tokens', { provider: 'google', token: 't', email: 'not-an-address' })).statusCode, 400);
    });
  });

  describe('television sign-in', () => {
    const confirm = (token: string, code: string) => post('/login/tv/confirm-code', { code }, token);
    const codes = async () => (await control('GET', 'tv-codes')).json() as TvCode[];

    test('a registered code is confirmed once by the signed-in account', async () => {
      // Registration lowers the case: "AB12CD" is stored as "ab12cd", which is the form that the
      // confirmation below has to send.
      assert.equal((await control('POST', 'tv-codes', { code: 'AB12CD' })).statusCode, 200);
      const token = await tokenOf();
      assert.equal((await confirm(token, 'ab12cd')).statusCode, 200);
      const [entry] = await codes();
      assert.equal(entry.code, 'ab12cd');
      assert.equal(entry.confirmedBy?.email, LAN.email);
      // A confirmed code is spent, even for the account that confirmed it.
      refusedWith(await confirm(token, 'ab12cd'), 'badCode');
    });

    // Confirmation compares the text as it stands. Registration folds case and this call does not,
    // so "AB12CD" fails against the stored "ab12cd".
    const refused: [string, string][] = [
      ['an unknown code', 'zz99zz'],
      ['the code in capitals', 'AB12CD'],
      ['five characters', 'ab12c'],
      ['seven characters', 'ab12cde'],
    ];
    for (const [name, code] of refused) {
      test(`refuses ${name}`, async () => {
        await control('POST', 'tv-codes', { code: 'ab12cd' });
        refusedWith(await confirm(await tokenOf(), code), 'badCode');
        // The stored code must stay open, so that a wrong entry does not use it up.
        assert.equal((await codes())[0].confirmedBy, undefined);
      });
    }

    test('the control API takes six letters or digits only', async () => {
      // Too short, the right length with a forbidden character, and too long.
      for (const code of ['abc', 'abc12!', 'abcdefg']) assert.equal((await control('POST', 'tv-codes', { code })).statusCode, 400);
    });
  });

  describe('refusal shapes arranged through the fault API', () => {
    // Each row holds a name, the fault to arrange and the status expected back. The third is a
    // refusal under status 200, which a client can recognize only by its body.
    const shapes: [string, object, number][] = [
      ['a 4xx with data.error_code', { status: 422, body: { data: { error_code: 1001, error_msg: 'Mật khẩu không đúng.' } } }, 422],
      ['a 4xx with a message', { status: 403, body: { message: 'Tài khoản đã bị khóa.' } }, 403],
      ['a 200 with error: true', { status: 200, body: { error: true, message: 'Có lỗi xảy ra.' } }, 200],
      ['a 5xx', { status: 503 }, 503],
    ];
    for (const [name, fault, status] of shapes) {
      test(name, async () => {
        const path = `${CAS}/login/email`;
        // The fault matches this path and method and is limited to one use by `times`, so the
        // second sign-in below reaches the real handler again.
        assert.equal((await control('POST', 'faults', { path, method: 'POST', times: 1, ...fault })).statusCode, 200);
        const answer = await login(LAN.email, LAN.password);
        assert.equal(answer.statusCode, status);
        // The 5xx row sets no body, so only its status is checked.
        if ('body' in fault) assert.deepEqual(answer.json(), fault.body);
        assert.equal((await login(LAN.email, LAN.password)).statusCode, 200, 'the fault applied once');
      });
    }
  });
});
