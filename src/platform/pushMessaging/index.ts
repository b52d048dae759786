import { deviceInfo } from '../deviceInfo';
import type { PushMessagingService } from './types';

export type { PushMessagingService } from './types';

// No messaging kit is built into this app; the device's token is derived from its
// installation id, which stays the same across starts as a real token mostly does.
export const pushMessaging: PushMessagingService = {
  requestPermission: async () => true,
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => `morvu-${await deviceInfo.getUniqueIdAsync()}`,
};

export default pushMessaging;
