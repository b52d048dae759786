import type { AppForegroundService } from './types';

/**
 * Feeds the request cache's focus signal from the app's foreground state; the returned
 * function has the shape of the cache's focus event listener.
 */
export function focusListenerFrom(service: AppForegroundService) {
  return (setFocused: (focused?: boolean) => void) => service.onForegroundChange((foreground) => setFocused(foreground));
}
