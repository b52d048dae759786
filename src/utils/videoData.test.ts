/*
 * Pins how a content record or programme-guide item becomes the data fed to the player. The
 * record's type decides where the link, title, skip time and parent id come from, so the cases are
 * grouped by type, with shows apart because they borrow most from their default episode. Records
 * without a usable type, or no record, must still give a complete result instead of throwing. The
 * last test guards the serialised field order.
 */
import type { ContentDetail, EpgItem } from '../api/records';
import { getVideoData } from './videoData';

/**
 * Wraps a link in the nesting the converter reads, play_info.data.hls_link_play.
 */
const hls = (link: string) => ({ data: { hls_link_play: link } });

/**
 * Its link, image, hashtags and titles differ from the show's, so an assertion reveals which of
 * the two records a value came from.
 */
const episode5: ContentDetail = {
  id: 'ep5',
  type: 4,
  title: 'Tập 5 đầy đủ',
  display_name: 'Tập 5',
  images: { thumbnail: 'ep5.jpg' },
  hashtags: 'a,b',
  intro_time: 90,
  play_info: hls('https://vod/ep5.m3u8'),
};

/**
 * Overrides are spread last, so an explicit undefined replaces the default: show({
 * default_episode: undefined }) is a show without an episode.
 */
const show = (overrides: Partial<ContentDetail> = {}): ContentDetail => ({
  id: 'show1',
  type: 2,
  slug: 'phim-a',
  title: 'Phim A',
  images: { thumbnail: 'show.jpg' },
  hashtags: 'show-tag',
  long_description: '<p>mô tả</p>',
  play_info: hls('https://vod/show.m3u8'),
  default_episode: episode5,
  ...overrides,
});

describe('a show', () => {
  test('plays its default episode under the show title and id', () => {
    // toEqual treats an undefined property as absent, so linkCasting and content_genre would also
    // pass if the keys were missing. The link, image, hashtags and skip time of 90 come from the
    // episode; the id, slug and description stay the show's.
    expect(getVideoData(show())).toEqual({
      slug: 'phim-a',
      id: 'show1',
      linkPlay: 'https://vod/ep5.m3u8',
      isLive: false,
      title: 'Phim A - Tập 5',
      images: { thumbnail: 'ep5.jpg' },
      desctiption: '<p>mô tả</p>',
      type: 2,
      default_episode: episode5,
      skipTime: 90,
      linkCasting: undefined,
      parentEpisonId: null,
      hashtags: 'a,b',
      content_genre: undefined,
      event_start_time: null,
      event_end_time: null,
    });
  });

  // An empty display name counts as missing, just like undefined. The show's own name is then
  // joined to its title, but the episode title in the last fallback stands alone, without "Phim A
  // - " before it.
  test.each([
    ['the show’s own display name', { display_name: 'Phần 2' }, { display_name: '' }, 'Phim A - Phần 2'],
    ['the episode’s title when neither has one', {}, { display_name: undefined }, 'Tập 5 đầy đủ'],
  ])('without an episode display name takes %s', (_label, showFields, episodeFields, title) => {
    const data = getVideoData(show({ ...showFields, default_episode: { ...episode5, ...episodeFields } }));
    expect(data.title).toBe(title);
    expect(data.id).toBe('show1');
  });

  test('without a default episode gives no link and fails nowhere', () => {
    // The show has its own image and stream link, yet both fields are null: for this type they are
    // read from the episode, with no fallback to the show.
    expect(getVideoData(show({ default_episode: undefined }))).toMatchObject({
      linkPlay: null,
      images: null,
      default_episode: null,
      title: null,
      id: 'show1',
    });
  });
});

