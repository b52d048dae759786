// The tests' words in place of a sample content's or person's, in every answer that shows them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContentDetail, PersonPage, SearchGroup } from '../../src/api/records';
import { CONTENT_IDS } from '../fixtures/contents';
import { PERSON_IDS } from '../fixtures/people';
import { API, makeServer, signedGet } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await makeServer();
});
after(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Takes `unknown` so that the refused bodies further down can be sent without type errors; the
 * cast only satisfies `inject`.
 */
const override = (body: unknown) => app.inject({ method: 'POST', url: '/__control/catalogue', payload: body as object });
const get = async <T>(path: string) => (await signedGet(app, `${API}${path}`)).json() as T;

/**
 * The repeated word and its space make 7 characters, so 400 of them less the trimmed last space
 * give 2799.
 */
const LONG_NAME = 'Nguyễn '.repeat(400).trim();
const MOVIE = CONTENT_IDS.movie(1);

test('a content’s title, description and hashtags and a person’s name are answered as set, until reset', async () => {
  const set = await override({
    contents: { [MOVIE]: { title: 'Tên Rất Dài', longDescription: '<p>Mô tả</p><style>body{}</style>', hashtags: ['Một', 'Hai'] } },
    people: { [PERSON_IDS[1]]: { name: LONG_NAME } },
  });
  assert.equal(set.statusCode, 200, set.body);

  const detail = await get<ContentDetail>(`/cm/get_detail/${MOVIE}/`);
  assert.equal(detail.title, 'Tên Rất Dài');
  // The markup, style element included, comes back exactly as set: the server does not strip it.
  assert.equal(detail.long_description, '<p>Mô tả</p><style>body{}</style>');
  // The list given to the control call is answered as one string, joined by commas without spaces.
  assert.equal(detail.hashtags, 'Một,Hai');
  assert.equal(detail.people?.find((p) => p.id === PERSON_IDS[1])?.name, LONG_NAME);
  // The person's own page and the search hits name them the same way.
  assert.equal((await get<PersonPage>(`/cm/artist/${PERSON_IDS[1]}/contents/?page=0&limit=20`)).name, LONG_NAME);
  // The keyword shares no word with the name just set, so the person is still found by other text
  // while the hit shows the new name.
  const groups = await get<SearchGroup[]>(`/cm/search_group/?keyword=${encodeURIComponent('Trần Minh Khoa')}&type=artist&page=0&limit=20`);
  assert.ok(JSON.stringify(groups).includes(LONG_NAME.slice(0, 100)), JSON.stringify(groups).slice(0, 300));

  await app.inject({ method: 'POST', url: '/__control/reset' });
  assert.equal((await get<ContentDetail>(`/cm/get_detail/${MOVIE}/`)).title, 'Mắt Biếc Mùa Thu');
});

// Unknown ids give 404 and malformed bodies 400. A change has to hold at least one known field, so
// both an empty entry and an empty body fail.
for (const [name, body, status] of [
  ['an unknown content', { contents: { 'no-such-id': { title: 'x' } } }, 404],
  ['an unknown person', { people: { 'no-such-id': { name: 'x' } } }, 404],
  ['an empty change', { contents: { [MOVIE]: {} } }, 400],
  ['an unknown field', { contents: { [MOVIE]: { runtime: 3 } } }, 400],
  ['nothing', {}, 400],
] as const) {
  test(`${name} is refused and changes nothing`, async () => {
    assert.equal((await override(body)).statusCode, status);
    // Reading the sample's own title again shows that the refused call left no override on it.
    assert.equal((await get<ContentDetail>(`/cm/get_detail/${MOVIE}/`)).title, 'Mắt Biếc Mùa Thu');
  });
}
