/**
 * What launched the app is routed once per process start. The home screen mounts again
 * after a registration or a password reset; without this it would open the launch link's
 * content (or the sign-in screen) a second time.
 */
export type LaunchSource = 'launchLink' | 'launchNotification';

const consumed = new Set<LaunchSource>();

/** True the first time it is asked for a source; false ever after. */
export function takeLaunchSource(source: LaunchSource): boolean {
  if (consumed.has(source)) return false;
  consumed.add(source);
  return true;
}

/** For tests: a new process start. */
export function resetLaunchSources(): void {
  consumed.clear();
}
