import type { PlayerParts } from './playerParts';

let parts: Promise<PlayerParts> | null = null;

/** Fetches the player's chunk and evaluates it (once: later calls share the first; a failure is asked again). */
export const loadPlayerParts = (): Promise<PlayerParts> =>
  (parts ??= import('./playerParts')
    .then((chunk) => chunk.evaluateParts())
    .catch((error: unknown) => {
      parts = null;
      throw error;
    }));
