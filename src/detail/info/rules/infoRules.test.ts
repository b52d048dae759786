/*
 * Pins down the rules behind the information body by calling them directly, with plain records and
 * nothing rendered. Most groups are tables of input and expected result, where the first column
 * only names the case. The cases lean on the edges: empty against absent lists, positions of −1,
 * ids that are not listed and dates that cannot be read. Episode lists are built oldest first, as
 * a season holds them, and turned round only where a rule works on the newest-first row.
 */
import type { Person } from '../../../api/records';
import { ContentType } from '../../../utils/enums';
import { CREDITS_PENDING, creditPeople } from './credits';
import { cardLook } from './episodeCard';
import { episodeStepsOf, newestFirst, nextEpisodeId, previousEpisodeId } from './episodeOrder';
import { hashtagList } from './hashtags';
import { isDroppedAttribute, stripAttributes } from './htmlPolicy';
import { createPressTurns } from './pressTurns';
import { chipScrollTarget, rangeChips } from './rangeChips';
import { lastSeasonOf, pickerSeasons, seasonHeader, seasonRequestId, shownPosition } from './seasons';
import { subTitleParts } from './subTitle';
import { orderTrailers } from './trailerOrder';

/**
 * Oldest first, numbered from 1: `episodes(3)` gives e1, e2, e3. No status is set, so these count
 * as released.
 */
