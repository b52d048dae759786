import type { ContentDetail, Person } from '../../api/records';
import type { VideoData } from '../../utils/videoData';

/**
 * The sheet's copy of the loaded detail: its default episode and season are those of
 * the record that plays.
 */
export type SheetContentDetail = Omit<ContentDetail, 'default_episode'> & {
  default_episode?: ContentDetail | null;
  parentEpisonId?: string | null;
};

/** What the sheet drives through the body: the episode after or before the one playing. */
export interface ShowInfoBodyHandle {
  onNextEps(id: string | null): void;
  onPrevEps(id: string | null): void;
}

export interface ShowInfoBodyProps {
  /** The loaded detail's `ContentType`. */
  type: number;
  fullContentDetail: SheetContentDetail;
  entityInfomation: VideoData | null;
  /** Plays the given record in the sheet, keeping the selected content. */
  onPressEps(detail: ContentDetail): void;
  onPressHastag(tag: string): void;
  onPressPeople(person: Person): void;
}
