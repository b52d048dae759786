/*
 * Exercises the watch history, the personal ribbons and the person page over an in-process app,
 * where `inject` hands requests to the server without a socket. Before each test the control API
 * resets the backend and the first seed account signs in again, so `token` is new and the history
 * is empty. Tests write rows through `save`, read them through `history`, and use `call` directly
 * where a refusal or another user's token matters. Case tables are expanded while the `describe`
 * body runs, before `token` is set, so they hold constants only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContentItem, PagedList, PersonPage, Ribbon } from '../../src/api/records';
import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { CONTENT_IDS } from '../fixtures/contents';
import { MENUS } from '../fixtures/menus';
import { PERSON_IDS } from '../fixtures/people';
import { SEED_ACCOUNTS } from '../fixtures/accounts';
import { API, makeServer } from './helpers';

const BOUNDARY = 'morvu-form';

/**
 * Each field becomes a boundary line, a disposition header, an empty line and the raw value; the
 * closing boundary with two extra dashes ends the body. For example, progress "5" gives
 * "--morvu-form", the header, an empty line, "5" and "--morvu-form--", joined by CRLF. Nothing is
 * escaped, so names must not hold quotes and values must not hold the boundary.
 */
function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('')
    .concat(`--${BOUNDARY}--\r\n`);
}

const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
const MENU_PHIM_LE = MENUS.find((m) => m.slug === 'phim-le')?.id ?? '';

