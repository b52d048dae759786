import { browserAlertQueue } from './browserQueue';
import type { AlertButton } from './types';

export type { AlertButton, AlertButtonStyle } from './types';
export { AlertHost } from './BrowserAlertHost';

/**
 * react-native-web's Alert does nothing, so alerts wait in a queue that `AlertHost`
 * draws in-app; alerts raised before the host mounts show once it does.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  browserAlertQueue.enqueue(title, message, buttons);
}
