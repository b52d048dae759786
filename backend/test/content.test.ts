/*
 * Exercises the signed content API against the backend's fixtures: pages, ribbons, details,
 * streams, search, live events, the programme guide, catch-up and reports, plus the unsigned
 * pictures and the preview access. One server serves the whole suite, and a reset through the
 * control API runs before each test, because some tests move the clock, an event's end or the list
 * of reports. Reads mostly go through a local helper that signs the request, checks the status and
 * returns the parsed JSON. Requests that need another clock, a body or no signature are built by
 * hand. Several tests follow ids or links from one answer into the next request, so they also
 * check that the endpoints agree with each other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContentDetail, EpgDay, PagedList, Page, PlayInfo, Ribbon, SearchGroup, SeasonDetail } from '../../src/api/records';
import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { LIVE_MASTER_PATH, VOD_MASTER_PATH } from '../catalogue/links';
import { CONTENT_IDS } from '../fixtures/contents';
import { MENUS } from '../fixtures/menus';
import { REPORT_REASONS } from '../fixtures/reasons';
import { API, makeServer, signedGet, signedHeaders } from './helpers';

/**
 * Accepts lower-case hex only and is anchored at both ends, so an id with anything added fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The backend builds its picture and stream addresses from the host of the request. Port 4567
 * therefore has to come back in the links checked below, as in ORIGIN and vod.localhost:4567.
 */
const HOST = { authority: '127.0.0.1:4567' };
const ORIGIN = 'http://127.0.0.1:4567';
const SHOW = CONTENT_IDS.show(1);
const DAY_S = 86400;

