import { STALL_LIMIT_MS } from './hlsSettings';

/** How long the picture may stand still while playing before the viewer is shown the wait. */
export const WAIT_SHOWN_MS = 1000;

export interface StallSample {
  /** Clock, ms. */
  at: number;
  /** The element's position, seconds. */
  position: number;
  /** The element is trying to play: not paused by anyone, not at its end. */
  playing: boolean;
}

export interface StallState {
  position: number;
  /** When the position last moved, or playing last began. */
  since: number;
}

export type StallVerdict = 'moving' | 'waiting' | 'stalled';

/**
 * One look at a playing element: it is waiting once its position has stood still for
 * `WAIT_SHOWN_MS`, and stalled for good after `STALL_LIMIT_MS`. A pause or the end stops the
 * count, so only the time spent trying to play counts.
 */
export function watchStall(state: StallState | null, sample: StallSample): { state: StallState | null; verdict: StallVerdict } {
  if (!sample.playing) return { state: null, verdict: 'moving' };
  if (!state || state.position !== sample.position) return { state: { position: sample.position, since: sample.at }, verdict: 'moving' };
  const still = sample.at - state.since;
  if (still >= STALL_LIMIT_MS) return { state, verdict: 'stalled' };
  return { state, verdict: still >= WAIT_SHOWN_MS ? 'waiting' : 'moving' };
}
