import { ContentType, RibbonType, type ContentTypeValue, type RibbonTypeValue } from '../../utils/enums';

export const RELEASE_RED = 'rgba(228, 9, 19, 1)';

export interface ReleaseBand {
  text: string;
  color: string;
  backgroundColor: string;
}

const NEW_EPISODE: ReleaseBand = { text: 'Tập mới', color: '#FFFFFF', backgroundColor: RELEASE_RED };
const WATCH_NOW: ReleaseBand = { text: 'Xem ngay', color: '#000000', backgroundColor: '#FFFFFF' };
const NEWLY_ADDED: ReleaseBand = { text: 'Mới thêm', color: '#FFFFFF', backgroundColor: RELEASE_RED };

/** The bands of a new-release badge: two for a show, one otherwise. */
export function releaseBands(videoType: ContentTypeValue | undefined): ReleaseBand[] {
  return videoType === ContentType.SHOW ? [NEW_EPISODE, WATCH_NOW] : [NEWLY_ADDED];
}

/** Poster cells are too narrow for two bands side by side, so they stack there. */
export function stacksBands(ribbonType: RibbonTypeValue | undefined): boolean {
  return ribbonType === RibbonType.POSTER;
}
