/** What the app needs of a push-messaging service. */
export interface PushMessagingService {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's current messaging token. */
  getToken(): Promise<string>;
}
