/* eslint-disable @typescript-eslint/no-require-imports -- the parts are evaluated in steps: a bundled module's `require` runs it when called, an `import` at once. */
// The sheet, its player and the landing screen's bare video player travel in one chunk: they
// are the app's only users of the gesture and worklet kits, and the bundler moves what two
// chunks share into the chunk of the first load. Were the sheet and the player fetched apart,
// both kits would be loaded up front with every first screen.
import { Platform } from 'react-native';

import { runWithinBudget } from '../app/stagedStart';
import { WORKLET_KIT_PARTS } from './workletKitParts';

type SheetModule = typeof import('./DetailModalComponent');
type PlayerModule = typeof import('../player/Player');
type VideoPlayerModule = typeof import('../player/VideoPlayer');

export interface PlayerParts {
  DetailModalComponent: SheetModule['DetailModalComponent'];
  Player: PlayerModule['Player'];
  VideoPlayer: VideoPlayerModule['VideoPlayer'];
}

// In the browser the chunk is evaluated a few modules at a time, in tasks of a few
// milliseconds: in one go it would hold the page for a few hundred milliseconds just after
// the first screen, and the worklet kit alone for tens of them.
const onWeb = Platform.OS === 'web';
const nextTask = onWeb ? (run: () => void) => setTimeout(run, 0) : (run: () => void) => run();
const TASK_BUDGET_MS = onWeb ? 8 : Number.POSITIVE_INFINITY;

export function evaluateParts(): Promise<PlayerParts> {
  return new Promise((resolve, reject) => {
    const guarded = (step: () => void) => () => {
      try {
        step();
      } catch (error) {
        reject(error);
      }
    };
    runWithinBudget(
      [
        // The worklet kit, then the gesture kit, through the modules that use them.
        ...WORKLET_KIT_PARTS,
        () => require('../player/controllers/useControlVisibility'),
        () => require('../player/controllers/tapZones/OverlayController'),
        () => require('../player/Player'),
        () =>
          resolve({
            Player: (require('../player/Player') as PlayerModule).Player,
            VideoPlayer: (require('../player/VideoPlayer') as VideoPlayerModule).VideoPlayer,
            DetailModalComponent: (require('./DetailModalComponent') as SheetModule).DetailModalComponent,
          }),
      ].map(guarded),
      nextTask,
      TASK_BUDGET_MS,
      () => performance.now(),
    );
  });
}
