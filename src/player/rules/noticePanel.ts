import { ContentType } from '../../utils/enums';

export type Notice = 'region' | 'countdown' | 'ended' | 'blackout' | null;

export interface NoticeInput {
  /** As stored: false or empty means the region may not play. */
  geoAvailable: unknown;
  entityType: number | null | undefined;
  trailerFinished: boolean;
  isCountDown: boolean;
  isEnd: boolean;
  isBlackout: boolean;
}

/** What stands in the video's place, first match wins; null: the video plays. */
export function noticeFor(input: NoticeInput): Notice {
  if (input.geoAvailable === false || input.geoAvailable === '' || input.geoAvailable == null) return 'region';
  if (input.entityType === ContentType.LIVE_EVENT && input.trailerFinished) {
    if (input.isCountDown) return 'countdown';
    if (input.isEnd) return 'ended';
  }
  if (input.isBlackout) return 'blackout';
  return null;
}
