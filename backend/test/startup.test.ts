/*
 * Boots the server with sample settings and checks the calls an app makes at start-up: menus,
 * domain configuration, report reasons, ad networks, region and server time. A second group covers
 * which requests need a signature and how unknown or malformed ones are answered. The tests of a
 * group share one app that is opened before them and closed after them. The last group builds its
 * own app from environment values, to show that the path prefix, platform and signing words follow
 * the settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { SIGNATURE_MESSAGES } from '../signing';
import { API, makeServer, signedGet, signedHeaders } from './helpers';

/**
 * Lower-case hex only, so an id in capitals would fail.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('start-up endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test('menus of the platform: UUID ids, a home and a live menu', async () => {
    const answer = await signedGet(app, `${API}/cm/menu/${SAMPLE_IDS.platformId}/`);
    assert.equal(answer.statusCode, 200);
    const menus = answer.json() as { id: string; slug: string; name: string }[];
    assert.ok(menus.length >= 5);
    for (const menu of menus) {
      assert.match(menu.id, UUID);
      assert.equal(typeof menu.slug, 'string');
      assert.equal(typeof menu.name, 'string');
    }
    // The strict comparison pins the first place in the order and also fails on an extra field.
    assert.deepEqual(menus[0], { id: SAMPLE_IDS.unfilteredPersonalMenuId, slug: 'trang-chu', name: 'Trang chủ' });
    assert.ok(menus.some((menu) => menu.slug.includes('truc-tuyen')));
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    assert.equal(new Set(menus.map((menu) => menu.id)).size, menus.length);
  });

  test('menus of an unknown platform: 404 with a message', async () => {
    // A well-formed UUID, so the 404 is about an unknown platform and not about the shape of the
    // id.
    const answer = await signedGet(app, `${API}/cm/menu/00000000-0000-4000-8000-000000000000/`);
    assert.equal(answer.statusCode, 404);
    assert.equal(typeof answer.json().message, 'string');
  });

  test('domain configuration: cast hosts under "domainConfig", with the asking port', async () => {
    const answer = await signedGet(app, `${API}/cm/domainconfig/`, { authority: '127.0.0.1:4567' });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), {
      domainConfig: { castVod: 'castvod.localhost:4567', castLive: 'castlive.localhost:4567' },
    });
  });

  test('report reasons: ids and Vietnamese titles', async () => {
    const reasons = (await signedGet(app, `${API}/cm/reasons/`)).json() as { id: string; title: string }[];
    assert.ok(reasons.length > 0);
    for (const reason of reasons) assert.match(reason.id, UUID);
    const titles = reasons.map((reason) => reason.title);
    assert.ok(titles.includes('Nội dung không phù hợp'));
    assert.ok(titles.includes('Video không phát được'));
  });

  test('display-ad networks per position under "data"', async () => {
    const answer = await signedGet(app, `${API}/cm/ads/get_display_publisher_per_position/?platform=MB_APP`);
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { data: { POS011: 'GAM', POS012: 'MGID', POS013: 'GAM' } });
  });

  // An absent or empty platform is a bad request, an unknown one is not found. `__proto__` is
  // there because a plain object lookup would find an inherited value under that name instead of
  // nothing.
  const refusedAdQueries: [string, number][] = [
    ['', 400],
    ['?platform=', 400],
    ['?platform=TV_APP', 404],
    ['?platform=__proto__', 404],
  ];
  for (const [query, status] of refusedAdQueries) {
    test(`display-ad networks with "${query}": ${status}`, async () => {
      const answer = await signedGet(app, `${API}/cm/ads/get_display_publisher_per_position/${query}`);
      assert.equal(answer.statusCode, status);
      assert.equal(typeof answer.json().message, 'string');
    });
  }

  test('region check without a closing "/"; with one it is unknown', async () => {
    const answer = await signedGet(app, `${API}/cm/check-geo`);
    assert.deepEqual(answer.json(), { data: { is_allow: true } });
    // The signature is right here, so the 404 comes from the path: the closing "/" makes it a
    // different address.
    assert.equal((await signedGet(app, `${API}/cm/check-geo/`)).statusCode, 404);
  });

  test('server time: a bare JSON number of epoch ms', async () => {
    // Shadows the imported `before` hook within this test. The server runs in the same process and
    // its clock is not shifted, so its answer must lie between this reading and the one taken
    // after the reply.
    const before = Date.now();
    const answer = await signedGet(app, `${API}/cm/now/`);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    // Parsing the raw body shows that the number stands alone, with no object around it.
    const now = JSON.parse(answer.body) as unknown;
    assert.equal(typeof now, 'number');
    assert.ok((now as number) >= before && (now as number) <= Date.now());
  });
});

describe('signature check', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test('an unsigned content request: 403 with a Vietnamese message', async () => {
    const answer = await app.inject({ method: 'GET', url: `${API}/cm/reasons/`, headers: { 'accept-language': 'vi' } });
    assert.equal(answer.statusCode, 403);
    assert.deepEqual(answer.json(), { message: SIGNATURE_MESSAGES.missing });
  });

  test('a request signed 10 minutes ahead: 403', async () => {
    // 600,000 ms is 10 minutes. The key matches the shifted date, so only the distance from the
    // server's clock can cause the refusal.
    const answer = await app.inject({ method: 'GET', url: `${API}/cm/reasons/`, headers: signedHeaders(Date.now() + 600_000) });
    assert.equal(answer.statusCode, 403);
  });

  test('a request signed in the Vietnamese zone passes like one in UTC', async () => {
    const answer = await app.inject({ method: 'GET', url: `${API}/cm/reasons/`, headers: signedHeaders(Date.now(), 'Asia/Ho_Chi_Minh') });
    assert.equal(answer.statusCode, 200);
  });

  test('a request without "Accept-Language" is still answered', async () => {
    // Takes one header out and keeps the signature, so a refusal could only come from the missing
    // language.
    const { 'accept-language': _language, ...headers } = signedHeaders();
    assert.equal((await app.inject({ method: 'GET', url: `${API}/cm/reasons/`, headers })).statusCode, 200);
  });

  test('unknown content paths are refused unsigned and unknown signed', async () => {
    // The signature is checked before the path is looked up: unsigned, an unknown path gives 403
    // and does not reveal that it is unknown. The 404 appears once the request is signed.
    assert.equal((await app.inject({ method: 'GET', url: `${API}/cm/nothing/` })).statusCode, 403);
    const answer = await signedGet(app, `${API}/cm/nothing/`);
    assert.equal(answer.statusCode, 404);
    assert.equal(typeof answer.json().message, 'string');
  });

  // The account-bound content calls travel unsigned: they are never refused for it.
  const unsignedPaths = [
    `${API}/cm/progress/?page=0&limit=20`,
    `${API}/cm/progress-detail/c0000000-0000-4000-8000-000000000001/`,
    `${API}/cm/personal-ribbons/?menu_id=x`,
    `${API}/cm/artist/p0000000/contents/?page=0&limit=20`,
    `${API}/cas/profile`,
  ];
  for (const url of unsignedPaths) {
    test(`unsigned ${url} is not refused for its signature`, async () => {
      // Only 403 is ruled out. These calls may still fail for other reasons, such as a missing
      // login or an unknown id, and the test leaves that open.
      assert.notEqual((await app.inject({ method: 'GET', url })).statusCode, 403);
    });
  }

  test('unknown API paths answer 404 JSON, also to a browser', async () => {
    // Asks for HTML as a browser would, because a page fallback for browsers must not take over
    // API paths.
    const answer = await app.inject({ method: 'GET', url: `${API}/cas/nothing`, headers: { accept: 'text/html' } });
    assert.equal(answer.statusCode, 404);
    assert.equal(typeof answer.json().message, 'string');
  });

  test('a body under a multipart type without boundary: 400', async () => {
    // A multipart body cannot be split without its boundary, so this has to end as a client error
    // and not as a failure of the server.
    const answer = await app.inject({
      method: 'POST',
      url: `${API}/cas/login/email`,
      headers: { 'content-type': 'multipart/form-data' },
      payload: '{"email":"a@b.vn"}',
    });
    assert.equal(answer.statusCode, 400);
  });
});

describe('settings from the environment', () => {
  test('the API follows the path of the base address; the words and platform follow theirs', async () => {
    const platformId = '11111111-2222-4333-8444-555555555555';
    const words = { signingWord1: 'Aaaaaaaaaaa', signingWord2: 'Bbbbb', signingWord3: 'Cccccccccc' };
    // The path of the base address, `/api`, becomes the prefix of the routes. Its host and port
    // play no part here, since injected requests open no socket.
    const app = await makeServer({
      env: {
        EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:9000/api',
        EXPO_PUBLIC_PLATFORM_ID: platformId,
        EXPO_PUBLIC_SIGNING_WORD_1: words.signingWord1,
        EXPO_PUBLIC_SIGNING_WORD_2: words.signingWord2,
        EXPO_PUBLIC_SIGNING_WORD_3: words.signingWord3,
      },
    });
    try {
      const url = `/api/cm/menu/${platformId}/`;
      assert.equal((await app.inject({ method: 'GET', url, headers: signedHeaders(Date.now(), 0, words) })).statusCode, 200);
      // The same address signed with the default words is refused, so the configured words replace
      // the defaults and are not accepted beside them.
      assert.equal((await app.inject({ method: 'GET', url, headers: signedHeaders() })).statusCode, 403);
      // Signed with the right words, so the 404 shows that the default prefix is gone and not that
      // the signature failed.
      assert.equal((await app.inject({ method: 'GET', url: `${API}/cm/reasons/`, headers: signedHeaders(Date.now(), 0, words) })).statusCode, 404);
    } finally {
      // This app belongs to the test alone and no hook closes it, so it is closed here even when
      // an assertion throws.
      await app.close();
    }
  });
});
