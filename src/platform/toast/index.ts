import { ToastAndroid } from 'react-native';

import { appOS } from '../os';

/**
 * A short notice at the bottom of the screen. Android has the system's own; iOS has no
 * such view, and the notices it would show only say why a tap did nothing, so it shows none.
 */
export function showToast(text: string): void {
  if (appOS === 'android') ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
