// Lookups over the sample catalogue, built once on first use.
import { buildContents } from '../fixtures/contents';
import { ALL_CHANNELS_RIBBON, RIBBONS } from '../fixtures/pages';
import { CataloguePerson, PEOPLE } from '../fixtures/people';
import type { CatalogueContent, CatalogueRibbon } from './types';

export interface Catalogue {
  contents: readonly CatalogueContent[];
  byId: ReadonlyMap<string, CatalogueContent>;
  bySlug: ReadonlyMap<string, CatalogueContent>;
  people: ReadonlyMap<string, CataloguePerson>;
  ribbons: ReadonlyMap<string, CatalogueRibbon>;
}

let built: Catalogue | undefined;

export function catalogue(): Catalogue {
  if (!built) {
    const contents = buildContents();
    built = {
      contents,
      byId: new Map(contents.map((c) => [c.id, c])),
      bySlug: new Map(contents.map((c) => [c.slug, c])),
      people: new Map(PEOPLE.map((p) => [p.id, p])),
      ribbons: new Map([...RIBBONS, ALL_CHANNELS_RIBBON].map((r) => [r.id, r])),
    };
  }
  return built;
}

export function contentById(id: string): CatalogueContent | undefined {
  return catalogue().byId.get(id);
}

/** The app asks for details by id or by slug. */
export function contentByIdOrSlug(key: string): CatalogueContent | undefined {
  const { byId, bySlug } = catalogue();
  return byId.get(key) ?? bySlug.get(key);
}

export function contentsByIds(ids: readonly string[]): CatalogueContent[] {
  return ids.map((id) => contentById(id)).filter((c): c is CatalogueContent => c !== undefined);
}

/** Episodes and seasons belong to a show: lists and history show the show. */
export function topLevelOf(content: CatalogueContent): CatalogueContent {
  return content.showId && (content.type === 3 || content.type === 4) ? (contentById(content.showId) ?? content) : content;
}

/** Released episodes of a season, oldest first. */
export function seasonEpisodes(season: CatalogueContent): CatalogueContent[] {
  return contentsByIds(season.episodeIds ?? []);
}

/** What a show plays by default: its current season's first released episode, else its newest trailer. */
export function defaultEpisodeOf(show: CatalogueContent): CatalogueContent | undefined {
  const seasons = contentsByIds(show.seasonIds ?? []);
  for (const season of [...seasons].reverse()) {
    const released = seasonEpisodes(season).find((e) => e.status === undefined);
    if (released) return released;
  }
  return trailersOf(show)[0];
}

const dateOf = (content: CatalogueContent) => (content.undated ? '' : content.releaseDate);

/** Trailers and making-of clips of a show or movie, newest first; undated ones last. */
export function trailersOf(content: CatalogueContent): CatalogueContent[] {
  return contentsByIds(content.trailerIds ?? []).sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
}
