/** A push message as the app reads it: the data carries a slug, a title and a description. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** What the app needs of a push-messaging service. */
export interface PushMessagingService {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's current messaging token. */
  getToken(): Promise<string>;
  /** Messages received while the app is in the background run this handler. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification whose tap launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