// Each row names just the fields its rule decides. An intro_time of 0 counts as unset for an
// episode, so 0 gives way to the default episode's 95, while default_episode itself stays null
// because that field is filled for shows alone. Type 42 matches no case and takes the default
// branch, where an empty play_info yields a null link.
test.each([
  [
    'a channel is live and skips nothing',
    { id: 'c1', type: 5, intro_time: 30, link_casting: 'https://cast/c1', play_info: hls('https://live/c1.m3u8') },
    { isLive: true, skipTime: 0, linkPlay: 'https://live/c1.m3u8', linkCasting: 'https://cast/c1' },
  ],
  [
    'an episode without its own intro point takes the default episode’s',
    { id: 'e1', type: 4, intro_time: 0, default_episode: { id: 'x', type: 4, intro_time: 95 } },
    { skipTime: 95, default_episode: null },
  ],
  [
    'an episode names its season',
    { id: 'e1', type: 4, parent_episode: { show_id: 's', season_id: 'season1' }, group: 'g1' },
    { parentEpisonId: 'season1' },
  ],
  ['an episode without parent falls back to its group', { id: 'e1', type: 4, group: 'g1' }, { parentEpisonId: 'g1' }],
  [
    'an episode with an empty season id falls back to its group',
    { id: 'e1', type: 4, parent_episode: { season_id: '' }, group: 'g1' },
    { parentEpisonId: 'g1' },
  ],
  ['an episode with neither has no parent', { id: 'e1', type: 4 }, { parentEpisonId: null }],
  [
    'a clip is titled by its episode name',
    { id: 'k1', type: 6, title: 'Clip', episode_name: 'Khoảnh khắc', intro_time: 5 },
    { title: 'Khoảnh khắc', skipTime: 5 },
  ],
  ['a clip without episode name has no title', { id: 'k1', type: 6, title: 'Clip' }, { title: null }],
  [
    'a curated channel plays its own link, not its play info',
    { id: 'cc', type: 7, link_play: 'https://curated/cc.m3u8', play_info: hls('https://other'), intro_time: 12 },
    { linkPlay: 'https://curated/cc.m3u8', skipTime: 12, isLive: false },
  ],
  [
    'a live event keeps its times',
    { id: 'le', type: 10, event_start_time: 1700000000, event_end_time: 1700003600, play_info: hls('https://le') },
    { linkPlay: 'https://le', event_start_time: 1700000000, event_end_time: 1700003600, isLive: false },
  ],
  ['an unlisted kind plays its stream link', { id: 'u', type: 42, intro_time: 7, play_info: {} }, { linkPlay: null, skipTime: 7, type: 42 }],
] as [string, ContentDetail, object][])('%s', (_label, record, expected) => {
  expect(getVideoData(record)).toMatchObject(expected);
});

// Type 0 is falsy, so it leaves by the same early return as a missing type. Slug, hashtags and
// genre are set before that return; the id "x" and title "T" would be copied after it, hence the
// nulls.
test.each([
  ['type 0', { id: 'x', type: 0, slug: 's', hashtags: 'h', ads_genre: 'g', title: 'T' } as ContentDetail],
  ['no type', { id: 'x', slug: 's', hashtags: 'h', ads_genre: 'g', title: 'T' } as ContentDetail],
])('a record with %s gives only slug, hashtags and genre', (_label, record) => {
  expect(getVideoData(record)).toMatchObject({
    slug: 's',
    hashtags: 'h',
    content_genre: 'g',
    id: null,
    linkPlay: null,
    title: null,
    type: null,
    skipTime: 0,
  });
});

test('no record at all gives the empty result', () => {
  expect(getVideoData(null)).toMatchObject({ slug: '', id: null, isLive: false, skipTime: 0 });
});

test('a programme-guide item converts like a content', () => {
  // Type 7 takes its link from link_play, so the item needs no play_info.
  const item: EpgItem = { id: 'p1', type: 7, title: 'Thời sự', slug: 'thoi-su', link_play: 'https://catchup/p1' };
  expect(getVideoData(item)).toMatchObject({ id: 'p1', title: 'Thời sự', linkPlay: 'https://catchup/p1' });
});

test('the JSON text keeps the field order of the error report', () => {
  // JSON.stringify drops undefined fields, so link_casting and ads_genre are supplied here to make
  // all sixteen keys appear. The skip time and hashtags are already defined through the default
  // episode.
  expect(Object.keys(JSON.parse(JSON.stringify(getVideoData(show({ link_casting: 'c', ads_genre: 'g' })))))).toEqual([
    'slug',
    'id',
    'linkPlay',
    'isLive',
    'title',
    'images',
    'desctiption',
    'type',
    'default_episode',
    'skipTime',
    'linkCasting',
    'parentEpisonId',
    'hashtags',
    'content_genre',
    'event_start_time',
    'event_end_time',
  ]);
});
