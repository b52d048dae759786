import { AppState } from 'react-native';

import type { AppForegroundService } from './types';

export type { AppForegroundService, Unsubscribe } from './types';

export const appForeground: AppForegroundService = {
  isForeground: () => AppState.currentState === 'active',
  onForegroundChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
};
