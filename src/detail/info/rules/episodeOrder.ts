import { announcedWithoutTrailer, type EpisodeCardItem } from './episodeCard';

/** Anything with an id that a season lists. */
export interface Identified extends Pick<EpisodeCardItem, 'status' | 'has_trailer'> {
  id: string;
}

export function newestFirst<T>(oldestFirst: readonly T[] | null | undefined): T[] {
  return oldestFirst ? [...oldestFirst].reverse() : [];
}

/**
 * The episode after `id` in a season (the next newer one), announced or out, as a press on its
 * card would play it; null at the newest, when `id` is not listed, or when the next one is
 * announced without a trailer: its card takes no press, as it has nothing to play yet.
 */
export function nextEpisodeId(oldestFirst: readonly Identified[] | null | undefined, id: string | null | undefined): string | null {
  if (!oldestFirst || !id) return null;
  const list = newestFirst(oldestFirst);
  const p = list.findIndex((episode) => episode.id === id);
  return p > 0 && !announcedWithoutTrailer(list[p - 1]) ? list[p - 1].id : null;
}

/** The episode before `playedId` in a season (the next older one); null at the oldest or when not listed. */
export function previousEpisodeId(oldestFirst: readonly Identified[] | null | undefined, playedId: string | null | undefined): string | null {
  if (!oldestFirst || !playedId) return null;
  const p = oldestFirst.findIndex((episode) => episode.id === playedId);
  return p > 0 ? oldestFirst[p - 1].id : null;
}

/** Which steps lead on from the played episode: an older one before it, a newer one after it. */
export function episodeStepsOf(
  oldestFirst: readonly Identified[] | null | undefined,
  playedId: string | null | undefined,
): { episodeId: string; previous: boolean; next: boolean } | null {
  if (!oldestFirst || !playedId || !oldestFirst.some((episode) => episode.id === playedId)) return null;
  return { episodeId: playedId, previous: previousEpisodeId(oldestFirst, playedId) !== null, next: nextEpisodeId(oldestFirst, playedId) !== null };
}
