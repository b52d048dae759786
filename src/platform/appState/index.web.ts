import type { AppForegroundService } from './types';

export type { AppForegroundService, Unsubscribe } from './types';

const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appForeground: AppForegroundService = {
  isForeground: visible,
  onForegroundChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(visible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
