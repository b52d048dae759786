import { useCallback, type RefObject } from 'react';

import { orientation } from '../../platform/orientation';
import { fullScreenPressLock } from './rules/fullScreenPress';
import type { ControllerProps } from './types';
import type { ControlVisibility } from './useControlVisibility';

/** The on-demand controllers redraw only for a new report or one of these flags. */
const REDRAWS_FOR = ['progress', 'isMuted', 'paused', 'isDisplaySkipIntro', 'adsShowing', 'isFullScreen', 'episodeSteps'] as const;

export function vodControllerPropsEqual(previous: ControllerProps, next: ControllerProps): boolean {
  return REDRAWS_FOR.every((key) => previous[key] === next[key]);
}

/**
 * The presses both on-demand controllers answer alike: play/pause (a pause keeps the
 * controls up, a resume lets them hide again) and full screen.
 */
export function useVodPresses(
  latest: RefObject<ControllerProps>,
  { setHideControl, holdControls }: Pick<ControlVisibility, 'setHideControl' | 'holdControls'>,
) {
  const onPressPause = useCallback(() => {
    const wasPaused = latest.current.paused;
    latest.current.onPlayButtonPress(!wasPaused);
    if (wasPaused) setHideControl();
    else holdControls();
  }, [latest, holdControls, setHideControl]);

  const onPressFullScreen = useCallback(() => {
    const held = latest.current;
    // Asked at once: a browser grants full screen only inside the press itself.
    if (fullScreenPressLock(held.isFullScreen) === 'portrait') void orientation.lockPortrait();
    else void orientation.lockLandscape();
    held.onPressFullscreen();
  }, [latest]);

  return { onPressPause, onPressFullScreen };
}