describe('account-bound content endpoints', () => {
  let app: FastifyInstance;
  let token: string;

  // The default for `auth` is evaluated at each call, so it picks up the token from the latest
  // `beforeEach`. Passing undefined also takes that default; only null leaves the header out. The
  // token is sent bare, without a scheme word.
  const call = (method: 'GET' | 'POST' | 'DELETE', path: string, fields?: Record<string, string>, auth: string | null = token) =>
    app.inject({
      method,
      url: `${API}${path}`,
      headers: {
        accept: 'application/json',
        ...(auth === null ? {} : { authorization: auth }),
        'content-type': fields ? FORM_TYPE : 'multipart/form-data',
      },
      ...(fields ? { payload: form(fields) } : {}),
    });
  const save = async (contentId: string, progress: string) => {
    const answer = await call('POST', '/cm/progress/', { content_id: contentId, progress });
    assert.equal(answer.statusCode, 200, answer.body);
  };
  // Pages count from zero.
  const history = async (page = 0) => (await call('GET', `/cm/progress/?page=${page}&limit=20`)).json() as PagedList<ContentItem>;

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  // Sign-in has to follow the reset, so that the token belongs to the state the test then works
  // on.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const { email, password } = SEED_ACCOUNTS[0];
    const login = await app.inject({
      method: 'POST',
      url: `${API}/cas/login/email`,
      headers: { 'content-type': FORM_TYPE },
      payload: form({ email, password, device_name: 'Test', app_version: '1.0.0', os_version: '14', push_token: 'x', platform: 'android' }),
    });
    assert.equal(login.statusCode, 200, login.body);
    token = (login.json() as { access_token: string }).access_token;
  });

  const withoutToken: [string, 'GET' | 'POST' | 'DELETE', string][] = [
    ['history', 'GET', '/cm/progress/?page=0&limit=20'],
    ['saving progress', 'POST', '/cm/progress/'],
    ['deleting a row', 'DELETE', `/cm/progress-detail/${CONTENT_IDS.movie(1)}/`],
    ['personal ribbons', 'GET', '/cm/personal-ribbons/'],
  ];
  for (const [name, method, path] of withoutToken) {
    for (const auth of [null, 'not-a-token', `Bearer ${'x'}`]) {
      test(`${name} with token ${String(auth)}: 401 with the account error body`, async () => {
        // The POST case carries a valid form, so the token is the one thing left to refuse.
        const answer = await call(method, path, method === 'POST' ? { content_id: CONTENT_IDS.movie(1), progress: '5' } : undefined, auth);
        assert.equal(answer.statusCode, 401);
        assert.equal((answer.json() as { data: { error_code: number } }).data.error_code, 1004);
      });
    }
  }

  // Episode 3 belongs to show 1, and the history lists the show, not the episode; the episode and
  // its progress move into `default_episode`.
  test('save, history newest first with the last episode of a show, then delete by the episode id', async () => {
    const episode = CONTENT_IDS.episode(3);
    await save(CONTENT_IDS.movie(1), '125');
    await save(episode, '600');
    const rows = (await history()).items ?? [];
    assert.deepEqual(
      rows.map((r) => r.id),
      [CONTENT_IDS.show(1), CONTENT_IDS.movie(1)],
    );
    assert.deepEqual(rows[0].default_episode, { id: episode, runtime: 45, progress: 600 });
    assert.equal(rows[1].progress, 125);
    assert.equal(rows[1].default_episode, undefined);

    // Saving a title again moves its row to the top with the new progress instead of adding a
    // second row.
    await save(CONTENT_IDS.movie(1), '130');
    assert.deepEqual(
      (await history()).items?.map((r) => r.id),
      [CONTENT_IDS.movie(1), CONTENT_IDS.show(1)],
    );

    // The row shown as the show is removed through the id of its episode; a repeat then finds
    // nothing and answers 404.
    assert.equal((await call('DELETE', `/cm/progress-detail/${episode}/`)).statusCode, 200);
    assert.deepEqual(
      (await history()).items?.map((r) => r.id),
      [CONTENT_IDS.movie(1)],
    );
    assert.equal((await call('DELETE', `/cm/progress-detail/${episode}/`)).statusCode, 404);
    assert.equal((await call('DELETE', `/cm/progress-detail/${CONTENT_IDS.movie(1)}/`)).statusCode, 200);
    assert.deepEqual((await history()).metadata, { page: 0, limit: 20, total: 0 });
  });

  test('history pages by 20', async () => {
    // 14 movies, 6 clips and 1 show make 21 rows, one more than a page holds: page 0 has 20 and
    // page 1 has the last.
    for (let n = 1; n <= 14; n++) await save(CONTENT_IDS.movie(n), '1');
    for (let n = 1; n <= 6; n++) await save(CONTENT_IDS.clip(n), '1');
    await save(CONTENT_IDS.show(2), '1');
    const first = await history();
    assert.deepEqual([first.items?.length, first.metadata?.total], [20, 21]);
    assert.equal((await history(1)).items?.length, 1);
  });

  const badSaves: [string, Record<string, string>][] = [
    ['a fractional progress', { content_id: CONTENT_IDS.movie(1), progress: '12.5' }],
    ['a negative progress', { content_id: CONTENT_IDS.movie(1), progress: '-3' }],
    ['no progress', { content_id: CONTENT_IDS.movie(1) }],
    ['an unknown content', { content_id: '00000000-0000-4000-8000-000000000000', progress: '3' }],
    ['a season', { content_id: CONTENT_IDS.season(1), progress: '3' }],
  ];
  for (const [name, fields] of badSaves) {
    test(`saving ${name}: 400, nothing kept`, async () => {
      assert.equal((await call('POST', '/cm/progress/', fields)).statusCode, 400);
      // The empty history shows that the refusal came before any row was stored.
      assert.deepEqual((await history()).items, []);
    });
  }

  test("one user's history is not another's", async () => {
    await save(CONTENT_IDS.movie(1), '10');
    const { email, password } = SEED_ACCOUNTS[1];
    const other = await app.inject({
      method: 'POST',
      url: `${API}/cas/login/email`,
      headers: { 'content-type': FORM_TYPE },
      payload: form({ email, password }),
    });
    const otherToken = (other.json() as { access_token: string }).access_token;
    // The other user's token is passed explicitly, since `call` would otherwise use the first
    // user's.
    const answer = await call('GET', '/cm/progress/?page=0&limit=20', undefined, otherToken);
    assert.deepEqual((answer.json() as PagedList).items, []);
  });

  test('personal ribbons: "Đang xem" from history; the unfiltered menu and none give all, another menu its kinds', async () => {
    await save(CONTENT_IDS.movie(1), '10');
    await save(CONTENT_IDS.episode(2), '20');
    const watching = async (query: string) => {
      const answer = await call('GET', `/cm/personal-ribbons/${query}`);
      assert.equal(answer.statusCode, 200);
      const ribbons = answer.json() as Ribbon[];
      assert.equal(ribbons[0].name, 'Đang xem');
      return ribbons[0].items?.map((i) => i.id);
    };
    // The episode was saved last, so its show comes first.
    const all = [CONTENT_IDS.show(1), CONTENT_IDS.movie(1)];
    assert.deepEqual(await watching(''), all);
    assert.deepEqual(await watching(`?menu_id=${SAMPLE_IDS.unfilteredPersonalMenuId}`), all);
    // The movie menu drops the show although it is the newer row.
    assert.deepEqual(await watching(`?menu_id=${MENU_PHIM_LE}`), [CONTENT_IDS.movie(1)]);
    assert.equal((await call('GET', '/cm/personal-ribbons/?menu_id=00000000-0000-4000-8000-000000000000')).statusCode, 404);
  });

  test('a person page needs no token: the person and a page of contents', async () => {
    const answer = await call('GET', `/cm/artist/${PERSON_IDS[1]}/contents/?page=0&limit=2`, undefined, null);
    assert.equal(answer.statusCode, 200);
    const page = answer.json() as PersonPage;
    assert.deepEqual([page.name, page.job_title, page.country_name], ['Trần Minh Khoa', 'actor', 'Việt Nam']);
    assert.equal(page.items?.length, 2);
    // `total` counts all contents of the person, not the two on this page.
    assert.ok((page.metadata?.total ?? 0) > 2);
    const noAvatar = (await call('GET', `/cm/artist/${PERSON_IDS[4]}/contents/`, undefined, null)).json() as PersonPage;
    assert.equal(noAvatar.avatar_url, undefined);
    // A valid content id is still no person id, hence 404, while a page that is not a number is a
    // bad request.
    assert.equal((await call('GET', `/cm/artist/${CONTENT_IDS.movie(1)}/contents/`, undefined, null)).statusCode, 404);
    assert.equal((await call('GET', `/cm/artist/${PERSON_IDS[1]}/contents/?page=x`, undefined, null)).statusCode, 400);
  });
});
