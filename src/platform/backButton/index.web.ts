/*
 * Backs the service with the browser history guard, giving it undefined where no window exists.
 */
import { createHistoryBackButton } from './historyGuard';
import type { BackButtonService } from './types';

export type { BackButtonService, Release } from './types';

export const backButton: BackButtonService = createHistoryBackButton(typeof window === 'undefined' ? undefined : window);
