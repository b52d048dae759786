import type { PlayInfo } from './records';
import { ContentType } from '../utils/enums';

/** Kinds that play through something else (a guide row, an episode) and are never asked for a link. */
const NO_PLAY_INFO: readonly number[] = [ContentType.CURATED_CHANNEL, ContentType.SHOW, ContentType.SEASON];

export function asksPlayInfo(contentType: number): boolean {
  return !NO_PLAY_INFO.includes(contentType);
}

/** The n-th retry (from 0) waits 1 s, 2 s, … doubling, never more than 30 s. */
export function playInfoRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30000);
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
