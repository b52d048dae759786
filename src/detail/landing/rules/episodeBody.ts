export interface EpisodeBodyInput {
  /** The section has not taken its starting season yet. */
  starting: boolean;
  /** A request for the current season is allowed to run (the season has an id). */
  requested: boolean;
  /** The request has neither answered nor failed for good. */
  pending: boolean;
}

/**
 * The spinner stands only for an answer that can still come: a season without an id
 * asks for nothing, and a failed request has ended, so both show the (empty) list.
 */
export function episodeBodyShowsSpinner({ starting, requested, pending }: EpisodeBodyInput): boolean {
  return starting || (requested && pending);
}
