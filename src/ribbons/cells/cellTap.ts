import type { ContentItem } from '../../api/records';
import { ContentType } from '../../utils/enums';

type TapRecord = Pick<ContentItem, 'id' | 'type' | 'progress' | 'default_episode'>;

/** What a tap on a content cell does. */
export type TapOutcome =
  { kind: 'landing'; params: Record<string, unknown> & { id: string } } | { kind: 'select'; contentId: string; type: number; resumeSeconds: number };

/** The id a cell selects: a history row of a show resumes its last episode. */
export function selectedContentId(record: TapRecord, isHistory: boolean): string {
  if (isHistory && record.type === ContentType.SHOW && record.default_episode?.id) {
    return record.default_episode.id;
  }
  return record.id;
}

/** Selecting a content: id, its type (a show stays a show) and the record's own progress. */
export function selectOutcome(record: TapRecord, isHistory: boolean): Extract<TapOutcome, { kind: 'select' }> {
  return {
    kind: 'select',
    contentId: selectedContentId(record, isHistory),
    type: record.type,
    resumeSeconds: record.progress || 0,
  };
}

/** A ribbon cell: shows open the landing screen while "show_detail" is on, all else is selected. */
export function ribbonTapOutcome<R extends TapRecord>(record: R, isHistory: boolean, showDetail: boolean): TapOutcome {
  if (record.type === ContentType.SHOW && showDetail) return { kind: 'landing', params: { ...record } };
  return selectOutcome(record, isHistory);
}

/** The watch-progress entry a deletion removes: the last episode's, else the content's. */
export function historyEntryId(record: Pick<ContentItem, 'id' | 'default_episode'>): string {
  return record.default_episode?.id || record.id;
}

/** Duration and progress in seconds of a history row's bar. */
export function historyProgress(record: Pick<ContentItem, 'runtime' | 'progress' | 'default_episode'>): {
  duration: number;
  progress: number;
} {
  const episode = record.default_episode;
  return {
    duration: (episode?.runtime || record.runtime || 0) * 60,
    progress: episode?.progress || record.progress || 0,
  };
}

/** Fill of the progress bar in percent, nothing beyond the track's end; null draws no bar. */
export function progressFillPercent(duration: number, progress: number): number | null {
  if (!(duration > 0) || !(progress > 0)) return null;
  return Math.min((progress / duration) * 100, 100);
}
