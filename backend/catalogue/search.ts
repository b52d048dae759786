// Keyword search: matched without regard to case or Vietnamese diacritics.
import type { ContentItem, Person, SearchGroup } from '../../src/api/records';
import { ContentType } from '../../src/utils/enums';
import { catalogue } from './index';
import { foldMarks } from './foldText';
import { pageOf, Paging } from './paging';
import { toItem, toPerson, View } from './present';
import type { CatalogueContent } from './types';

/** "Đất Việt" and "dat viet" read the same. */
export function foldText(text: string): string {
  return foldMarks(text).replace(/\s+/g, ' ').trim();
}

export function matches(text: string, keyword: string): boolean {
  const folded = foldText(keyword);
  return folded !== '' && foldText(text).includes(folded);
}

interface GroupKind {
  type: string;
  name: string;
  kinds?: readonly number[];
  /** Listed without hits too, as long as another group has some. */
  listedEmpty?: boolean;
}

export const SEARCH_GROUPS: readonly GroupKind[] = [
  { type: 'movie', name: 'Phim lẻ', kinds: [ContentType.MOVIE] },
  { type: 'show', name: 'Phim bộ', kinds: [ContentType.SHOW] },
  { type: 'episode', name: 'Tập phim', kinds: [ContentType.EPISODE] },
  { type: 'live', name: 'Truyền hình', kinds: [ContentType.CHANNEL, ContentType.CURATED_CHANNEL, ContentType.LIVE_EVENT], listedEmpty: true },
  { type: 'clip', name: 'Clip', kinds: [ContentType.CLIP, ContentType.TRAILER] },
  { type: 'artist', name: 'Nghệ sĩ' },
];

export function isSearchType(type: string): boolean {
  return type === 'all' || SEARCH_GROUPS.some((group) => group.type === type);
}

function hitsOf(view: View, group: GroupKind, keyword: string): (ContentItem | Person)[] {
  const known = catalogue();
  if (!group.kinds) {
    return [...known.people.values()].filter((p) => matches(p.name ?? '', keyword)).map((p) => toPerson(view, p));
  }
  const kinds = group.kinds;
  return known.contents.filter((c: CatalogueContent) => kinds.includes(c.type) && matches(c.title, keyword)).map((c) => toItem(view, c));
}

/** Groups that have hits (and the always-listed ones when any has), each at the asked page; "all" gives every group, a group's type that group alone. */
export function searchGroups(view: View, keyword: string, type: string, paging: Paging): SearchGroup[] {
  return SEARCH_GROUPS.filter((group) => type === 'all' || group.type === type).flatMap((group) => {
    const hits = hitsOf(view, group, keyword);
    const listed = hits.length > 0 || (group.listedEmpty === true && SEARCH_GROUPS.some((other) => hitsOf(view, other, keyword).length > 0));
    return listed ? [{ type: group.type, name: group.name, ...pageOf(hits, paging) }] : [];
  });
}

/** Every content that matches, whatever its kind. */
export function searchContents(view: View, keyword: string): ContentItem[] {
  return catalogue()
    .contents.filter((c) => c.type !== ContentType.SEASON && matches(c.title, keyword))
    .map((c) => toItem(view, c));
}

export function hashtagContents(view: View, hashtag: string): ContentItem[] {
  const folded = foldText(hashtag);
  return catalogue()
    .contents.filter((c) => (c.hashtags ?? []).some((tag) => foldText(tag) === folded))
    .map((c) => toItem(view, c));
}
