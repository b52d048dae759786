/** Fetches the player's chunk (once: later calls share the first fetch). */
export const loadPlayerParts = () => import('./playerParts');
