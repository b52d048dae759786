/** The part of the browser's Notification API that asking for permission uses. */
export interface NotificationApi {
  permission: string;
  requestPermission(callback?: (result: string) => void): Promise<string> | undefined;
}

/**
 * Asks the browser for permission to show notifications. Without the API (or where the
 * browser throws, e.g. outside a user gesture) nothing is in the way, so it counts as granted
 * only when the API is missing.
 */
export function requestBrowserPermission(api: NotificationApi | undefined): Promise<boolean> {
  if (!api || typeof api.requestPermission !== 'function') return Promise.resolve(true);
  if (api.permission === 'granted') return Promise.resolve(true);
  if (api.permission === 'denied') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    try {
      // Older browsers answer through the callback only.
      const answer = api.requestPermission((result) => resolve(result === 'granted'));
      if (answer && typeof answer.then === 'function') {
        answer.then(
          (result) => resolve(result === 'granted'),
          () => resolve(false),
        );
      }
    } catch {
      resolve(false);
    }
  });
}
