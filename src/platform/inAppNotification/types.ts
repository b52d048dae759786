import type { ImageSourcePropType } from 'react-native';

export interface InAppNotificationOptions {
  title?: string;
  message?: string;
  /** Runs when the user taps the banner. */
  onPress?: () => void;
  /** A small picture at the banner's start (e.g. the app logo). */
  icon?: ImageSourcePropType;
  /** How long the banner stays, in ms. */
  duration?: number;
}

/** The in-app banner that the root view provides (shown for push messages in the foreground). */
export interface InAppNotifier {
  showNotification(options: InAppNotificationOptions): void;
}