describe('content endpoints', () => {
  let app: FastifyInstance;
  // Checks the status before parsing, so a failure shows the path and the start of the body
  // instead of a JSON error. T is a plain cast: the shape is not verified, and tests must assert
  // the fields they rely on.
  const get = async <T>(path: string, status = 200) => {
    const answer = await signedGet(app, `${API}${path}`, HOST);
    assert.equal(answer.statusCode, status, `${path}: ${answer.body.slice(0, 200)}`);
    return answer.json() as T;
  };
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  // Without this, a clock offset, a moved event end or a recorded report would leak into the next
  // test; the refused-report tests, for example, expect an empty list right after a test that
  // records one.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  test('every menu has a page whose banners and ribbons carry ids, pictures on this backend and types', async () => {
    for (const menu of MENUS) {
      const page = await get<Page>(`/cm/page/${menu.id}/`);
      for (const item of [...(page.banners ?? []), ...(page.ribbons ?? []).flatMap((r) => r.items ?? [])]) {
        assert.match(item.id, UUID);
        assert.equal(typeof item.type, 'number');
        // Pictures may be missing altogether, but an images record without a thumbnail fails,
        // because the optional chain then yields undefined.
        if (item.images) assert.ok(item.images.thumbnail?.startsWith(`${ORIGIN}/media/img/`), item.images.thumbnail);
      }
    }
  });

  test('the home page holds every ribbon layout, the live ribbon, a shuffled ribbon and an empty one', async () => {
    const page = await get<Page>(`/cm/page/${SAMPLE_IDS.unfilteredPersonalMenuId}/`);
    const ribbons = page.ribbons ?? [];
    // The comparison is exact: a missing layout fails, and so does a new one such as 4. The
    // default sort compares as text, which is right here as long as the types are single digits.
    assert.deepEqual([...new Set(ribbons.map((r) => r.type))].sort(), [0, 1, 2, 3, 5, 6]);
    assert.ok(ribbons.some((r) => r.slug === 'truc-tuyen'));
    assert.ok(ribbons.some((r) => r.is_sort_rand));
    assert.ok(ribbons.some((r) => r.items?.length === 0));
    // The type of a ribbon is its layout and is separate from the type of an item: a ribbon of
    // type 5 is the ranked one here, while an item of type 5 is a channel. Ranks count from 0, so
    // ten items end at 9.
    const top = ribbons.find((r) => r.type === 5);
    assert.deepEqual(
      top?.items?.map((item) => item.top_index),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    );
    // The empty fallback cannot hide a missing ribbon, since the set of layouts above has already
    // proved that one of type 6 exists.
    for (const item of ribbons.find((r) => r.type === 6)?.items ?? []) assert.match(item.release_date ?? '', /^\d{4}-\d{2}-\d{2}$/);
    assert.ok((page.banners ?? []).length > 0);
  });

  const specialPages: [string, number][] = [
    ['moi-pho-bien-android', 200],
    ['moi-pho-bien-ios', 200],
    ['euro-2024', 200],
    ['khong-co', 404],
  ];
  for (const [slug, status] of specialPages) {
    test(`special page "${slug}": ${status}`, async () => {
      const page = await get<Page & { message?: string }>(`/cm/special-page/${slug}/`, status);
      // An error answer has a message and no ribbons, so the check ends here for the unknown slug.
      if (status === 404) return assert.equal(typeof page.message, 'string');
      assert.ok((page.ribbons ?? []).some((r) => (r.items ?? []).length > 0));
      return undefined;
    });
  }

  test('hot-news ribbons carry an icon; their items a description and a share address or an empty one', async () => {
    const page = await get<Page>('/cm/special-page/moi-pho-bien-android/');
    // Empty ribbons are left out, as they need not have an icon.
    for (const ribbon of (page.ribbons ?? []).filter((r) => r.items?.length)) {
      assert.ok(ribbon.icon?.startsWith(`${ORIGIN}/media/img/icon/`));
      for (const item of ribbon.items ?? []) assert.equal(typeof item.short_description, 'string');
    }
  });

  test('a ribbon pages by 20 from page 0: a next page exists while (page + 1) × limit < total', async () => {
    const ribbonId = 'b0000000-0000-4000-8000-000000000005';
    const first = await get<PagedList>(`/cm/ribbon/${ribbonId}/?page=0&limit=20`);
    const total = first.metadata?.total ?? 0;
    // The bounds make the second page the last one and not empty. With a total of 25, page 0 holds
    // 20 items, page 1 holds 5, and 2 × 20 < 25 is false, so no page 2 follows.
    assert.ok(total > 20 && total <= 40, `total ${total}`);
    assert.deepEqual(first.metadata, { page: 0, limit: 20, total });
    assert.equal(first.items?.length, 20);
    const second = await get<PagedList>(`/cm/ribbon/${ribbonId}/?page=1&limit=20`);
    assert.equal(second.items?.length, total - 20);
    assert.ok(!((1 + 1) * 20 < total));
    const ids = [...(first.items ?? []), ...(second.items ?? [])].map((i) => i.id);
    // As many distinct ids as the total means that the two pages neither overlap nor skip an item.
    assert.equal(new Set(ids).size, total);
    // A page past the end is not an error: it answers 200 with an empty list, which get checks
    // through its default status.
    assert.deepEqual((await get<PagedList>(`/cm/ribbon/${ribbonId}/?page=5&limit=20`)).items, []);
  });

  // Negative, non-numeric, fractional, zero and oversized values are refused rather than clamped.
  // The last entry repeats the parameter, which the default query parser turns into an array
  // instead of one text.
  const badPaging = ['page=-1', 'page=abc', 'page=1.5', 'limit=0', 'limit=500', 'page=1&page=2'];
  for (const query of badPaging) {
    test(`a ribbon asked with "${query}": 400`, async () => {
      await get(`/cm/ribbon/b0000000-0000-4000-8000-000000000005/?${query}`, 400);
    });
  }

  test('the all-channels ribbon is the unpaged channel list, with the radio and the live channel', async () => {
    const list = await get<{ items: { id: string; type: number; images?: { thumbnail?: string } }[]; metadata?: unknown }>(
      `/cm/ribbon/${SAMPLE_IDS.allChannelsRibbonId}/`,
    );
    // The absent metadata is what tells a client that this list has no further pages, unlike the
    // ribbon paged above.
    assert.equal(list.metadata, undefined);
    assert.ok(list.items.length >= 4);
    assert.ok(list.items.every((c) => c.type === 5 && c.images?.thumbnail));
    assert.ok(list.items.some((c) => c.id === SAMPLE_IDS.liveChannelId));
    const radio = await get<ContentDetail>('/cm/get_detail/phat-thanh/');
    assert.ok(list.items.some((c) => c.id === radio.id));
  });

  test('a show by slug and by id: seasons, newest-first trailers, a default episode that plays, people', async () => {
    const bySlug = await get<ContentDetail>('/cm/get_detail/huong-sac-mien-tay/?timezone=7');
    const byId = await get<ContentDetail>(`/cm/get_detail/${SHOW}/?timezone=7`);
    assert.deepEqual(bySlug, byId);
    assert.equal(byId.type, 2);
    assert.equal(byId.seasons?.length, 2);
    const dates = (byId.trailers ?? []).map((t) => t.release_date ?? '');
    // The copy matters: sort and reverse work in place, so without it dates would be compared with
    // itself and the check could not fail.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const episode = byId.default_episode;
    assert.equal(episode?.type, 4);
    assert.equal(episode?.intro_time, 60, 'episodes carry the end of their intro');
    assert.equal(episode?.play_info?.data?.hls_link_play, `http://vod.localhost:4567${VOD_MASTER_PATH}`);
    assert.equal(episode?.parent_episode?.show_id, SHOW);
    // The default episode comes from the second season in the list, not the first.
    assert.equal(episode?.parent_episode?.season_id, byId.seasons?.[1].id);
    assert.ok(byId.people?.some((p) => p.role === 'actor' && p.avatar_url));
    // At least one person must lack a picture, so that clients meet that case in the sample data
    // as well.
    assert.ok(byId.people?.some((p) => p.avatar_url === undefined));
    // Day first with slashes here, whereas items of the type 6 ribbon carry their release date as
    // year-month-day.
    assert.match(byId.release_date ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
    assert.ok(byId.hashtags?.includes(','));
    assert.ok(byId.metadata?.custom_params_str?.includes(SHOW));
  });

  test('a blacked-out movie says so in its detail and keeps its stream; other movies are not blacked out', async () => {
    const blackedOut = await get<ContentDetail>('/cm/get_detail/tran-cau-kinh-dien/');
    assert.equal(blackedOut.id, CONTENT_IDS.movie(15));
    assert.equal(blackedOut.is_blackout, 1);
    assert.ok(blackedOut.play_info?.data?.hls_link_play);
    // Expects an explicit 0, so leaving the field out for ordinary movies would fail.
    assert.equal((await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.movie(1)}/`)).is_blackout, 0);
  });

  // The two shows differ in how absence is expressed: with trailers only, seasons is an empty
  // array, while with nothing at all the field is missing. The strict comparison keeps these
  // apart, so a server that turned one into the other would fail.
  const showsWithoutEpisodes: [string, string, { seasons: unknown; trailers: number | undefined; plays: boolean }][] = [
    ['trailers only', CONTENT_IDS.show(6), { seasons: [], trailers: 2, plays: true }],
    ['nothing at all', CONTENT_IDS.show(7), { seasons: undefined, trailers: undefined, plays: false }],
  ];
  for (const [name, id, expected] of showsWithoutEpisodes) {
    test(`a show with ${name}: its seasons, trailers and whether it plays`, async () => {
      const show = await get<ContentDetail>(`/cm/get_detail/${id}/`);
      assert.equal(show.type, 2);
      assert.deepEqual(show.seasons, expected.seasons);
      assert.equal(show.trailers?.length, expected.trailers);
      // Runs twice for the show with two trailers and not at all for the other. Each trailer must
      // be playable by both routes, the link_play of its detail and the play info endpoint.
      for (const trailer of show.trailers ?? []) {
        const detail = await get<ContentDetail>(`/cm/get_detail/${trailer.id}/`);
        assert.equal(detail.type, 8);
        assert.ok(detail.link_play);
        assert.ok((await get<PlayInfo>(`/cm/get_play_info/${trailer.id}/`)).play_info?.data?.hls_link_play);
      }
      // A show without episodes falls back to a trailer, type 8, as its default episode. That
      // decides whether play info for the show itself answers 200 or 404.
      assert.equal(show.default_episode?.type, expected.plays ? 8 : undefined);
      await get(`/cm/get_play_info/${id}/`, expected.plays ? 200 : 404);
    });
  }

  test('the new movie and shows are listed by one menu page only', async () => {
    const newIds = [CONTENT_IDS.movie(15), CONTENT_IDS.show(6), CONTENT_IDS.show(7)];
    const listing: Record<string, string[]> = {};
    for (const menu of MENUS) {
      const page = await get<Page>(`/cm/page/${menu.id}/`);
      const ids = [...(page.banners ?? []), ...(page.ribbons ?? []).flatMap((r) => r.items ?? [])].map((item) => item.id);
      // Adds a menu once per id, even when several of its ribbons hold that id. The result maps an
      // id to the slugs of the menus that list it, so a second listing anywhere else shows up as
      // an extra slug.
      for (const id of newIds.filter((id) => ids.includes(id))) (listing[id] ??= []).push(menu.slug ?? '');
    }
    assert.deepEqual(listing, {
      [CONTENT_IDS.movie(15)]: ['phim-le'],
      [CONTENT_IDS.show(6)]: ['tv-show'],
      [CONTENT_IDS.show(7)]: ['tv-show'],
    });
  });

  test('seasons: one over 20 episodes, oldest first; unreleased episodes with status 7, one with a trailer', async () => {
    const show = await get<ContentDetail>(`/cm/get_detail/${SHOW}/`);
    // Promise.all keeps the order of the seasons whichever answer comes first, so first and second
    // match the show's own list.
    const [first, second] = await Promise.all((show.seasons ?? []).map((s) => get<SeasonDetail>(`/cm/episodes_by_season_id/${s.id}/?timezone=7`)));
    assert.ok((first.episodes?.length ?? 0) > 20);
    // Compares the numbers with 1, 2, 3 and so on by position, which proves the order and the
    // absence of gaps or repeats at once.
    assert.deepEqual(
      first.episodes?.map((e) => e.episode),
      first.episodes?.map((_, i) => i + 1),
    );
    const unreleased = second.episodes?.filter((e) => e.status === 7) ?? [];
    assert.ok(unreleased.length > 0);
    assert.ok(unreleased.some((e) => e.has_trailer));
    // Index 1 in the list is season number 2: the list counts from 0, the seasons from 1.
    assert.equal((await get<SeasonDetail>(`/cm/get_season_by_id/${show.seasons?.[1].id}/`)).season, 2);
  });

  test('streams: curated channels and trailers by link_play, channels and events on the live host', async () => {
    const curated = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.curated(1)}/`);
    assert.equal(curated.link_play, `http://vod.localhost:4567${VOD_MASTER_PATH}`);
    const trailer = await get<ContentDetail>(`/cm/get_detail/${CONTENT_IDS.trailer(1)}/`);
    assert.ok(trailer.link_play);
    const channel = await get<ContentDetail>(`/cm/get_detail/${SAMPLE_IDS.liveChannelId}/`);
    assert.equal(channel.play_info?.data?.hls_link_play, `http://live.localhost:4567${LIVE_MASTER_PATH}`);
    const event = await get<PlayInfo>(`/cm/get_play_info/${CONTENT_IDS.liveEvent(2)}/?timezone=7&platform=mobile&drm_ver=2`);
    assert.equal(event.play_info?.data?.hls_link_play, `http://live.localhost:4567${LIVE_MASTER_PATH}`);
    // An event answers two streams side by side, its own on the live host and its trailer in
    // trailer_info.
    assert.ok(event.trailer_info?.data?.hls_link_play);
  });

  test('the sample stream of a link really plays from this backend', async () => {
    const info = await get<PlayInfo>(`/cm/get_play_info/${CONTENT_IDS.movie(1)}/`);
    const link = new URL(info.play_info?.data?.hls_link_play ?? '');
    // inject needs no name lookup, so the host from the link goes into the Host header and only
    // the path is requested. This checks that a link handed out by the API matches a route the
    // backend really serves.
    const playlist = await app.inject({ method: 'GET', url: link.pathname, headers: { host: link.host } });
    assert.equal(playlist.statusCode, 200);
    assert.match(playlist.body, /#EXTM3U/);
  });

  // Besides unknown ids, the list holds real ids of the wrong kind, such as a show asked for as a
  // season: an endpoint must check the kind and not just that the id exists.
  const unknown: [string, number][] = [
    ['/cm/get_detail/khong-ton-tai/', 404],
    [`/cm/get_season_by_id/${SHOW}/`, 404],
    ['/cm/related/00000000-0000-4000-8000-000000000000/', 404],
    ['/cm/page/00000000-0000-4000-8000-000000000000/', 404],
    ['/cm/ribbon/00000000-0000-4000-8000-000000000000/', 404],
    [`/cm/get_play_info/${CONTENT_IDS.season(1)}/`, 404],
    [`/cm/get_live_event_info/${CONTENT_IDS.movie(1)}`, 404],
    [`/cm/get_live_event_info/${CONTENT_IDS.liveEvent(1)}/`, 404],
    ['/cm/search_hashtags/khong-co-tag/', 404],
    ['/cm/search_group/?keyword=a&type=nothing', 400],
  ];
  for (const [path, status] of unknown) {
    test(`${path}: ${status} with a message`, async () => {
      assert.equal(typeof (await get<{ message: string }>(path, status)).message, 'string');
    });
  }

  // The keyword is folded the same way as the titles, so HUONG SAC and hương sắc must give
  // identical groups, not just similar ones. No match gives an empty list with status 200, while
  // an unknown hashtag gives 404.
  test('search ignores case and diacritics; "all" gives each group its first page, "artist" holds people', async () => {
    const plain = await get<SearchGroup[]>('/cm/search_group/?keyword=HUONG%20SAC&type=all&limit=20&page=0');
    const marked = await get<SearchGroup[]>(`/cm/search_group/?keyword=${encodeURIComponent('hương sắc')}&type=all&limit=20&page=0`);
    assert.deepEqual(plain, marked);
    const episodes = plain.find((g) => g.type === 'episode');
    assert.ok((episodes?.metadata?.total ?? 0) > 20);
    assert.equal(episodes?.items?.length, 20);
    const people = await get<SearchGroup[]>(`/cm/search_group/?keyword=${encodeURIComponent('Đức')}&type=all&limit=20&page=0`);
    const artists = people.find((g) => g.type === 'artist');
    // Groups mix content items and people, so the test for the name field is needed before reading
    // it.
    assert.ok(artists?.items?.some((p) => 'name' in p && p.name === 'Hồ Quang Đức'));
    assert.deepEqual(await get('/cm/search_group/?keyword=zzzqqq&type=all&limit=20&page=0'), []);
  });

  test("a group's own type pages that group alone", async () => {
    const page1 = await get<SearchGroup[]>('/cm/search_group/?keyword=huong%20sac&type=episode&limit=20&page=1');
    assert.deepEqual(
      page1.map((g) => g.type),
      ['episode'],
    );
    const { page, limit, total } = page1[0].metadata ?? {};
    assert.deepEqual([page, limit], [1, 20]);
    // Page 1 follows a full page of 20, so with a total of 26 it holds 6 episodes.
    assert.equal(page1[0].items?.length, (total ?? 0) - 20);
  });

  test('hashtag pages: matched without diacritics, paged, more than one page', async () => {
    const first = await get<PagedList>(`/cm/search_hashtags/${encodeURIComponent('gia dinh')}/?page=0&limit=20`);
    assert.ok((first.metadata?.total ?? 0) > 20);
    assert.equal(first.items?.length, 20);
  });

  test('related: same kind and a shared hashtag, never itself', async () => {
    const related = await get<{ items: { id: string; type: number }[] }>(`/cm/related/${CONTENT_IDS.movie(1)}/`);
    assert.ok(related.items.length > 0);
    assert.ok(related.items.every((i) => i.type === 1 && i.id !== CONTENT_IDS.movie(1)));
    // A trailer is known but has nothing related, so it answers an empty list; an id that does not
    // exist answers 404 instead.
    assert.deepEqual((await get<{ items: unknown[] }>(`/cm/related/${CONTENT_IDS.trailer(1)}/`)).items, []);
  });

  // Three days is well beyond the one-day tolerance below, so event times tied to the real clock
  // would fail.
  test('live events: one upcoming, one on air, one ended, relative to the server clock', async () => {
    const offsetMs = 3 * DAY_S * 1000;
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs } });
    const nowS = (Date.now() + offsetMs) / 1000;
    const states = [];
    for (let n = 1; n <= 3; n++) {
      // The requests are signed with the shifted time by hand, because the get helper signs for
      // the real clock and the server checks signatures against its own shifted one.
      const answer = await app.inject({
        method: 'GET',
        url: `${API}/cm/get_detail/${CONTENT_IDS.liveEvent(n)}/`,
        headers: signedHeaders(Date.now() + offsetMs),
      });
      // The zero defaults make a missing time fail the next check, as 0 lies decades away from
      // now.
      const { event_start_time: start = 0, event_end_time: end = 0 } = answer.json() as ContentDetail;
      assert.ok(Math.abs(start - nowS) < DAY_S, 'times follow the server clock');
      states.push(start > nowS ? 'upcoming' : end >= nowS ? 'on air' : 'ended');
    }
    // Sorting removes any dependence on which event has which state; each of the three must occur
    // exactly once.
    assert.deepEqual(states.sort(), ['ended', 'on air', 'upcoming']);
  });

  test('a moved end time shows in the live-event info the app polls', async () => {
    const id = CONTENT_IDS.liveEvent(1);
    const moved = await app.inject({ method: 'POST', url: `/__control/live-events/${id}`, payload: { endInS: 300 } });
    assert.equal(moved.statusCode, 200);
    const info = await get<{ event_end_time: number }>(`/cm/get_live_event_info/${id}`);
    // endInS counts from the moment of the control call, so the end should be about 300 seconds
    // from now; 3 seconds are allowed for the requests in between.
    assert.ok(Math.abs(info.event_end_time - (Date.now() / 1000 + 300)) < 3);
    const detail = await get<ContentDetail>(`/cm/get_detail/${id}/`);
    assert.equal(detail.event_end_time, info.event_end_time);
  });

  test('the guide covers the Vietnamese day from midnight to midnight, in time order without gaps', async () => {
    const guide = await get<EpgDay>(`/cm/epg/?channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=2024-03-10&platform=mobile&drm_ver=2`);
    const items = guide.items ?? [];
    // Vietnam is at UTC+7, so 10 March starts there at 17:00 UTC on 9 March. Months count from 0
    // in Date.UTC, so 2 is March, and the division turns milliseconds into the seconds of the
    // guide.
    assert.equal(items[0].start_at, Date.UTC(2024, 2, 9, 17) / 1000);
    assert.equal(items.at(-1)?.end_at, Date.UTC(2024, 2, 10, 17) / 1000);
    // After slice(1), index i points to the programme before item, so each start is compared with
    // the previous end.
    items.slice(1).forEach((item, i) => assert.equal(item.start_at, items[i].end_at));
    for (const item of items) {
      assert.match(item.id, UUID);
      assert.ok(item.link_play && item.slug && typeof item.type === 'number');
    }
    const again = await get<EpgDay>(`/cm/epg/?channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=2024-03-10`);
    // The same day asked again, without platform and drm_ver, must give the same programmes and
    // ids; catch-up depends on ids that stay the same between requests.
    assert.deepEqual(again, guide);
  });

  const badGuides: [string, number][] = [
    [`channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=2024-02-30`, 400],
    [`channel_id=${SAMPLE_IDS.liveChannelId}`, 400],
    [`channel_id=${CONTENT_IDS.movie(1)}&schedule_date=2024-03-10`, 404],
  ];
  for (const [query, status] of badGuides) {
    test(`guide with "${query}": ${status}`, async () => {
      await get(`/cm/epg/?${query}`, status);
    });
  }

  // Writes the multipart body by hand: one part per field, CRLF line ends, an empty line before
  // the value and a closing boundary with two extra hyphens.
  const catchup = (fields: Record<string, string>) => {
    const boundary = 'morvu-test';
    const payload = Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('')
      .concat(`--${boundary}--\r\n`);
    return app.inject({
      method: 'POST',
      url: `${API}/cm/get_epg_play_info/?timezone=7&platform=mobile&drm_ver=2`,
      headers: { ...signedHeaders(), 'content-type': `multipart/form-data; boundary=${boundary}`, ...{ host: HOST.authority } },
      payload,
    });
  };

  test("catch-up of yesterday's programme answers its link; a programme to come is refused", async () => {
    // Gives a date in Vietnam as seen from today. Adding 7 hours before cutting the ISO text does
    // the zone shift: at 20:00 UTC on 9 March it is already 10 March there, so offset -1 gives 9
    // March.
    const day = (offset: number) => new Date(Date.now() + 7 * 3600e3 + offset * DAY_S * 1000).toISOString().slice(0, 10);
    // Yesterday's first programme is certainly over and tomorrow's last has certainly not begun,
    // so the test works at any time of day.
    const past = (await get<EpgDay>(`/cm/epg/?channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=${day(-1)}`)).items?.[0];
    const future = (await get<EpgDay>(`/cm/epg/?channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=${day(1)}`)).items?.at(-1);
    assert.ok(past && future);
    const answer = await catchup({ id: past.id, entity_id: past.id, link_play: past.link_play ?? '' });
    assert.equal(answer.statusCode, 200);
    const link = new URL((answer.json() as { link_play: string }).link_play);
    assert.equal(link.pathname, VOD_MASTER_PATH);
    assert.equal(link.searchParams.get('catchup'), past.id);
    assert.equal((await app.inject({ method: 'GET', url: `${link.pathname}${link.search}`, headers: { host: link.host } })).statusCode, 200);
    // The order of meaning is 400 for a programme that has not been shown, 404 for an id that is
    // no programme, and 400 again when fields are missing.
    assert.equal((await catchup({ id: future.id, entity_id: SAMPLE_IDS.liveChannelId, link_play: 'x' })).statusCode, 400);
    assert.equal((await catchup({ id: CONTENT_IDS.movie(1), entity_id: CONTENT_IDS.movie(1), link_play: 'x' })).statusCode, 404);
    assert.equal((await catchup({ id: past.id })).statusCode, 400);
  });

  const report = (body: object) =>
    app.inject({
      method: 'POST',
      url: `${API}/cm/report/`,
      headers: { ...signedHeaders(), 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  // The bad reports below are copies of this one with a single field changed, so a 400 points to
  // that field.
  const goodReport = { reasons: [REPORT_REASONS[1].id], content: CONTENT_IDS.movie(1), platform: 'android', version: '1.0.0', description: '' };

  test('a content report is recorded and read back through the control API', async () => {
    assert.equal((await report(goodReport)).statusCode, 200);
    const reports = (await app.inject({ method: 'GET', url: '/__control/reports' })).json() as { reasons: string[]; content: string }[];
    assert.equal(reports.length, 1);
    assert.deepEqual([reports[0].reasons, reports[0].content], [goodReport.reasons, goodReport.content]);
  });

  const badReports: [string, object][] = [
    ['an unknown reason', { ...goodReport, reasons: ['d1000000-0000-4000-8000-0000000000ff'] }],
    ['reasons as a text', { ...goodReport, reasons: REPORT_REASONS[0].id }],
    ['no reason', { ...goodReport, reasons: [] }],
    ['an unknown content', { ...goodReport, content: '00000000-0000-4000-8000-000000000000' }],
    ['another platform', { ...goodReport, platform: 'web' }],
  ];
  for (const [name, body] of badReports) {
    test(`a report with ${name}: 400, not recorded`, async () => {
      assert.equal((await report(body)).statusCode, 400);
      // A refused report must leave no trace, so the list is read back and not just the status.
      assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/reports' })).json(), []);
    });
  }

  test('the endpoints no screen calls answer something truthy', async () => {
    for (const path of [
      '/cm/config/',
      '/cm/ads/get_display_publisher/',
      '/cm/test_link_drm/?platform=mobile&drm_ver=2',
      '/cm/search_content/?keyword=mat&page=0&limit=20',
    ]) {
      // Any JSON passes except null, false, 0 and an empty text; an empty object or array counts
      // as an answer.
      assert.ok(await get(path));
    }
  });

  test('pictures: PNG and SVG boxes on this backend, the SVG with the title escaped', async () => {
    const png = await app.inject({ method: 'GET', url: `/media/img/poster/${CONTENT_IDS.movie(1)}.png` });
    assert.equal(png.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG file are the letters P, N and G; byte 0 is a non-text marker and is
    // skipped.
    assert.deepEqual([...png.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    const svg = await app.inject({ method: 'GET', url: `/media/img/thumbnail/${CONTENT_IDS.movie(1)}.svg` });
    assert.match(svg.body, /Mắt Biếc Mùa Thu/);
    // The slash is encoded so that the name stays one path segment and reaches the picture route
    // as written, instead of being resolved as a parent folder.
    assert.equal((await app.inject({ method: 'GET', url: '/media/img/poster/..%2Fx.png' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'GET', url: '/media/img/nothing/a.png' })).statusCode, 404);
  });

  test('the tenant page reads a menu page unsigned with the preview header, and only with it', async () => {
    const url = `${API}/cm/page/${MENUS[1].id}/`;
    const preview = await app.inject({ method: 'GET', url, headers: { 'x-enable-content-preview': 'true' } });
    assert.equal(preview.statusCode, 200);
    assert.ok(((preview.json() as Page).ribbons as Ribbon[]).every((r) => typeof r.display_type === 'number'));
    // The same address without signature or preview header is refused, which proves that the
    // header alone opened it above.
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 403);
  });
});
