// The episode section under the player knows the season's order; the player's controller,
// mounted far from it, only needs to know which steps exist for the episode it plays.
import { useSyncExternalStore } from 'react';

export interface EpisodeSteps {
  /** The episode the steps are about. */
  episodeId: string;
  previous: boolean;
  next: boolean;
}

export const NO_EPISODE_STEPS = { previous: false, next: false } as const;

let held: EpisodeSteps | null = null;
const listeners = new Set<() => void>();

/** Published by the episode section; null when it goes. */
export function publishEpisodeSteps(steps: EpisodeSteps | null): void {
  if (held === steps || (held && steps && held.episodeId === steps.episodeId && held.previous === steps.previous && held.next === steps.next)) return;
  held = steps;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => held;

/** The steps that exist for `episodeId`: none unless the section lists that very episode. */
export function useEpisodeSteps(episodeId: string): { previous: boolean; next: boolean } {
  const steps = useSyncExternalStore(subscribe, snapshot, snapshot);
  return steps && steps.episodeId === episodeId ? steps : NO_EPISODE_STEPS;
}
