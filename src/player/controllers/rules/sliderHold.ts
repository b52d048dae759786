/**
 * A value the slider keeps showing instead of the reported position: the drag's own while
 * the finger is down, then the released one until a newer report than `takenAt` arrives,
 * so the thumb neither jumps under the finger nor back to the old position before the seek shows.
 */
export interface SliderHold {
  value: number;
  /** The progress report in force when the hold was taken, compared by identity. */
  takenAt: unknown;
  dragging: boolean;
}

export function sliderShows(reported: number, progress: unknown, hold: SliderHold | null): number {
  if (!hold) return reported;
  return hold.dragging || hold.takenAt === progress ? hold.value : reported;
}
