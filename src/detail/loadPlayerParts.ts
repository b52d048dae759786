import type { PlayerParts } from './playerParts';
import { sheetPartLoad } from './sheetPartLoad';

let parts: Promise<PlayerParts> | null = null;

const fetchPlayerChunk = sheetPartLoad(() => import('./playerParts'));

/** Fetches the player's chunk and evaluates it (once: later calls share the first; a failure is asked again). */
export const loadPlayerParts = (): Promise<PlayerParts> =>
  (parts ??= fetchPlayerChunk()
    .then((chunk) => chunk.evaluateParts())
    .catch((error: unknown) => {
      parts = null;
      throw error;
    }));
