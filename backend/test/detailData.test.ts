// What the detail sheet's bodies and its hashtag and person layers read from the backend.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContentDetail, ContentItem, PagedList, PersonPage, PlayInfo, RelatedList, SeasonDetail } from '../../src/api/records';
import { CONTENT_IDS, ENCODED_TAGS } from '../fixtures/contents';
import { PERSON_IDS } from '../fixtures/people';
import { API, makeServer, signedGet } from './helpers';

// The app puts a tag into the path as one encoded segment.
const tagPath = (tag: string, page: number) => `/cm/search_hashtags/${encodeURIComponent(tag)}/?page=${page}&limit=20`;

describe('data of the detail bodies and layers', () => {
  let app: FastifyInstance;
  // Signs the request and checks the status before parsing, so a wrong status fails with the path
  // and the start of the body. T is a cast with no check at run time, so a missing field shows up
  // in the asserts that follow.
  const get = async <T>(path: string, status = 200) => {
    const answer = await signedGet(app, `${API}${path}`);
    assert.equal(answer.statusCode, status, `${path}: ${answer.body.slice(0, 200)}`);
    return answer.json() as T;
  };
  // Goes to app.inject directly with nothing but an accept header; signedGet would add the key and
  // date headers and hide a route that needs them.
  const unsignedGet = async <T>(path: string) => {
    const answer = await app.inject({ method: 'GET', url: `${API}${path}`, headers: { accept: 'application/json' } });
    assert.equal(answer.statusCode, 200, `${path}: ${answer.body.slice(0, 200)}`);
    return answer.json() as T;
  };
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  // Label, tag and expected total. 21 is one more than a page holds, so it needs a second page; 3
  // fits on the first.
  const tagCases: [string, string, number][] = [
    ['a blank', ENCODED_TAGS.twoPages, 21],
    ['a "#"', ENCODED_TAGS.hash, 3],
  ];
  for (const [name, tag, total] of tagCases) {
    test(`a tag with ${name} arrives whole: pages of 20 up to ${total} contents carrying it`, async () => {
      const pages: PagedList<ContentItem>[] = [];
      // The table's total, not the server's, sets how many pages are read: for 21, pages 0 and 1
      // pass as 0 < 21 and 20 < 21, and 40 ends the loop.
      for (let page = 0; page * 20 < total; page += 1) pages.push(await get<PagedList<ContentItem>>(tagPath(tag, page)));
      // Each page must repeat the full total, not its own item count: the second page of 21 still
      // says 21 though one item is left for it.
      assert.deepEqual(
        pages.map((p) => p.metadata),
        pages.map((_, page) => ({ page, limit: 20, total })),
      );
      const items = pages.flatMap((p) => p.items ?? []);
      assert.equal(items.length, total);
      // The length alone would not notice an item served on two pages in place of another; 21
      // items with one repeat have 20 distinct ids.
      assert.equal(new Set(items.map((i) => i.id)).size, total);
      for (const item of items.filter((i) => i.type !== 4)) {
        const detail = await get<ContentDetail>(`/cm/get_detail/${item.id}/`);
        // The list is split at commas and compared entry by entry, so a longer tag that merely
        // contains this one does not count.
        assert.ok(String(detail.hashtags).split(',').includes(tag), `${item.title} lists "${tag}"`);
      }
    });
  }

  test('the "#" tag is on a chip of a detail as the app splits it', async () => {
    const movie = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.movie(13)}/`);
    assert.deepEqual(String(movie.hashtags).split(','), ['Thiếu nhi', 'Hài', ENCODED_TAGS.hash]);
  });

  test("a person's contents page by 20 past two pages, episodes of their shows included, without a token", async () => {
    const first = await unsignedGet<PersonPage>(`/cm/artist/${PERSON_IDS[1]}/contents/?page=0&limit=20`);
    const total = first.metadata?.total ?? 0;
    // More than 40 puts at least one item on the third page. With 47 contents the pages hold 20,
    // 20 and 7.
    assert.ok(total > 40, `total ${total}`);
    const rest = [
      await unsignedGet<PersonPage>(`/cm/artist/${PERSON_IDS[1]}/contents/?page=1&limit=20`),
      await unsignedGet<PersonPage>(`/cm/artist/${PERSON_IDS[1]}/contents/?page=2&limit=20`),
    ];
    const items = [first, ...rest].flatMap((p) => p.items ?? []);
    assert.deepEqual([first.items?.length, rest[0].items?.length, rest[1].items?.length], [20, 20, total - 40]);
    assert.equal(new Set(items.map((i) => i.id)).size, total);
    assert.ok(items.some((i) => i.type === 4) && items.some((i) => i.type === 1));
  });

  test("an episode lists its show's cast", async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.show(2)}/`);
    const episode = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.episode(40)}/`);
    assert.equal(episode.parent_episode?.show_id, show.id);
    assert.deepEqual(episode.people, show.people);
    // The equality above would also hold if both lists were missing or empty, so the show's cast
    // must contain a director and an actor too.
    assert.ok(show.people?.some((p) => p.role === 'director') && show.people.some((p) => p.role === 'actor'));
  });

  const seasonCounts: [string, string, number][] = [
    ['several seasons', CONTENT_IDS.show(1), 2],
    ['one season', CONTENT_IDS.show(3), 1],
  ];
  for (const [name, id, count] of seasonCounts) {
    test(`a show with ${name} lists ${count}, each answering its episodes`, async () => {
      const show = await get<ContentDetail>(`/cm/get_detail/${id}/`);
      // Pins the count before the loop, which would otherwise pass without a single request if the
      // list were missing.
      assert.equal(show.seasons?.length, count);
      for (const season of show.seasons ?? []) {
        assert.ok(((await get<SeasonDetail>(`/cm/get_season_by_id/${season.id}/`)).episodes ?? []).length > 0);
      }
    });
  }

  test('a season of more than 23 episodes, numbered from 1', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.show(1)}/`);
    const season = await get<SeasonDetail>(`/cm/episodes_by_season_id/${show.seasons?.[0].id}/`);
    const numbers = (season.episodes ?? []).map((e) => e.episode);
    assert.ok(numbers.length > 23, `${numbers.length} episodes`);
    // The n-th entry must be number n, so a gap, a repeat or a wrong order fails: 1, 2, 4 is
    // compared with 1, 2, 3.
    assert.deepEqual(
      numbers,
      numbers.map((_, i) => i + 1),
    );
  });

  test('unreleased episodes carry status 7 and a release date; only the one with a trailer plays', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.show(1)}/`);
    const season = await get<SeasonDetail>(`/cm/get_season_by_id/${show.seasons?.[1].id}/`);
    const unreleased = (season.episodes ?? []).filter((e) => e.status === 7);
    assert.ok(unreleased.length >= 2);
    for (const episode of unreleased) {
      assert.match(episode.release_date ?? '', /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(episode.display_name, `Tập ${episode.episode}`);
      // The status is what is tested here. At least two unreleased episodes above and exactly one
      // trailer below make sure that both outcomes, 200 and 404, occur.
      const plays = await signedGet(app, `${API}/cm/get_play_info/${episode.id}/`);
      assert.equal(plays.statusCode, episode.has_trailer ? 200 : 404, episode.title);
    }
    assert.equal(unreleased.filter((e) => e.has_trailer).length, 1);
  });

  test('a trailer row with a dated and an undated trailer: the undated one comes last, has no date and plays', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.show(2)}/`);
    const trailers = show.trailers ?? [];
    assert.deepEqual(
      trailers.map((t) => t.id),
      [CONTENT_IDS.trailer(3), CONTENT_IDS.trailer(7)],
    );
    assert.match(trailers[0].release_date ?? '', /^\d{4}-\d{2}-\d{2}$/);
    // Tests the key itself, so a null date in the JSON would fail as well.
    assert.equal('release_date' in trailers[1], false);
    const undated = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.trailer(7)}/`);
    assert.equal(undated.release_date, undefined);
    assert.ok(undated.link_play);
    assert.ok((await get<PlayInfo>(`/cm/get_play_info/${CONTENT_IDS.trailer(7)}/`)).play_info?.data?.hls_link_play);
  });

  test('related lists: an episode gets other shows, never its own', async () => {
    const related = await get<RelatedList>(`/cm/related/${CONTENT_IDS.episode(40)}/`);
    const items = related.items ?? [];
    // Needed because every() is true for an empty list.
    assert.ok(items.length > 0);
    // Show 2 is the parent of episode 40, as the cast test establishes through show_id.
    assert.ok(items.every((i) => i.type === 2 && i.id !== CONTENT_IDS.show(2)));
  });
});
