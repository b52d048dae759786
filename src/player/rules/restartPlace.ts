// Where a stream loaded again for the same link (tried again after a failure, or "Thử lại")
// starts: the viewer goes on from where playback stopped instead of from 0:00.

/** A report this far below the start place still comes from the stream's own start. */
export const START_SLACK_S = 1;

/** Where the stream loaded again starts: the viewer's place, seconds; a live stream at its edge (0). */
export function restartPlace({ live, place }: { live: boolean; place: number }): number {
  return live || !(place > 0) ? 0 : place;
}

/**
 * Whether a report of a stream loaded again comes from before its start place: the player
 * may tell its own start before it has gone to the place, and that is not the viewer's position.
 */
export function beforeStartPlace(startPlace: number, currentTime: number): boolean {
  return startPlace > 0 && currentTime < startPlace - START_SLACK_S;
}
