import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNativePermission } from './nativePermission';
import { toPushMessage } from './pushEvents';
import type { PushMessage, PushMessagingService } from './types';

export type { PushMessage, PushMessagingService, Unsubscribe } from './types';

// The kit's messages carry nested values the app does not read; the app's own reading
// keeps the same fields as in the browser.
const asPushMessage = (message: RemoteMessage | null): PushMessage | null => toPushMessage(message);
const deliver = (listener: (message: PushMessage) => void) => (message: RemoteMessage) => {
  const read = asPushMessage(message);
  if (read) listener(read);
};

async function requestAndroidNotifications(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** Push messaging on phones: Firebase Cloud Messaging; the token is the kit's own. */
export const pushMessaging: PushMessagingService = {
  requestPermission: () =>
    requestNativePermission({
      os: Platform.OS,
      androidLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
      requestAndroid: requestAndroidNotifications,
      requestIos: () => requestPermission(getMessaging()),
    }).catch(() => false),
  async registerDeviceForRemoteMessages() {
    const messaging = getMessaging();
    // The kit registers by itself at launch; asking again only earns a warning.
    if (isDeviceRegisteredForRemoteMessages(messaging)) return;
    await registerDeviceForRemoteMessages(messaging);
  },
  getToken: () => getToken(getMessaging()),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      const read = asPushMessage(message);
      if (read) await handler(read);
    });
  },
  async getInitialNotification() {
    try {
      return asPushMessage(await getInitialNotification(getMessaging()));
    } catch {
      return null;
    }
  },
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), deliver(listener)),
  onMessage: (listener) => onMessage(getMessaging(), deliver(listener)),
};

export default pushMessaging;
