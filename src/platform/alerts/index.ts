import { Alert } from 'react-native';
import type { AlertButton } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

/** Shows the system alert; with no buttons the system adds its own "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons.map(({ text, style, onPress }) => ({ text, style, onPress })) : undefined);
}

/** Phones draw alerts natively, so the host draws nothing there. */
export function AlertHost(): null {
  return null;
}
