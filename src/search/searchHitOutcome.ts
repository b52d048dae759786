// What a tap on a content hit leads to, once the content has been looked up.
import type { ContentDetail } from '../api/records';
import { ContentType } from '../utils/enums';

export type SearchHitOutcome =
  { kind: 'landing'; params: ContentDetail } | { kind: 'sheet'; id: string; type: number; progress: number } | { kind: 'none' };

/** Shows open the landing screen (whatever remote configuration says); anything else the detail sheet. */
export function searchHitOutcome(detail: ContentDetail | null | undefined): SearchHitOutcome {
  if (!detail) return { kind: 'none' };
  if (detail.type === ContentType.SHOW) return { kind: 'landing', params: detail };
  return { kind: 'sheet', id: detail.id, type: detail.type, progress: detail.progress ?? 0 };
}
