// Sign-in as the sign-in screen meets it: the seeded accounts, the refusals' shapes, the
// stand-in providers' pages and the signed tokens they hand out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AccountRecord } from '../../src/api/records';
import { IDENTITY_TOKEN_TTL_S } from '../accounts/identityProvider';
import { accountErrorBody } from '../accounts/sessions';
import { SEED_ACCOUNTS, SEED_SOCIAL_ACCOUNTS } from '../fixtures/accounts';
import { IDENTITY_MESSAGE_KIND } from '../../src/platform/socialSignIn/identityMessage';
import { formCall } from './forms';
import { API, makeServer } from './helpers';

const CAS = `${API}/cas`;
/**
 * Depends on the fixture's order: the first account is the confirmed one. The test names and
 * variables below rely on it.
 */
const [ACTIVE, UNCONFIRMED] = SEED_ACCOUNTS;
const [SOCIAL] = SEED_SOCIAL_ACCOUNTS;
const APP_ORIGIN = 'http://localhost:8080';

describe('sign-in', () => {
  let app: FastifyInstance;
  const control = (url: string, payload?: object) => app.inject({ method: 'POST', url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  const post = (path: string, fields: Record<string, string>) => formCall(app, 'POST', `${CAS}${path}`, fields);
  const emailLogin = (email: string, password: string) =>
    post('/login/email', { email, password, device_name: 'Pixel 8', app_version: '1.0.0', os_version: '14', push_token: '', platform: 'android' });
  // Passing null leaves the query field out altogether, whereas an empty string sends it without a
  // value. The origin test needs both forms.
  const page = (provider: string, appOrigin: string | null = APP_ORIGIN) =>
    app.inject({
      method: 'GET',
      url: `/identity/${provider}${appOrigin === null ? '' : `?app_origin=${encodeURIComponent(appOrigin)}`}`,
      headers: { host: 'localhost:8080' },
    });
  /** The identities the page offers, with the tokens it would post. */
  const offered = async (provider: string) => {
    // The pattern depends on the order of the data attributes and on the address standing in the
    // small element. If the page's markup changes, the result is an empty list, not an error, so
    // callers fail on a missing identity.
    const html = (await page(provider)).body;
    return [...html.matchAll(/data-token="([^"]+)" data-first="([^"]*)" data-last="([^"]*)">[^<]*<small>([^<]+)<\/small>/g)].map(
      ([, token, first, last, email]) => ({ token, first, last, email }),
    );
  };
  // The path for Apple has one more segment, so the paths cannot be built from the provider's name
  // alone.
  const socialPath = { google: '/login/google', facebook: '/login/facebook', apple: '/login/apple/base' } as const;

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    assert.equal((await control('reset')).statusCode, 200);
  });

  test('the seeded e-mail accounts sign in, confirmed or not, with an empty push token', async () => {
    // Being unconfirmed does not block signing in. The difference reaches the app only through
    // is_active in the profile.
    for (const seed of [ACTIVE, UNCONFIRMED]) {
      const answer = await emailLogin(seed.email, seed.password);
      assert.equal(answer.statusCode, 200, answer.body);
      const record = answer.json() as AccountRecord;
      assert.equal(record.profile?.is_active, seed.is_active);
      assert.equal(record.profile?.login_method, 'email');
    }
  });

  test('refusals carry the error code and message the app shows', async () => {
    // A social account that has no password is refused with 400 like a wrong password, and only an
    // address without an account gives 404.
    const cases: [string, string, string, number][] = [
      ['wrong password', ACTIVE.email, 'sai-mat-khau', 400],
      ['unknown address', 'khong.co@example.vn', 'MatKhau@123', 404],
      ['social account without a password', SOCIAL.email, 'MatKhau@123', 400],
    ];
    for (const [name, email, password, status] of cases) {
      const answer = await emailLogin(email, password);
      assert.equal(answer.statusCode, status, name);
      const body = answer.json() as { data: { error_code: number; error_msg: string } };
      assert.equal(typeof body.data.error_code, 'number', name);
      assert.ok(body.data.error_msg.length > 0, name);
    }
  });

  test('faults stand in for a failing service: a 5xx, or a body with a truthy error', async () => {
    const path = `${CAS}/login/email`;
    await control('faults', { path, status: 503, times: 1 });
    assert.equal((await emailLogin(ACTIVE.email, ACTIVE.password)).statusCode, 503);
    // No status is given here, so the body arrives with 200. A client that looks at the status
    // alone would take it for a successful sign-in.
    await control('faults', { path, body: { error: true, message: 'Hệ thống bận.' }, times: 1 });
    const busy = await emailLogin(ACTIVE.email, ACTIVE.password);
    assert.equal(busy.statusCode, 200);
    assert.deepEqual(busy.json(), { error: true, message: 'Hệ thống bận.' });
    assert.equal((await emailLogin(ACTIVE.email, ACTIVE.password)).statusCode, 200, 'only the given times');
  });

  test('the seeded social identity signs into the seeded social account through its page', async () => {
    // The seeded identity is expected first on the page, which is why no search by address is
    // needed.
    const [identity] = await offered('google');
    assert.equal(identity.email, SOCIAL.email);
    const record = (await post('/login/google', { token: identity.token })).json() as AccountRecord;
    // Compares the whole profile, so a missing or additional field fails too. The names come from
    // the seeded account, and login_method tells the provider that was used.
    assert.deepEqual(record.profile, {
      first_name: SOCIAL.first_name,
      last_name: SOCIAL.last_name,
      email: SOCIAL.email,
      is_active: true,
      login_method: 'google',
    });
  });

  for (const provider of ['google', 'facebook', 'apple'] as const) {
    test(`${provider}: a registered identity's page token signs in; its token is refused elsewhere, forged or after a reset`, async () => {
      // Registration has to come before the page is fetched, because the tokens are read out of
      // the page's markup.
      await control('social-identities', { provider, email: 'binh.le@example.vn', first_name: 'Lê', last_name: 'Bình' });
      // Searched by address because the page can offer other identities as well.
      const mine = (await offered(provider)).find((identity) => identity.email === 'binh.le@example.vn');
      assert.ok(mine, 'the page offers the identity');
      assert.deepEqual([mine.first, mine.last], ['Lê', 'Bình']);
      // The Apple route is sent names and a device along with the token. The names are left empty
      // here, and the sign-in must still succeed.
      const apple: Record<string, string> = provider === 'apple' ? { first_name: '', last_name: '', device: 'android' } : {};
      const signedIn = await post(socialPath[provider], { token: mine.token, ...apple });
      assert.equal(signedIn.statusCode, 200, signedIn.body);
      assert.equal((signedIn.json() as AccountRecord).profile?.login_method, provider);

      // Picks a provider that always differs from the current one: google gives facebook, and both
      // facebook and apple give google. The Apple fields are therefore not needed in the next
      // request.
      const other = provider === 'google' ? 'facebook' : 'google';
      assert.deepEqual((await post(socialPath[other], { token: mine.token })).json(), accountErrorBody('socialSignInFailed'));
      // The token has two parts joined by a dot. Keeping the first and replacing the second leaves
      // the content intact with a signature that does not match.
      const [body] = mine.token.split('.');
      assert.deepEqual((await post(socialPath[provider], { token: `${body}.AAAA`, ...apple })).json(), accountErrorBody('socialSignInFailed'));
      // The page also offers an entry under this first name, whose token the service has to
      // refuse. It is looked up by attribute because only the token matters.
      const forged = (await page(provider)).body.match(/data-token="([^"]+)" data-first="Mã"/)?.[1];
      assert.ok(forged);
      assert.deepEqual((await post(socialPath[provider], { token: forged, ...apple })).json(), accountErrorBody('socialSignInFailed'));
      // Has to stay the last step, since the token that worked above is unusable from here on.
      await control('reset');
      assert.equal((await post(socialPath[provider], { token: mine.token, ...apple })).statusCode, 401, 'a reset changes the key');
    });
  }

  test('a page token expires', async () => {
    const [identity] = await offered('google');
    // The token is issued before the clock moves. One second past its lifetime is enough, and the
    // constant is in seconds while the offset is in milliseconds, hence the factor of 1000.
    await control('clock', { offsetMs: (IDENTITY_TOKEN_TTL_S + 1) * 1000 });
    assert.deepEqual((await post('/login/google', { token: identity.token })).json(), accountErrorBody('socialSignInFailed'));
  });

  test('the page posts only to an allowed app origin, with a script of its own nonce', async () => {
    const answer = await page('facebook');
    assert.equal(answer.statusCode, 200);
    assert.match(answer.body, new RegExp(`data-app-origin="${APP_ORIGIN}"`));
    assert.match(answer.body, new RegExp(IDENTITY_MESSAGE_KIND));
    // The nonce in the header must be the one on the script tag, otherwise the browser's content
    // security policy would block the page's script.
    const nonce = String(answer.headers['content-security-policy']).match(/'nonce-([^']+)'/)?.[1];
    assert.ok(nonce && answer.body.includes(`<script nonce="${nonce}">`));
    // In order: no origin, an empty one, a foreign site, the right host with a path added, and a
    // script URL. The fourth shows that the value must be a bare origin and not just begin like an
    // allowed one.
    for (const origin of [null, '', 'https://evil.example', 'http://localhost:8080/path', 'javascript:alert(1)']) {
      assert.equal((await page('facebook', origin)).statusCode, 400, `origin ${String(origin)}`);
    }
    // Sent with the allowed origin, so the unknown provider is the only thing left to refuse.
    assert.equal((await page('twitter')).statusCode, 404);
  });

  test('registered identities are checked like the tokens of the control API', async () => {
    // Each of the two requests has one bad field, first the address and then the provider, so
    // neither check can hide behind the other.
    const refused = await control('social-identities', { provider: 'google', email: 'not-an-address' });
    assert.equal(refused.statusCode, 400);
    assert.equal((await control('social-identities', { provider: 'zalo', email: 'a@b.vn' })).statusCode, 400);
  });
});
