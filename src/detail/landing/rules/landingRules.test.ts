/*
 * Tables of inputs and expected results hold the landing page's rules in place, one describe block
 * per group of rules. Nothing is rendered: the cases call the rule functions directly and compare
 * plain values, so no order between tests matters. Small builders make episodes, trailers and
 * pages, and the paging block feeds generated pages through the queries' own next-page helpers
 * until these return undefined. A change to a label, an order or a fallback in the rules shows up
 * here as a changed literal.
 */
import { nextHashtagPage } from '../../../api/queries/hashtagContents';
import { nextPeoplePage } from '../../../api/queries/people';
import type { ContentItem, PagedList, PersonPage } from '../../../api/records';
import { episodeBodyShowsSpinner } from './episodeBody';
import { episodeRanges, rangeScrollOffset } from './episodeRanges';
import { landingHashtags } from './hashtags';
import { metaSeasonRequest, otherTrailersOf, peopleOfRole, previewTrailerOf } from './landingDetail';
import { mergedPages } from './mergedPages';
import { metaLine } from './metaLine';
import { landingPressOutcome } from './pressOutcome';
import { previewPlays } from './preview';
import { landingShareUrl } from './shareLink';
import { landingTrailerOrder } from './trailerOrder';

// The paging helpers live with the queries, which load the request layer: no request goes out here.
jest.mock('../../../api/BackendApi', () => ({}));

/**
 * Ids and episode numbers run together from `from`: numbered(5, 2) gives e5 and e6 with episodes 5
 * and 6. The paging block below reuses it just for its ids.
 */
const numbered = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `e${from + i}`, episode: from + i }));

// A part with nothing to say has to be null, since metaParts filters out null alone; an empty
// string would leave a stray " | " in the line. Counts and season numbers of 0 are treated as
// unknown: seasonNumber 0 with seasonCount 3 falls through to "mùa 3".
describe('meta line', () => {
  it.each([
    [
      'a show whose last season is season 2 with 12 episodes',
      { releaseDate: '05/03/2021', episodeCount: 12, seasonNumber: 2, seasonCount: 2 },
      '2021 | 12 tập | mùa 2',
    ],
    [
      'the season number wins over the count of seasons',
      { releaseDate: '05/03/2021', episodeCount: 21, seasonNumber: 6, seasonCount: 2 },
      '2021 | 21 tập | mùa 6',
    ],
    [
      'no season number: the count of seasons',
      { releaseDate: '05/03/2021', episodeCount: 3, seasonNumber: 0, seasonCount: 3 },
      '2021 | 3 tập | mùa 3',
    ],
    ['a failed season answer: the count of seasons alone', { releaseDate: '05/03/2021', seasonCount: 2 }, '2021 | mùa 2'],
    ['no seasons at all: the year alone', { releaseDate: '05/03/2021', seasonCount: 0 }, '2021'],
    ['an empty season', { releaseDate: '05/03/2021', episodeCount: 0, seasonNumber: 1, seasonCount: 1 }, '2021 | mùa 1'],
    ['a date in another form gives no year', { releaseDate: '2021-03-05', episodeCount: 4, seasonNumber: 1 }, '4 tập | mùa 1'],
    ['nothing known: an empty line', {}, ''],
  ])('%s', (_, input, expected) => {
    expect(metaLine(input)).toBe(expected);
  });
});

describe('range chips over the oldest-first list', () => {
  // Ten episodes give no chip at all, while eleven give two. For eleven, the second block starts
  // at position 10 and ends at min(20, 11) - 1 = 10, so first and last episode are the same and
  // the label reads "11-11".
  it.each([
    ['no episodes', [], []],
    ['ten episodes', numbered(1, 10), []],
    ['eleven episodes', numbered(1, 11), ['1-10', '11-11']],
    ['23 episodes', numbered(1, 23), ['1-10', '11-20', '21-23']],
    ['a season numbered from 5', numbered(5, 23), ['5-14', '15-24', '25-27']],
  ])('%s', (_, episodes, labels) => {
    // Labels alone are compared here; the start positions are checked in the next test.
    expect(episodeRanges(episodes).map((range) => range.label)).toEqual(labels);
  });

  it('keeps the backend order and starts each block ten further on', () => {
    // Reversed, positions 0 to 9 hold episodes 12 down to 3 and positions 10 and 11 hold 2 and 1.
    // The labels follow the list as it stands, so nothing in the rule may sort it first.
    const newestFirst = numbered(1, 12).reverse();
    expect(episodeRanges(newestFirst)).toEqual([
      { label: '12-3', start: 0 },
      { label: '2-1', start: 10 },
    ]);
  });

  it('scrolls by a fixed step per card: the third chip brings the 21st episode to the start', () => {
    // Chip 2 skips two blocks of ten cards, so the offset is 2 * 10 * 160 = 3200.
    expect(rangeScrollOffset(2, 160)).toBe(20 * 160);
    expect(rangeScrollOffset(0, 160)).toBe(0);
  });
});

