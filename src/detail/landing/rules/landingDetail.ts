import type { ContentDetail, ContentSeasonRef, Episode, Person } from '../../../api/records';
import { ContentType } from '../../../utils/enums';

/** The season whose answer the meta line reads: the last of the list (the newest). */
export function lastSeasonOf(seasons: readonly ContentSeasonRef[] | null | undefined): ContentSeasonRef | null {
  return seasons && seasons.length > 0 ? seasons[seasons.length - 1] : null;
}

/** The trailer that plays at the top of the page: the detail's first. */
export function previewTrailerOf(trailers: readonly Episode[] | null | undefined): Episode | null {
  return trailers && trailers.length > 0 ? trailers[0] : null;
}

/** Every trailer but the one in the preview, in the detail's order. */
export function otherTrailersOf(trailers: readonly Episode[] | null | undefined): Episode[] {
  const preview = previewTrailerOf(trailers);
  if (!trailers || !preview) return [];
  return trailers.filter((trailer) => trailer.id !== preview.id);
}

export type LandingRole = 'actor' | 'director';

export function peopleOfRole(people: readonly Person[] | null | undefined, role: LandingRole): Person[] {
  return (people ?? []).filter((person) => person.role === role);
}

const SEASONED: readonly number[] = [ContentType.SHOW, ContentType.EPISODE];

/**
 * The season the meta line counts: the last listed one, else the season an episode
 * belongs to; asked for only for shows and episodes.
 */
export function metaSeasonRequest(detail: Pick<ContentDetail, 'type' | 'seasons' | 'parent_episode'> | null | undefined): {
  seasonId: string | null;
  enabled: boolean;
} {
  if (!detail) return { seasonId: null, enabled: false };
  const seasonId = lastSeasonOf(detail.seasons)?.id || detail.parent_episode?.season_id || null;
  return { seasonId, enabled: !!seasonId && SEASONED.includes(detail.type) };
}
