// The result tabs of one all-groups answer.
import type { SearchGroup } from '../api/records';

export const ALL_TAB_KEY = 'all';
export const ALL_TAB_TITLE = 'TẤT CẢ';
export const ARTIST_GROUP_TYPE = 'artist';

export interface SearchTab {
  key: string;
  title: string;
}

export function groupHasHits(group: SearchGroup): boolean {
  return (group.items?.length ?? 0) > 0;
}

/** Whether the results area has anything to show. */
export function answerHasHits(groups: readonly SearchGroup[] | undefined): boolean {
  return (groups ?? []).some(groupHasHits);
}

/** "TẤT CẢ" first, then one tab per group in the answer's order, empty groups included. */
export function buildSearchTabs(groups: readonly SearchGroup[]): SearchTab[] {
  return [{ key: ALL_TAB_KEY, title: ALL_TAB_TITLE }, ...groups.map((group) => ({ key: group.type ?? '', title: group.name ?? '' }))];
}

/** The groups that feed the "TẤT CẢ" tab. */
export function groupsWithHits(groups: readonly SearchGroup[]): SearchGroup[] {
  return groups.filter(groupHasHits);
}

/** A rebuilt tab list keeps the selection unless it no longer reaches that far. */
export function keepSelectedIndex(index: number, tabCount: number): number {
  return index >= 0 && index < tabCount ? index : 0;
}
