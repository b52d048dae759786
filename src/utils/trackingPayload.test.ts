/*
 * Pins which ids the heartbeat body carries for a show, a channel, a movie, a programme-guide item
 * and no record at all. The show record and the environment are shared by several cases, and the
 * builder only reads them. Exact comparisons cover the whole body, while the partial ones check
 * just the ids or fields a case is about.
 */
import type { ContentDetail, EpgItem } from '../api/records';
import { buildVHPayload } from './trackingPayload';

const env = { platform: 'android', userAgent: 'UA/1', version: '3.2.1' };

const showRecord: ContentDetail = {
  id: 'show1',
  type: 2,
  title: 'Phim A',
  slug: 'phim-a',
  default_episode: { id: 'ep5', type: 4, parent_episode: { show_id: 'show1', season_id: 'season2' } },
};

test('a show names its episode, the show and the season, with the show’s kind and title', () => {
  const payload = buildVHPayload(showRecord, null, 15, env);
  expect(payload).toEqual({
    content: 'ep5',
    platform: 'android',
    user_agent: 'UA/1',
    version: '3.2.1',
    duration: 15,
    show: 'show1',
    type: 2,
    season: 'season2',
    title: 'Phim A',
    slug: 'phim-a',
  });
  // toEqual ignores key order, so the order of the posted JSON fields needs its own check.
  expect(Object.keys(payload)).toEqual(['content', 'platform', 'user_agent', 'version', 'duration', 'show', 'type', 'season', 'title', 'slug']);
});

// The channel case stops at its own id before the episode is looked at. Empty parent ids become
// null because the builder falls back with ||, where ?? would let '' through.
test.each([
  [
    'a channel names itself even with a default episode',
    { id: 'c1', type: 5, default_episode: { id: 'ep', type: 4 } },
    { content: 'c1', show: null, season: null },
  ],
  ['a movie names itself', { id: 'm1', type: 1, title: 'Phim' }, { content: 'm1', show: null, season: null }],
  [
    'empty parent ids count as none',
    { id: 's', type: 2, default_episode: { id: 'ep', type: 4, parent_episode: { show_id: '', season_id: '' } } },
    { content: 'ep', show: null, season: null },
  ],
] as [string, ContentDetail, object][])('%s', (_label, record, expected) => {
  expect(buildVHPayload(record, undefined, 0, env)).toMatchObject(expected);
});

// The show record is passed too, so a leak of its "ep5", "show1" or "season2" would fail the
// comparison.
test('a programme-guide item ignores the content record entirely', () => {
  const programme: EpgItem = { id: 'p1', type: 5, title: 'Thời sự', slug: 'thoi-su' };
  expect(buildVHPayload(showRecord, programme, 30, env)).toEqual({
    content: 'p1',
    platform: 'android',
    user_agent: 'UA/1',
    version: '3.2.1',
    duration: 30,
    show: null,
    type: 5,
    season: null,
    title: 'Thời sự',
    slug: 'thoi-su',
  });
});

test('nothing to name gives nulls, not a failure', () => {
  expect(buildVHPayload(null, null, 5, env)).toMatchObject({ content: null, type: null, title: null, duration: 5 });
});
