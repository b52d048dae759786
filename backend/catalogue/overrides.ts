// What a test puts in place of a sample content's or person's words (very long names,
// hostile description markup), kept in the state so that a reset restores the fixtures.
import type { CataloguePerson } from '../fixtures/people';
import { defineSlice, type BackendState } from '../state';
import type { CatalogueContent } from './types';

export interface ContentOverride {
  title?: string;
  longDescription?: string;
  hashtags?: string[];
}

export interface PersonOverride {
  name?: string;
}

export interface CatalogueOverrides {
  contents?: Record<string, ContentOverride>;
  people?: Record<string, PersonOverride>;
}

interface Overrides {
  contents: Map<string, ContentOverride>;
  people: Map<string, PersonOverride>;
}

const overridesSlice = defineSlice<Overrides>('catalogue-overrides', () => ({ contents: new Map(), people: new Map() }));

/** Adds to the overrides in place (a later field wins); answers the ids it does not know. */
export function overrideCatalogue(
  state: BackendState,
  spec: CatalogueOverrides,
  known: { content(id: string): boolean; person(id: string): boolean },
): string[] {
  const unknown = [
    ...Object.keys(spec.contents ?? {}).filter((id) => !known.content(id)),
    ...Object.keys(spec.people ?? {}).filter((id) => !known.person(id)),
  ];
  if (unknown.length > 0) return unknown;
  const overrides = state.slice(overridesSlice);
  for (const [id, change] of Object.entries(spec.contents ?? {})) overrides.contents.set(id, { ...overrides.contents.get(id), ...change });
  for (const [id, change] of Object.entries(spec.people ?? {})) overrides.people.set(id, { ...overrides.people.get(id), ...change });
  return [];
}

export function shownContent(state: BackendState, content: CatalogueContent): CatalogueContent {
  const change = state.slice(overridesSlice).contents.get(content.id);
  return change ? { ...content, ...change } : content;
}

export function shownPerson(state: BackendState, person: CataloguePerson): CataloguePerson {
  const change = state.slice(overridesSlice).people.get(person.id);
  return change ? { ...person, ...change } : person;
}
