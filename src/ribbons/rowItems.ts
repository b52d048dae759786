import type { ContentItem } from '../api/records';

/** The live ribbon keeps the server's order: its channels and events are ranked on purpose. */
export const UNSHUFFLED_SLUG = 'truc-tuyen';

export function shouldShuffle(slug: string | undefined, isSortRandom: boolean): boolean {
  return isSortRandom && slug !== UNSHUFFLED_SLUG;
}

/** A uniformly random permutation (Fisher–Yates); the input is left as it is. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function itemsInDrawingOrder(
  items: readonly ContentItem[],
  slug: string | undefined,
  isSortRandom: boolean,
  random: () => number = Math.random,
): readonly ContentItem[] {
  return shouldShuffle(slug, isSortRandom) ? shuffled(items, random) : items;
}

/**
 * The items left after `deleted`'s watch-progress entry is gone. A show's history row
 * stands for its last-watched episode, so every row of that episode goes.
 */
export function withoutDeleted(items: readonly ContentItem[], deleted: ContentItem): ContentItem[] {
  const episodeId = deleted.default_episode?.id;
  if (episodeId) return items.filter((item) => item.default_episode?.id !== episodeId);
  return items.filter((item) => item.id !== deleted.id);
}

/** Keyed by id so that a reshuffle moves cells instead of making new ones. */
export function cellKey(item: ContentItem, index: number): string {
  return item.id ? item.id : String(index);
}

/**
 * The row's own copy of its ribbon's items. Deletions change only the copy; a new
 * `items` list from the caller (a refetch of the page) replaces it.
 */
export interface RowCopy {
  readonly source: readonly ContentItem[] | undefined;
  readonly items: readonly ContentItem[];
}

export function copyOf(source: readonly ContentItem[] | undefined): RowCopy {
  return { source, items: source ?? [] };
}

/** The same copy while the caller's list is the same list; a fresh one when it is a new list. */
export function syncCopy(copy: RowCopy, source: readonly ContentItem[] | undefined): RowCopy {
  return copy.source === source ? copy : copyOf(source);
}

export function deleteFromCopy(copy: RowCopy, deleted: ContentItem): RowCopy {
  return { source: copy.source, items: withoutDeleted(copy.items, deleted) };
}
