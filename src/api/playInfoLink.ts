import type { PlayInfo } from './records';
import { ContentType } from '../utils/enums';

/** Kinds that play through something else (a guide row, an episode) and are never asked for a link. */
const NO_PLAY_INFO: readonly number[] = [ContentType.CURATED_CHANNEL, ContentType.SHOW, ContentType.SEASON];

export function asksPlayInfo(contentType: number): boolean {
  return !NO_PLAY_INFO.includes(contentType);
}

export const PLAY_INFO_RETRIES = 2;

/**
 * The viewer looks at a black box while the play information is asked for: every try of
 * this bound, with the pauses between them, must end in the player's message within 20 s of
 * the tap, where the transport's own 30 s would hold it for more than a minute and a half.
 */
export const PLAY_INFO_TIMEOUT_MS = 4000;

/** The n-th retry (from 0) waits 1 s, 2 s, … doubling, never more than 30 s. */
export function playInfoRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30000);
}

/** Where the play-information request stands for the viewer: on its way, given up, or answered. */
export type PlayInfoState = 'loading' | 'failed' | 'ready';

/** A failure counts once its retries are spent; a new request (a retry press) is on its way again. */
export function playInfoStateOf(query: { isFetching: boolean; isError: boolean }): PlayInfoState {
  if (query.isFetching) return 'loading';
  return query.isError ? 'failed' : 'ready';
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