describe('trailers', () => {
  const t = (id: string, release_date?: string) => ({ id, release_date });

  it('previews the first and lists the others in the detail order', () => {
    expect(previewTrailerOf(undefined)).toBeNull();
    expect(otherTrailersOf([])).toEqual([]);
    expect(otherTrailersOf([t('a')])).toEqual([]);
    expect(previewTrailerOf([t('a'), t('b'), t('c')])?.id).toBe('a');
    // The previewed trailer is left out by its id, not by its position, so the ids given here must
    // differ for "b" and "c" to remain.
    expect(otherTrailersOf([t('a'), t('b'), t('c')]).map((x) => x.id)).toEqual(['b', 'c']);
  });

  // The order relies on two tie rules. Equal dates fall back to the position in the input, and two
  // null dates count as equal as well, which keeps "none" before "bad". "01/02/2024" is not in the
  // YYYY-MM-DD form, so it ranks with the undated ones ahead of every dated trailer.
  it.each([
    ['newest first', [t('jan', '2024-01-05'), t('mar', '2024-03-01'), t('dec', '2023-12-31')], ['mar', 'jan', 'dec']],
    ['one date keeps its order', [t('x', '2024-02-01'), t('y', '2024-02-01'), t('z', '2024-03-01')], ['z', 'x', 'y']],
    [
      'undated and unreadable ones lead, in their order',
      [t('d', '2024-01-01'), t('none'), t('bad', '01/02/2024'), t('e', '2024-05-01')],
      ['none', 'bad', 'e', 'd'],
    ],
  ])('the row orders them %s', (_, trailers, ids) => {
    expect(landingTrailerOrder(trailers).map((x) => x.id)).toEqual(ids);
  });
});

describe('credits and tags', () => {
  // Roles are matched as whole strings; a prefix match would wrongly let "directory" in among the
  // directors.
  it('splits the people by role, in order; a "directory" code is no director', () => {
    const people = [
      { id: '1', role: 'actor' },
      { id: '2', role: 'director' },
      { id: '3', role: 'actor' },
      { id: '4', role: 'directory' },
    ];
    expect(peopleOfRole(people, 'actor').map((p) => p.id)).toEqual(['1', '3']);
    expect(peopleOfRole(people, 'director').map((p) => p.id)).toEqual(['2']);
    expect(peopleOfRole(undefined, 'actor')).toEqual([]);
  });

  // Trimming applies to the pieces of a text only. Entries of a list keep their spaces, which is
  // why " phim " comes back unchanged. Values that are neither a text nor a list give an empty
  // array instead of throwing.
  it.each([
    ['a text, trimmed', ' Gia đình , Miền Tây,Hài ', ['Gia đình', 'Miền Tây', 'Hài']],
    ['a list, unchanged', [' phim ', 'hài'], [' phim ', 'hài']],
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['no value', undefined, []],
    ['a number', 12, []],
  ])('%s', (_, value, tags) => {
    expect(landingHashtags(value)).toEqual(tags);
  });
});

describe('season of the meta line', () => {
  // Both fields are compared, so the movie row shows that they are independent: its season id "p1"
  // is still returned, and only `enabled` keeps the request from going out. Types 2 and 4 are the
  // ones that may ask.
  it.each([
    ['a show: its last season', { type: 2, seasons: [{ id: 's1' }, { id: 's2' }] }, { seasonId: 's2', enabled: true }],
    ['a show without seasons asks for nothing', { type: 2, seasons: [] }, { seasonId: null, enabled: false }],
    ['an episode: its own season', { type: 4, parent_episode: { season_id: 'p1' } }, { seasonId: 'p1', enabled: true }],
    ['a movie never asks', { type: 1, parent_episode: { season_id: 'p1' } }, { seasonId: 'p1', enabled: false }],
    ['no detail yet', null, { seasonId: null, enabled: false }],
  ])('%s', (_, detail, expected) => {
    expect(metaSeasonRequest(detail)).toEqual(expected);
  });
});

describe('what a chosen content does', () => {
  // Type 2 alone leads to a reload, and that outcome carries no type, because the page is simply
  // given another id. The other contents keep their type in the outcome for the sheet that opens
  // them.
  it.each([
    ['nothing chosen', null, { kind: 'none' }],
    ['a show reloads the page', { id: 'show-2', type: 2 }, { kind: 'reload', id: 'show-2' }],
    ['a movie opens the sheet', { id: 'm', type: 1 }, { kind: 'open', id: 'm', type: 1 }],
    ['an episode opens the sheet', { id: 'e', type: 4 }, { kind: 'open', id: 'e', type: 4 }],
    ['a trailer opens the sheet', { id: 't', type: 8 }, { kind: 'open', id: 't', type: 8 }],
  ])('%s', (_, item, outcome) => {
    expect(landingPressOutcome(item)).toEqual(outcome);
  });

  it("shares the show's own slug under detail/", () => {
    // The base address brings its own trailing slash; the rule adds none between it and "detail/".
    expect(landingShareUrl('https://morvu.example/', 'dong-song')).toBe('https://morvu.example/detail/dong-song');
  });
});

