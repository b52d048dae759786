import type { AlertButton, AlertRequest } from './types';

/** The platform's own default when an alert is given no buttons. */
export const DEFAULT_BUTTON_TEXT = 'OK';

export interface AlertQueue {
  enqueue(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on show, or null. */
  current(): AlertRequest | null;
  /** Closes the alert on show, then runs the pressed button's handler. */
  press(buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
}

/** Alerts shown one at a time, in the order they were asked for. */
export function createAlertQueue(): AlertQueue {
  let pending: AlertRequest[] = [];
  const listeners = new Set<() => void>();

  const notify = () => {
    listeners.forEach((listener) => listener());
  };

  return {
    enqueue(title, message, buttons) {
      const kept = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }];
      pending = [...pending, { title, message, buttons: kept }];
      notify();
    },
    current() {
      return pending[0] ?? null;
    },
    press(buttonIndex) {
      const shown = pending[0];
      if (!shown) return;
      const button = shown.buttons[buttonIndex];
      if (!button) return;
      pending = pending.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
