import { skipEarlierRuns } from './earlierRun';
import { createHistoryBackButton } from './historyGuard';
import type { BackButtonService } from './types';

export type { BackButtonService, Release } from './types';

const win = typeof window === 'undefined' ? undefined : window;

// First, so that the steps it hides reach neither the back guard nor the navigator.
skipEarlierRuns(win);

export const backButton: BackButtonService = createHistoryBackButton(win);