describe('preview and episode body', () => {
  // A held id of 0 stands for an empty sheet, so any falsy id lets the preview play. An empty link
  // blocks it just as a missing one does.
  it.each([
    [0, 'https://v/a.m3u8', true],
    ['show-1', 'https://v/a.m3u8', false],
    [0, '', false],
    [0, undefined, false],
  ])('sheet holding %p with link %p plays: %p', (held, link, plays) => {
    expect(previewPlays(held, link)).toBe(plays);
  });

  // The third row is the one that needs `requested`: a query that is not enabled stays pending in
  // TanStack Query, so a spinner tied to `pending` alone would never go away for a season without
  // an id.
  it.each([
    ['before the starting season', { starting: true, requested: true, pending: true }, true],
    ['while the season is on its way', { starting: false, requested: true, pending: true }, true],
    ['a season without an id never asks', { starting: false, requested: false, pending: true }, false],
    ['an answer, or a failure', { starting: false, requested: true, pending: false }, false],
  ])('%s: spinner %p', (_, input, spinner) => {
    expect(episodeBodyShowsSpinner(input)).toBe(spinner);
  });
});

describe('modal paging', () => {
  // Pages hold up to 20 items and count from 0. With a total of 45, page 2 starts at id e40 and
  // has min(20, 45 - 40) = 5 items; a page past the end is empty, not negative in length.
  const personPage = (page: number, total: number): PersonPage => ({
    name: 'A',
    job_title: 'actor',
    items: numbered(page * 20, Math.max(0, Math.min(20, total - page * 20))).map((e) => ({ id: e.id, type: 1 })),
    metadata: { page, limit: 20, total },
  });

  /** The pages a list asks for when the viewer keeps nearing its end. */
  function pagesAsked<P extends PagedList<ContentItem>>(first: P, next: (last: P) => number | undefined, page: (n: number) => P): number[] {
    // Page 0 is listed up front because the first page is handed in already loaded. The loop ends
    // only when `next` returns undefined, so a helper that kept naming pages would hang the test
    // instead of failing it.
    const asked = [0];
    for (let n = next(first); n !== undefined; n = next(page(n))) asked.push(n);
    return asked;
  }

  // A total of 40 is the boundary: page 1 is full, yet nothing follows it, so a rule that judged
  // by a full page would ask for page 2 in vain.
  it.each([
    [45, [0, 1, 2]],
    [40, [0, 1]],
    [20, [0]],
    [0, [0]],
  ])('a person of %i contents loads pages %j and no more', (total, pages) => {
    expect(pagesAsked(personPage(0, total), nextPeoplePage, (n) => personPage(n, total))).toEqual(pages);
  });

  it('a tag of 45 contents loads pages 1 and 2, never 3', () => {
    // The tag's page borrows the person page's items but drops the name and job title, leaving the
    // plain list shape.
    const tagPage = (n: number): PagedList<ContentItem> => ({ items: personPage(n, 45).items, metadata: { page: n, limit: 20, total: 45 } });
    expect(pagesAsked(tagPage(0), nextHashtagPage, tagPage)).toEqual([0, 1, 2]);
  });

  it('a page without paging ends it', () => {
    // Without metadata the total is unknown, and the helper has to answer undefined so that
    // loading stops.
    expect(nextPeoplePage({ items: [{ id: 'x', type: 1 }] })).toBeUndefined();
  });

  it("joins the items in page order under the first page's fields and the last page's paging", () => {
    const first = personPage(0, 45);
    // Each page checks one source: "other" on the second must lose to the first page's name, and
    // the third has no items, so it adds nothing, yet its metadata is the one that must win.
    const merged = mergedPages([first, { ...personPage(1, 45), name: 'other' }, { items: undefined, metadata: { page: 2, limit: 20, total: 45 } }]);
    expect(merged?.name).toBe('A');
    expect(merged?.items.map((item) => item.id)).toEqual([...first.items!, ...personPage(1, 45).items!].map((item) => item.id));
    expect(merged?.metadata).toEqual({ page: 2, limit: 20, total: 45 });
    // Missing metadata becomes null rather than undefined, and no pages at all gives null instead
    // of an empty result.
    expect(mergedPages([{ items: [] }])?.metadata).toBeNull();
    expect(mergedPages(undefined)).toBeNull();
  });
});
