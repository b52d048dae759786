import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { AlertDialog } from './AlertDialog';
import type { AlertQueue } from './alertQueue';

/** Draws the queue's current alert over the app, one at a time. */
export function QueueAlertHost({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape or the back key dismisses only when there is a cancel button to stand for it.
      onRequestClose={() => {
        if (cancelIndex >= 0) queue.press(cancelIndex);
      }}
    >
      <AlertDialog alert={alert} onPress={queue.press} />
    </Modal>
  );
}
