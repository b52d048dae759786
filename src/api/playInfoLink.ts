import type { PlayInfo } from './records';
import { ContentType } from '../utils/enums';

/** Kinds that play through something else (a guide row, an episode) and are never asked for a link. */
const NO_PLAY_INFO: readonly number[] = [ContentType.CURATED_CHANNEL, ContentType.SHOW, ContentType.SEASON];

export function asksPlayInfo(contentType: number): boolean {
  return !NO_PLAY_INFO.includes(contentType);
}

export const PLAY_INFO_RETRIES = 2;

/**
 * The viewer looks at a black box while the play information is asked for: the round of
 * tries, with the pauses between them, ends in the player's message within this of its
 * first try (the rest of the 20 s from the tap is the detail's own request and the sheet's
 * start). A slow network's answer is no failure, so no try has a bound of its own: the
 * first may wait nearly all of it, and a retry has what the tries and pauses before it left.
 */
export const PLAY_INFO_BUDGET_MS = 17000;

/** How long a try begun `elapsedMs` into its round may wait for its answer to begin. */
export function playInfoTryLimit(elapsedMs: number): number {
  return Math.max(PLAY_INFO_BUDGET_MS - elapsedMs, 0);
}

/** Whether the round tries again after its failure number `failureCount` (from 0), `elapsedMs` into it. */
export function playInfoRetries(failureCount: number, elapsedMs: number): boolean {
  return failureCount < PLAY_INFO_RETRIES && elapsedMs + playInfoRetryDelay(failureCount) < PLAY_INFO_BUDGET_MS;
}

/** The n-th retry (from 0) waits 1 s, 2 s, … doubling, never more than 30 s. */
export function playInfoRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30000);
}

/** Where the play-information request stands for the viewer: on its way, given up, or answered. */
export type PlayInfoState = 'loading' | 'failed' | 'ready';

/**
 * A failure counts once its retries are spent; a new request (a retry press) is on its way
 * again. An answer that names no stream for a content that plays one (`streamless`) leaves
 * nothing to play, so it ends the round as a failed answer would.
 */
export function playInfoStateOf(query: { isFetching: boolean; isError: boolean }, streamless: boolean): PlayInfoState {
  if (query.isFetching) return 'loading';
  return query.isError || streamless ? 'failed' : 'ready';
}

export interface ChosenLink {
  link: string | null;
  /** Only set when the answer decides it: false while a live event's trailer stands in. */
  trailerFinished?: boolean;
}

const nonEmpty = (value: string | undefined | null): string | null => (value ? value : null);

/** The stream that plays for a play-information answer (a live event counting down plays its trailer). */
export function chooseLink(result: PlayInfo | null | undefined, contentType: number, isCountDown: boolean): ChosenLink {
  if (!result) return { link: null };
  if (contentType === ContentType.LIVE_EVENT) {
    const trailer = nonEmpty(result.trailer_info?.data?.hls_link_play);
    if (isCountDown && trailer) return { link: trailer, trailerFinished: false };
    if (result.play_info) return { link: result.play_info.data?.hls_link_play ?? null, trailerFinished: true };
    return { link: null };
  }
  return { link: nonEmpty(result.play_info?.data?.hls_link_play) };
}
