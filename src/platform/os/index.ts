import { Platform } from 'react-native';

export type AppOS = 'ios' | 'android';

/**
 * The operating system the app behaves as. Only iOS is told apart: the browser
 * build (and any other system) behaves as Android.
 */
export function appOSFor(platformOS: string): AppOS {
  return platformOS === 'ios' ? 'ios' : 'android';
}

export const appOS: AppOS = appOSFor(Platform.OS);

export const isIOS = appOS === 'ios';

/** Picks the value of the system the app behaves as. */
export function byOS<T>(values: { ios: T; android: T }, os: AppOS = appOS): T {
  return values[os];
}
