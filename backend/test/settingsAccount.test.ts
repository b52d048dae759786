// What the settings tab, the profile card and the watch-history grid ask of the backend.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AccountRecord, ContentItem, PagedList, UserProfile } from '../../src/api/records';
import { CONTENT_IDS } from '../fixtures/contents';
import { SEED_ACCOUNTS } from '../fixtures/accounts';
import { formCall } from './forms';
import { API, makeServer } from './helpers';

/**
 * Depends on the order of the fixture: the first account is confirmed and the second is not, as
 * the profile test asserts.
 */
const [LAN, MINH] = SEED_ACCOUNTS;

describe('settings, profile and watch history', () => {
  let app: FastifyInstance;
  let token: string;

  // The payload key is left out entirely when there is none, so a call such as reset goes out
  // without a body.
  const control = (url: string, payload?: object) => app.inject({ method: 'POST', url: `/__control/${url}`, ...(payload ? { payload } : {}) });
  // Checks the status here, with the body as the message, so a failed sign-in is reported at its
  // source and not as a puzzling error in a later call.
  const signIn = async (email = LAN.email, password = LAN.password) => {
    const answer = await formCall(app, 'POST', `${API}/cas/login/email`, { email, password });
    assert.equal(answer.statusCode, 200, answer.body);
    return (answer.json() as AccountRecord).access_token;
  };
  // The default for "as" is evaluated at each call, so it follows token when a test signs in
  // again. Pages are counted from 0 and hold 20 rows.
  const history = async (page: number, as = token) =>
    (await formCall(app, 'GET', `${API}/cm/progress/?page=${page}&limit=20`, undefined, as)).json() as PagedList<ContentItem>;
  // Progress travels as text because the call sends form fields. The entry goes to whichever
  // account token belongs to at that moment.
  const save = async (contentId: string, progress = '30') =>
    assert.equal((await formCall(app, 'POST', `${API}/cm/progress/`, { content_id: contentId, progress }, token)).statusCode, 200);

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    assert.equal((await control('reset')).statusCode, 200);
    // Signing in comes after the reset, so that the token belongs to the state the test is about
    // to use.
    token = await signIn();
  });

  test('the seeded profiles carry the family name as last_name, the given name as first_name', async () => {
    const lan = (await formCall(app, 'GET', `${API}/cas/profile`, undefined, token)).json() as UserProfile;
    assert.deepEqual([lan.last_name, lan.first_name, lan.is_active, lan.login_method], ['Nguyễn', 'Thị Lan', true, 'email']);
    const minh = (await formCall(app, 'GET', `${API}/cas/profile`, undefined, await signIn(MINH.email, MINH.password))).json() as UserProfile;
    // The second account signs in separately here, and shows that an unconfirmed account can still
    // read its profile.
    assert.deepEqual([minh.last_name, minh.is_active], ['Trần', false]);
  });

  test('the grid pages through more than one page, and a deletion shortens it', async () => {
    // 14 movies, 6 clips and 1 episode make 21 rows, one more than a page holds. Rows come newest
    // first, so the movie saved first is the single row of page 1.
    for (let n = 1; n <= 14; n++) await save(CONTENT_IDS.movie(n));
    for (let n = 1; n <= 6; n++) await save(CONTENT_IDS.clip(n));
    await save(CONTENT_IDS.episode(3), '600');
    const first = await history(0);
    assert.deepEqual([first.items?.length, first.metadata], [20, { page: 0, limit: 20, total: 21 }]);
    assert.deepEqual(
      (await history(1)).items?.map((row) => row.id),
      [CONTENT_IDS.movie(1)],
    );
    // A show's row goes by its last episode.
    assert.equal(first.items?.[0].default_episode?.id, CONTENT_IDS.episode(3));
    // The entry is deleted by the episode's id, the one that was saved, and not by the id of the
    // show whose row displays it. The total then drops from 21 to 20.
    assert.equal((await formCall(app, 'DELETE', `${API}/cm/progress-detail/${CONTENT_IDS.episode(3)}/`, undefined, token)).statusCode, 200);
    assert.equal((await history(0)).metadata?.total, 20);
  });

  test('a deleted account takes its history along; a new account of the address starts empty', async () => {
    await save(CONTENT_IDS.movie(1));
    assert.equal((await formCall(app, 'DELETE', `${API}/cas/profile/`, undefined, token)).statusCode, 200);
    const again = await formCall(app, 'POST', `${API}/cas/register/email/`, {
      last_name: 'Nguyễn',
      first_name: 'Lan',
      email: LAN.email,
      password: 'MatKhau@789',
    });
    assert.equal(again.statusCode, 200, again.body);
    // The new account needs a new token. Assigning it to the shared variable makes the history
    // call below read as the new account.
    token = await signIn(LAN.email, 'MatKhau@789');
    assert.deepEqual((await history(0)).items, []);
  });

  // The refusals the screens must tell, arranged on one route and one method at a time.
  const routes: [string, 'GET' | 'POST' | 'DELETE', string, Record<string, string> | undefined][] = [
    ['profile', 'GET', '/cas/profile', undefined],
    ['rename', 'POST', '/cas/profile/', { first_name: 'Lan', last_name: 'Nguyễn' }],
    ['activation mail', 'POST', '/cas/register/resend-email-active', { email: LAN.email }],
    ['account deletion', 'DELETE', '/cas/profile/', undefined],
    ['history page', 'GET', '/cm/progress/', undefined],
    ['history entry deletion', 'DELETE', `/cm/progress-detail/${CONTENT_IDS.movie(1)}/`, undefined],
  ];
  // Apart from the label, each shape is passed straight to the faults control. The second has no
  // body of its own, so only its status is compared, while the last two refuse with status 200 and
  // can be told only from the body.
  const shapes: [string, object][] = [
    ['a 4xx with data.error_code', { status: 422, body: { data: { error_code: 1010, error_msg: 'Không thực hiện được.' } } }],
    ['a 5xx', { status: 503 }],
    ['a 200 with error: true', { status: 200, body: { error: true, message: 'Có lỗi xảy ra.' } }],
    ['a falsy 200', { status: 200, body: false }],
  ];
  for (const [name, method, path, fields] of routes) {
    test(`${name}: each refusal shape applies once, then the route answers as before`, async () => {
      // Gives the history routes something to work on: the entry deletion in the table names this
      // very movie.
      await save(CONTENT_IDS.movie(1));
      // Only the request carries the paging query. The fault below is registered on the bare path
      // and still has to apply.
      const url = `${API}${path}${path === '/cm/progress/' ? '?page=0&limit=20' : ''}`;
      for (const [, fault] of shapes) {
        // times: 1 means each fault is spent by the request that follows it, so the four shapes do
        // not overlap.
        assert.equal((await control('faults', { path: `${API}${path}`, method, times: 1, ...fault })).statusCode, 200);
        const answer = await formCall(app, method, url, fields, token);
        if ('status' in fault) assert.equal(answer.statusCode, (fault as { status: number }).status);
        if ('body' in fault) assert.deepEqual(answer.json(), (fault as { body: unknown }).body);
      }
      // All faults are used up by now, so the route itself answers, with the same token as before.
      const normal = await formCall(app, method, url, fields, token);
      assert.equal(normal.statusCode, 200, normal.body);
    });
  }

  test('a fault on the deletion leaves a rename of the same path alone', async () => {
    // Without times the fault is still in force at the end of the test. The rename goes through in
    // between because the fault is tied to the method, although both calls share one path.
    await control('faults', { path: `${API}/cas/profile/`, method: 'DELETE', status: 503 });
    const rename = await formCall(app, 'POST', `${API}/cas/profile/`, { first_name: 'Mai', last_name: 'Lê' }, token);
    assert.deepEqual([rename.statusCode, (rename.json() as UserProfile).last_name], [200, 'Lê']);
    assert.equal((await formCall(app, 'DELETE', `${API}/cas/profile/`, undefined, token)).statusCode, 503);
  });
});