const episodes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i + 1}`, episode: i + 1 }));

describe('sub-title', () => {
  // The season position counts from 0, so 2 reads "Mùa 3", and −1 leaves the season out. A count
  // of 0 drops the episode part instead of printing "0 tập". The year comes only from a DD/MM/YYYY
  // date; another form yields no year at all.
  it.each<[string, Parameters<typeof subTitleParts>[0], string[]]>([
    ['a movie: year only', { releaseDate: '20/09/2024', type: ContentType.MOVIE, seasonIndex: 0, episodeCount: 0 }, ['2024']],
    ['a show of three seasons', { releaseDate: '01/03/2023', type: ContentType.SHOW, seasonIndex: 2, episodeCount: 12 }, ['2023', 'Mùa 3', '12 tập']],
    ['a show of one season', { releaseDate: '01/03/2023', type: ContentType.SHOW, seasonIndex: 0, episodeCount: 10 }, ['2023', 'Mùa 1', '10 tập']],
    ['no season list: no "Mùa 0"', { releaseDate: '01/03/2023', type: ContentType.EPISODE, seasonIndex: -1, episodeCount: 8 }, ['2023', '8 tập']],
    ['a season without its count', { releaseDate: '01/03/2023', type: ContentType.SEASON, seasonIndex: 1, episodeCount: 0 }, ['2023', 'Mùa 2']],
    ['no release date', { type: ContentType.SHOW, seasonIndex: 0, episodeCount: 3 }, ['Mùa 1', '3 tập']],
    ['a date not written DD/MM/YYYY', { releaseDate: '2024-09-20', type: ContentType.MOVIE, episodeCount: 0 }, []],
  ])('%s', (_name, input, parts) => expect(subTitleParts(input)).toEqual(parts));
});

describe('credits', () => {
  // The director stands between the two actors, so the test shows that filtering keeps the list
  // order across a gap.
  const people: Person[] = [
    { id: 'a1', name: 'An', role: 'actor' },
    { id: 'd1', name: 'Dũng', role: 'director' },
    { id: 'a2', name: 'Bình', role: 'actor' },
  ];
  it('lists the people of a role in list order', () => {
    expect(creditPeople(people, 'actor')?.map((p) => p.name)).toEqual(['An', 'Bình']);
    expect(creditPeople(people, 'director')?.map((p) => p.name)).toEqual(['Dũng']);
  });
  // Empty and null mean different things here: `[]` says that people are named but none has this
  // role, while null says that nobody is named and the pending text is due.
  it('a list of actors only leaves the director label alone; no list at all is pending', () => {
    expect(creditPeople([people[0]], 'director')).toEqual([]);
    expect(creditPeople([], 'actor')).toBeNull();
    expect(creditPeople(undefined, 'director')).toBeNull();
    expect(CREDITS_PENDING).toBe('Đang cập nhật');
  });
});

describe('hashtags', () => {
  // Two commas in a row make three pieces with an empty one in the middle, but a wholly empty text
  // gives no tags, because it is caught before the split.
  it.each<[string, Parameters<typeof hashtagList>[0], string[]]>([
    ['a text, blanks trimmed', ' Gia đình ,Miền Tây ', ['Gia đình', 'Miền Tây']],
    ['an empty piece stays', 'Hài,,Tâm lý', ['Hài', '', 'Tâm lý']],
    ['a list', ['  Hài ', 'Thể thao'], ['Hài', 'Thể thao']],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('%s', (_name, hashtags, tags) => expect(hashtagList(hashtags)).toEqual(tags));
});

describe('range chips', () => {
  const labels = (n: number) => rangeChips(newestFirst(episodes(n))).map((chip) => chip.label);
  // Chips start at six episodes and cut the newest-first row into tens. With 23 episodes the
  // blocks begin at positions 0, 10 and 20, which hold episodes 23, 13 and 3. With 11, the last
  // block is a single card, hence "1-1".
  it.each([
    [5, []],
    [6, ['6-1']],
    [10, ['10-1']],
    [11, ['11-2', '1-1']],
    [23, ['23-14', '13-4', '3-1']],
  ])('%i episodes: %j', (n, expected) => expect(labels(n)).toEqual(expected));

  // Targets are card positions, not episode numbers. Chip 1 of 11 episodes goes to position 10,
  // which exists because 11 is greater than 10. Null tells the row to stay where it is.
  it('a chip scrolls to its block; the selected one stays', () => {
    expect(rangeChips(newestFirst(episodes(23))).map((chip) => chip.start)).toEqual([0, 10, 20]);
    expect(chipScrollTarget(1, 0, 11)).toBe(10);
    expect(chipScrollTarget(0, 1, 11)).toBe(0);
    expect(chipScrollTarget(1, 1, 11)).toBeNull();
  });
});

describe('next and previous episode', () => {
  // Newest first this reads e4, e3, e2, e1, so the episode after e2 is the one a position earlier
  // in that order, e3.
  const season = episodes(4);
  // The newest sits at position 0 and an unlisted id at −1; both fail the same `p > 0` test and
  // give null.
  it.each([
    ['the next newer', 'e2', 'e3'],
    ['none after the newest', 'e4', null],
    ['none for an id not in the season (a show’s own id)', 'show', null],
    ['none without an id', null, null],
  ])('next: %s', (_name, id, next) => expect(nextEpisodeId(season, id)).toBe(next));
  // Looked up in the oldest-first list itself, so here position 0 is the oldest episode, and again
  // −1 stands for one that is not listed.
  it.each([
    ['the next older', 'e3', 'e2'],
    ['none before the oldest', 'e1', null],
    ['none when the played one is in another season', 'x9', null],
  ])('previous: %s', (_name, played, previous) => expect(previousEpisodeId(season, played)).toBe(previous));
  it('nothing while no episodes are loaded', () => {
    expect(nextEpisodeId(undefined, 'e1')).toBeNull();
    expect(previousEpisodeId(undefined, 'e2')).toBeNull();
  });
  // Null means that the played episode is not in this season, which differs from an object whose
  // two flags are both false.
  it.each([
    ['the oldest: next only', 'e1', { episodeId: 'e1', previous: false, next: true }],
    ['a middle one: both', 'e2', { episodeId: 'e2', previous: true, next: true }],
    ['the newest: previous only', 'e4', { episodeId: 'e4', previous: true, next: false }],
    ['one not in the season: no steps', 'x9', null],
    ['nothing played: no steps', null, null],
  ])('the steps from %s', (_name, played, steps) => expect(episodeStepsOf(season, played)).toEqual(steps));
  // The lone episode is listed, so an object comes back although neither step leads anywhere.
  it('a season of one episode has no steps', () => {
    expect(episodeStepsOf(episodes(1), 'e1')).toEqual({ episodeId: 'e1', previous: false, next: false });
  });
  // Announced episodes (status 7) stand in the season's order like any other: the one after
  // the newest released episode is the first announced one, as a press on its card plays it.
  const announced = [...episodes(3), { id: 'e4', episode: 4, status: 7, has_trailer: true }, { id: 'e5', episode: 5, status: 7 }];
  // From e3 the next is e4, which has a trailer. From e4 it would be e5, which is announced
  // without one, so the answer is null and the search does not look further. The steps back are
  // not held to that rule: e5 still has e4 before it.
  it.each([
    ['the newest released one runs on into the first announced one', 'e3', 'e4', { episodeId: 'e3', previous: true, next: true }],
    ['an announced one stops before one whose card takes no press (no trailer)', 'e4', null, { episodeId: 'e4', previous: true, next: false }],
    ['the newest announced one has none after it', 'e5', null, { episodeId: 'e5', previous: true, next: false }],
  ])('next in a season with announced episodes: %s', (_name, id, next, steps) => {
    expect(nextEpisodeId(announced, id)).toBe(next);
    expect(episodeStepsOf(announced, id)).toEqual(steps);
  });
});

describe('trailer order', () => {
  const ids = (data: { id: string; release_date?: string }[]) => orderTrailers(data).map((t) => t.id);
  it('newest first', () => {
    expect(
      ids([
        { id: 'jan', release_date: '2024-01-05' },
        { id: 'mar', release_date: '2024-03-01' },
        { id: 'feb', release_date: '2024-02-10' },
      ]),
    ).toEqual(['mar', 'feb', 'jan']);
  });
  // Equal dates come out reversed, not in the order given, so swapping in a plain stable
  // descending sort would fail here.
  it('one date: the reverse of their order', () => {
    expect(
      ids([
        { id: 'a', release_date: '2024-01-05' },
        { id: 'b', release_date: '2024-01-05' },
        { id: 'c', release_date: '2024-01-05' },
      ]),
    ).toEqual(['c', 'b', 'a']);
  });
  // A missing date, a word and a date with month 13 count alike as unreadable. Among themselves
  // they too come out reversed: bad1, none, bad2 in, bad2, none, bad1 out.
  it('unreadable dates come after every dated trailer, wherever they stood', () => {
    const data = [
      { id: 'bad1', release_date: 'soon' },
      { id: 'old', release_date: '2023-03-01' },
      { id: 'none' },
      { id: 'new', release_date: '2024-06-20' },
      { id: 'bad2', release_date: '2024-13-45' },
    ];
    expect(ids(data)).toEqual(['new', 'old', 'bad2', 'none', 'bad1']);
  });
  // The undated trailer is passed first and taken second, so the destructuring relies on the
  // ordering as well. The expected value is local midnight, not UTC; months count from 0 in
  // `Date`, so 0 is January, and the division turns milliseconds into seconds.
  it('adds the date in epoch seconds, and null for an unreadable one', () => {
    const [dated, undated] = orderTrailers([{ id: 'x' }, { id: 'd', release_date: '2024-01-05' }]);
    expect(dated.release_date_format).toBe(new Date(2024, 0, 5).getTime() / 1000);
    expect(undated.release_date_format).toBeNull();
  });
});

describe('seasons', () => {
  const own = [
    { id: 's1', title: 'Mùa 1' },
    { id: 's2', title: 'Mùa 2' },
  ];
  it('the body takes the last season with its position; no list gives position −1', () => {
    expect(lastSeasonOf(own)).toEqual({ id: 's2', title: 'Mùa 2', index: 1 });
    expect(lastSeasonOf(undefined)).toEqual({ index: -1 });
  });
  // `toBe` checks that the very list handed in comes back, uncopied. An empty own list still wins
  // over the show's, since only a missing one falls through.
  it('the picker offers the content’s own list, even an empty one, else its show’s', () => {
    expect(pickerSeasons(own, [{ id: 'x' }])).toBe(own);
    expect(pickerSeasons([], own)).toEqual([]);
    expect(pickerSeasons(undefined, own)).toBe(own);
    expect(pickerSeasons(undefined, undefined)).toBeNull();
  });
  it.each<[string, { id: string }[] | null, string]>([
    ['several seasons: a picker', own, 'picker'],
    ['one season: a heading', [own[0]], 'heading'],
    ['none', [], 'none'],
    ['no list', null, 'none'],
  ])('header: %s', (_name, list, header) => expect(seasonHeader(list)).toBe(header));
  // Position −1, or any position in an empty list, finds no entry, and the request then falls back
  // to the opened episode's season. With neither there is null, so nothing to ask for.
  it.each<[string, { id: string }[] | null, number, string | null, string | null]>([
    ['the chosen season', own, 0, null, 's1'],
    ['the opened episode’s season when nothing is chosen', own, -1, 'p1', 'p1'],
    ['an empty list falls back to the episode’s season', [], 0, 'p1', 'p1'],
    ['nothing to ask', null, -1, null, null],
  ])('request: %s', (_name, list, position, parent, id) => expect(seasonRequestId(list, position, parent)).toBe(id));
  // A position of 0 or more is a choice and stands, even though the opened episode belongs to s2.
  // Only −1 triggers the lookup, which itself returns −1 for an unlisted season.
  it('before a choice a show’s list shows the opened episode’s season', () => {
    expect(shownPosition(-1, own, 's2')).toBe(1);
    expect(shownPosition(-1, own, 'zz')).toBe(-1);
    expect(shownPosition(0, own, 's2')).toBe(0);
  });
});

describe('episode card', () => {
  // Rows are matched with `toMatchObject`, so each checks only the fields it names. Status 7 marks
  // an unreleased episode. The second row also sets `new_release` to show that the new badge gives
  // way to the missing release.
  it.each<[string, Parameters<typeof cardLook>[0], boolean, Partial<ReturnType<typeof cardLook>>]>([
    ['the playing card takes no press', { id: 'e', title: 'T' }, true, { disabled: true, badge: 'none', caption: 'T' }],
    [
      'unreleased without trailer: dimmed, no tab, no press',
      { id: 'e', title: 'T', status: 7, new_release: true },
      false,
      { unreleased: true, disabled: true, badge: 'none' },
    ],
    [
      'unreleased with a trailer: "Giới thiệu", pressable',
      { id: 'e', title: 'T', status: 7, has_trailer: true },
      false,
      { disabled: false, badge: 'trailer' },
    ],
    ['released and new: "Tập mới"', { id: 'e', title: 'T', new_release: 1 }, false, { disabled: false, badge: 'new' }],
    [
      'unreleased with a display name',
      { id: 'e', title: 'T', status: 7, display_name: 'Tập 5', release_date: '2024-07-01' },
      false,
      { caption: 'Tập 5 | Ra mắt 01/07/2024' },
    ],
    ['unreleased without a display name', { id: 'e', title: 'T', status: 7 }, false, { caption: 'T' }],
  ])('%s', (_name, item, played, look) => expect(cardLook(item, played, undefined)).toMatchObject(look));
  // With neither picture the field is undefined, which the card can tell from a real source.
  it('the picture: its own, else the owner’s, else none (the grey box)', () => {
    expect(cardLook({ id: 'e', images: { thumbnail: 'own' } }, false, 'def').picture).toBe('own');
    expect(cardLook({ id: 'e' }, false, 'def').picture).toBe('def');
    expect(cardLook({ id: 'e' }, false, undefined).picture).toBeUndefined();
  });
});

describe('press order', () => {
  // Turns count up, so the second press makes the first one stale at once. Closing is final: even
  // the latest turn stops being current.
  it('only the latest press acts, and nothing once the content has left', () => {
    const turns = createPressTurns();
    const first = turns.begin();
    const second = turns.begin();
    expect(turns.isCurrent(first)).toBe(false);
    expect(turns.isCurrent(second)).toBe(true);
    turns.close();
    expect(turns.isCurrent(second)).toBe(false);
  });
});

describe('description markup policy', () => {
  // The mixed-case `OnMouseOver` checks that names are compared in lower case. The record is
  // changed in place, so the assertion reads the same object that was passed in.
  it('drops handlers and colour attributes, keeps the rest', () => {
    const attribs = { onclick: 'x()', OnMouseOver: 'y()', color: 'red', bgcolor: 'blue', href: 'https://a.example/', class: 'c' };
    stripAttributes(attribs);
    expect(attribs).toEqual({ href: 'https://a.example/', class: 'c' });
    expect(isDroppedAttribute('title')).toBe(false);
  });
});
