import { STATE_VIDEO, type StateVideo } from '../../player/playerStates';

export type SheetBody = 'loading' | 'error' | 'player' | 'empty';

export interface BodyInput {
  /** A content is selected. */
  selected: boolean;
  hasDetail: boolean;
  fetching: boolean;
  failed: boolean;
  hasVideoData: boolean;
  /** A show's detail is held and the episode (or trailer) it plays is still being chosen. */
  choosingShowEpisode: boolean;
  stateVideo: StateVideo;
}

/**
 * What the sheet shows. From the selection on, until a detail is held (for a show, until
 * its episode is chosen), it is the spinner with its close icon: the server-time answer may
 * take up to 30 s, and the sheet must not stand black with no way out meanwhile.
 */
export function chooseBody(b: BodyInput): SheetBody {
  if (b.selected && !b.hasDetail && (b.fetching || !b.failed)) return 'loading';
  // Nothing to play or name yet: the spinner stays rather than a player without a content.
  if (b.selected && b.hasDetail && b.choosingShowEpisode) return 'loading';
  if (b.selected && b.failed && !b.hasDetail) return 'error';
  if (b.hasVideoData && b.stateVideo !== STATE_VIDEO.NONE) return 'player';
  return 'empty';
}
