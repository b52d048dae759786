/*
 * Checks how an all-groups answer becomes result tabs and how far the title row scrolls to centre
 * the selected one. The shared answer has an empty group in the middle, which separates the rule
 * for tabs (keeps it) from the rule for the "TẤT CẢ" content (drops it).
 */
import type { SearchGroup } from '../api/records';
import { answerHasHits, buildSearchTabs, groupsWithHits, keepSelectedIndex } from './searchTabs';
import { centredOffset } from './tabCentering';

const hits = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `id-${i}`, type: 1 }));
const answer: SearchGroup[] = [
  { type: 'a', name: 'Nhóm A', items: hits(3) },
  { type: 'b', name: 'Nhóm B', items: [] },
  { type: 'c', name: 'Nhóm C', items: hits(2) },
];

describe('result tabs', () => {
  it('gives every group a tab after "TẤT CẢ", empty groups included, in the answer order', () => {
    expect(buildSearchTabs(answer)).toEqual([
      { key: 'all', title: 'TẤT CẢ' },
      { key: 'a', title: 'Nhóm A' },
      { key: 'b', title: 'Nhóm B' },
      { key: 'c', title: 'Nhóm C' },
    ]);
  });

  it('feeds "TẤT CẢ" with the groups that have hits only', () => {
    expect(groupsWithHits(answer).map((group) => group.type)).toEqual(['a', 'c']);
  });

  it.each([
    [[], false],
    [[{ type: 'b', items: [] }, { type: 'x' }], false],
    [answer, true],
  ] as const)('answer %# has hits: %s', (groups, expected) => {
    expect(answerHasHits(groups as SearchGroup[])).toBe(expected);
  });

  // Indexes start at 0, so selection 3 survives 4 tabs but falls back to the first tab when 3
  // remain.
  it.each([
    [2, 4, 2],
    [3, 4, 3],
    [3, 3, 0],
    [4, 3, 0],
    [0, 1, 0],
  ])('selection %i over %i tabs stays at %i', (index, count, expected) => {
    expect(keepSelectedIndex(index, count)).toBe(expected);
  });
});

describe('centring the selected title', () => {
  // For x 300 and width 60 the title's centre is 330; less half of 360, that scrolls to 150. At x
  // 180 the title is not beyond the middle, so the row returns to 0.
  it.each([
    // x beyond the middle: the title's centre goes to the row's centre.
    [{ x: 300, width: 60 }, 360, 150],
    [{ x: 181, width: 40 }, 360, 21],
    // x within the left half: back to the start.
    [{ x: 180, width: 40 }, 360, 0],
    [{ x: 20, width: 50 }, 360, 0],
  ])('%o in a row %i wide scrolls to %i', (measure, visible, expected) => {
    expect(centredOffset(measure, visible)).toBe(expected);
  });

  it('does not scroll to an unmeasured title', () => {
    expect(centredOffset(undefined, 360)).toBeNull();
  });
});
