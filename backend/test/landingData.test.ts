// What the show page reads from the backend: seasons numbered past 1, long seasons,
// undated trailers, a person of three pages and a show without related contents.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContentDetail, PersonPage, RelatedList, SeasonDetail } from '../../src/api/records';
import { CONTENT_IDS } from '../fixtures/contents';
import { PERSON_IDS } from '../fixtures/people';
import { API, makeServer, signedGet } from './helpers';

/**
 * Every test here reads this one fixture show, so its seasons, trailers, person and tags are fixed
 * expectations: changing any of them in the fixtures breaks the exact lists below.
 */
const LONG_RUNNING_SHOW = CONTENT_IDS.show(8);

describe('data of the show page', () => {
  let app: FastifyInstance;
  // Asserts 200 before parsing, so a failing route is reported with its path and the first 200
  // characters of its body. The type parameter is only a cast; the shape of the answer is proved
  // by the assertions of each test.
  const get = async <T>(path: string) => {
    const answer = await signedGet(app, `${API}${path}`);
    assert.equal(answer.statusCode, 200, `${path}: ${answer.body.slice(0, 200)}`);
    return answer.json() as T;
  };
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test('a show listing its seasons 5 and 6: the first numbers its 23 episodes from 5, the last has 21', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${LONG_RUNNING_SHOW}/`);
    assert.equal(show.release_date, '05/09/2022');
    assert.deepEqual(
      show.seasons?.map((s) => s.title),
      ['Mùa 5', 'Mùa 6'],
    );
    // Promise.all keeps the order of the show's season list, so the first result belongs to 'Mùa
    // 5' and the second to 'Mùa 6', whichever answer arrives first.
    const [fifth, sixth] = await Promise.all((show.seasons ?? []).map((s) => get<SeasonDetail>(`/cm/episodes_by_season_id/${s.id}/`)));
    assert.equal(fifth.season, 5);
    // With i running from 0 to 22, the expected numbers are 5 to 27: numbering starts at 5, not at
    // 1.
    assert.deepEqual(
      fifth.episodes?.map((e) => e.episode),
      Array.from({ length: 23 }, (_, i) => i + 5),
    );
    assert.equal(fifth.episodes?.[0].display_name, 'Tập 5');
    assert.equal(sixth.season, 6);
    assert.equal(sixth.episodes?.length, 21);
    const last = await get<SeasonDetail>(`/cm/get_season_by_id/${show.seasons?.[1].id}/`);
    assert.deepEqual([last.season, last.episodes?.length], [6, 21]);
  });

  test('its trailers: the newest first, an undated one without a date, each playable', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${LONG_RUNNING_SHOW}/`);
    // Strict deepEqual tells undefined from null, so the undated trailer must leave out
    // release_date or the comparison fails.
    assert.deepEqual(
      show.trailers?.map((t) => [t.id, t.release_date]),
      [
        [CONTENT_IDS.trailer(8), '2024-01-20'],
        [CONTENT_IDS.trailer(10), '2022-08-20'],
        [CONTENT_IDS.trailer(9), undefined],
      ],
    );
    for (const trailer of show.trailers ?? []) assert.ok((await get<ContentDetail>(`/cm/get_detail/${trailer.id}/`)).link_play);
  });

  test('one actor, no director; the actor has exactly 45 contents, 20 a page', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${LONG_RUNNING_SHOW}/`);
    assert.deepEqual(
      show.people?.map((p) => [p.id, p.role]),
      [[PERSON_IDS[13], 'actor']],
    );
    const pages = await Promise.all(
      [0, 1, 2].map(async (page) => {
        // Pages count from 0: at 20 a page, 45 contents fill pages 0 and 1 and leave 5 on page 2,
        // while total stays 45 on each.
        const answer = await app.inject({ method: 'GET', url: `${API}/cm/artist/${PERSON_IDS[13]}/contents/?page=${page}&limit=20` });
        return answer.json() as PersonPage;
      }),
    );
    assert.deepEqual(
      pages.map((p) => [p.items?.length, p.metadata]),
      [
        [20, { page: 0, limit: 20, total: 45 }],
        [20, { page: 1, limit: 20, total: 45 }],
        [5, { page: 2, limit: 20, total: 45 }],
      ],
    );
    assert.equal(pages[0].items?.[0].id, LONG_RUNNING_SHOW);
  });

  test('related contents: other shows sharing a tag, and none for a show without tags', async () => {
    const related = await get<RelatedList>(`/cm/related/${LONG_RUNNING_SHOW}/`);
    assert.ok((related.items ?? []).length > 0);
    // The length is checked first because every() is true for an empty list.
    assert.ok(related.items?.every((i) => i.type === 2 && i.id !== LONG_RUNNING_SHOW));
    assert.deepEqual((await get<RelatedList>(`/cm/related/${CONTENT_IDS.show(7)}/`)).items, []);
  });
});
