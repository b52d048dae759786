export { DEFAULT_DURATION_MS, InAppNotificationProvider, useInAppNotification } from './InAppNotificationProvider';
export type { InAppNotificationOptions, InAppNotifier } from './types';
