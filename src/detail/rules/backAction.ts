import { STATE_VIDEO, type StateVideo } from '../../player/playerStates';

/** What the back action does to the sheet. */
export type SheetBackStep = 'leave-full-screen' | 'minimise' | 'close' | 'nothing';

/**
 * The back action as the sheet answers it before the navigation sees it: expanded docks,
 * docked closes, and full screen takes the back and stays. Only where the landscape lock was
 * refused (a browser window left portrait, which the viewer cannot turn) does the back leave
 * full screen, as nothing else would. A closed sheet leaves the back to the navigation.
 */
export function sheetBackStep(state: StateVideo, landscapeRefused: boolean): { step: SheetBackStep; consumed: boolean } {
  switch (state) {
    case STATE_VIDEO.FULLSCREEN:
      return { step: landscapeRefused ? 'leave-full-screen' : 'nothing', consumed: true };
    case STATE_VIDEO.NORMAL:
      return { step: 'minimise', consumed: true };
    case STATE_VIDEO.MINIMIZE:
      return { step: 'close', consumed: true };
    default:
      return { step: 'nothing', consumed: false };
  }
}
