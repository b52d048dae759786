import type { AppForegroundService, AppStateService } from './types';

/** Only "active" is the foreground; "inactive" already counts as gone. */
export function appForegroundFrom(appState: AppStateService): AppForegroundService {
  return {
    isForeground: () => appState.current() === 'active',
    onForegroundChange: (listener) => appState.addListener((state) => listener(state === 'active')),
  };
}
