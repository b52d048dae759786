/*
 * Draws `browserAlertQueue`, the queue filled by the browser's `showAlert`.
 */
import { browserAlertQueue } from './browserQueue';
import { QueueAlertHost } from './QueueAlertHost';

export function AlertHost() {
  return <QueueAlertHost queue={browserAlertQueue} />;
}
