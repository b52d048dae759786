// A live playlist that stopped moving (an encoder gone down) loads again as if all were well:
// a new player plays its last seconds once more and stands still again, so the viewer would
// wait out the stall limit over and over. The playlist's last segment, noted when a picture
// was given up on a playlist that had not moved since, tells the same standstill apart.

/** What a loaded media playlist says of its end. */
export interface PlaylistEnd {
  live: boolean;
  /** Sequence number of its last segment. */
  endSN: number;
}

export interface StandstillMemory {
  /** The picture of the live stream `key` was given up with its playlist ending at `end`, unmoved since it stopped. */
  note(key: string, end: PlaylistEnd): void;
  /** Whether a playlist of `key` just loaded still ends where it stood still; a later end forgets the standstill. */
  stillStanding(key: string, end: PlaylistEnd): boolean;
}

export function createStandstillMemory(): StandstillMemory {
  let held: { key: string; endSN: number } | null = null;
  return {
    note(key, end) {
      if (end.live) held = { key, endSN: end.endSN };
    },
    stillStanding(key, end) {
      if (!held || held.key !== key || !end.live) return false;
      if (end.endSN > held.endSN) {
        held = null;
        return false;
      }
      return true;
    },
  };
}
