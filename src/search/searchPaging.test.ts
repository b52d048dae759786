/*
 * Checks the pure rules behind the result grids: which page follows the last one, how pages join
 * into one list, how cache keys are formed, what an empty grid says and where a tapped hit leads.
 * BackendApi is replaced by mocks because the query modules are imported for real. Answers are
 * built by groupPage, and pagesLoaded plays a user scrolling to the end.
 */
import { joinGroupItems, nextGroupPage, searchContentKey } from '../api/queries/search';
import { nextPeoplePage, profilePeopleKey } from '../api/queries/people';
import type { SearchGroup } from '../api/records';
import { emptyListText } from './emptyListText';
import { searchHitOutcome } from './searchHitOutcome';

// Only the pure rules are under test here; no request goes out.
jest.mock('../api/BackendApi', () => ({ searchGroup: jest.fn(), getPeopleDetail: jest.fn() }));

/**
 * Puts a decoy group with a total of 1000 first, so a rule that read the wrong group's metadata
 * would go on paging far too long.
 */
const groupPage = (page: number, total: number, type = 'episode'): SearchGroup[] => [
  { type: 'other', items: [{ id: 'o', type: 1 }], metadata: { page, limit: 20, total: 1000 } },
  { type, items: [{ id: `${type}-${page}`, type: 4 }], metadata: { page, limit: 20, total } },
];

/** The pages a grid loads when the user keeps scrolling to the end. */
function pagesLoaded(total: number): number[] {
  // Page 0 is loaded before any total is known, which is why a group of 0 hits still gives [0].
  const loaded = [0];
  // With 45 hits and a limit of 20, page 2 covers hits 40 to 44 and the loop ends; with 40 hits it
  // ends after page 1, because the total is reached exactly.
  for (let next = nextGroupPage(groupPage(0, total), 'episode'); next !== undefined; next = nextGroupPage(groupPage(next, total), 'episode')) {
    loaded.push(next);
  }
  return loaded;
}

describe('group paging', () => {
  it.each([
    [45, [0, 1, 2]],
    [40, [0, 1]],
    [20, [0]],
    [0, [0]],
  ])('a group of %i hits loads pages %j', (total, pages) => {
    expect(pagesLoaded(total)).toEqual(pages);
  });

  it('reads the paging of its own group, not of the others', () => {
    // The group's 5 hits fit on page 0, while the decoy's 1000 would ask for page 1.
    expect(nextGroupPage(groupPage(0, 5), 'episode')).toBeUndefined();
  });

  it.each([
    ['a page without the group', [{ type: 'other', items: [], metadata: { page: 0, limit: 20, total: 99 } }]],
    ['a group without metadata', [{ type: 'episode', items: [{ id: 'x', type: 4 }] }]],
  ])('%s ends the paging', (_, page) => {
    expect(nextGroupPage(page as SearchGroup[], 'episode')).toBeUndefined();
  });

  it('joins the group hits of every page in page order; a page without the group adds nothing', () => {
    // The middle page lacks the episode group, so the result also shows that ids 'o' and 'z' of
    // the other group stay out.
    const pages = [groupPage(0, 45), [{ type: 'other', items: [{ id: 'z', type: 1 }] }], groupPage(2, 45)];
    expect(joinGroupItems(pages, 'episode').map((hit) => hit.id)).toEqual(['episode-0', 'episode-2']);
  });

  it('keys the keyword as typed, blanks included', () => {
    expect(searchContentKey('phim ', 'all')).not.toEqual(searchContentKey('phim', 'all'));
    expect(searchContentKey('phim', 'movie')).toEqual(['searchContent', 'phim', 'movie']);
  });
});

describe('person pages', () => {
  // A limit of 20 splits 25 people into pages 0 and 1, so page 1 is the last one.
  it.each([
    [{ page: 0, limit: 20, total: 25 }, 1],
    [{ page: 1, limit: 20, total: 25 }, undefined],
    [undefined, undefined],
  ])('after %o the next page is %s', (metadata, next) => {
    expect(nextPeoplePage({ items: [], metadata })).toBe(next);
  });

  it('shares one key per person with the landing screen', () => {
    expect(profilePeopleKey('p1')).toEqual(['profilePeopleMultiPage', { peopleId: 'p1' }]);
  });
});

describe('empty grid text', () => {
  // The tab title is upper-cased, but the keyword is quoted as typed, trailing blank included.
  it.each([
    ['', 'Phim lẻ', false, null],
    ['abc', 'Phim lẻ', true, null],
    ['hương', 'Phim lẻ', false, 'Không tìm thấy nội dung "PHIM LẺ" với từ khóa "hương"'],
    ['Mắt biếc ', '', false, 'Không tìm thấy nội dung với từ khóa "Mắt biếc "'],
  ])('keyword %j, tab %j, loading %s: %j', (keyword, typeName, loading, text) => {
    expect(emptyListText(keyword, typeName, loading)).toBe(text);
  });
});

describe('opening a content hit', () => {
  // Type 2 goes to the landing screen with the whole record, the other types to the sheet, where a
  // missing progress becomes 0.
  it.each([
    [
      { id: 's1', type: 2, title: 'Show' },
      { kind: 'landing', params: { id: 's1', type: 2, title: 'Show' } },
    ],
    [
      { id: 'm1', type: 1, progress: 42 },
      { kind: 'sheet', id: 'm1', type: 1, progress: 42 },
    ],
    [
      { id: 'e1', type: 4 },
      { kind: 'sheet', id: 'e1', type: 4, progress: 0 },
    ],
    [undefined, { kind: 'none' }],
  ])('%o leads to %o', (detail, outcome) => {
    expect(searchHitOutcome(detail)).toEqual(outcome);
  });
});
