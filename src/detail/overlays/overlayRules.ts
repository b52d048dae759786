import type { ContentItem, PagedList, Person } from '../../api/records';

export function hashtagTitle(hashtag: string): string {
  return `Hastag #${hashtag}`;
}

/**
 * The other people of the opened content. The row always leaves out the person the layer
 * opened on, even after the viewer has moved on to someone else, and it stays hidden for a
 * content with a single person.
 */
export function similarArtists(relatePeople: readonly Person[] | null | undefined, openedOn: Pick<Person, 'id'>): Person[] {
  const people = relatePeople ?? [];
  if (people.length <= 1) return [];
  return people.filter((person) => person.id !== openedOn.id);
}

/**
 * The person whose contents are asked for: the one shown, but only when the layer opened
 * on someone with an id (a layer opened without one never asks).
 */
export function contentsPersonId(openedOn: Pick<Person, 'id'>, shown: Pick<Person, 'id'>): string | undefined {
  return openedOn.id ? shown.id || undefined : undefined;
}

/** Only the first page is shown: the layer never asks for more. */
export function firstPageItems(pages: readonly PagedList<ContentItem>[] | undefined): ContentItem[] {
  return pages?.[0]?.items ?? [];
}
