import { deviceInfo } from '../deviceInfo';
import { requestServiceJson, serviceOrigin } from '../serviceOrigin';
import { NotificationApi, requestBrowserPermission } from './browserPermission';
import { createPushMessaging } from './createPushMessaging';
import { EventSourceLike, eventSourceStream } from './eventSourceStream';

export type { PushMessage, PushMessagingService, Unsubscribe } from './types';
export { createPushMessaging } from './createPushMessaging';
export type { OpenStream, PushMessagingDeps, PushMessagingLayer, StreamHandlers } from './createPushMessaging';

const openEventSource = (url: string): EventSourceLike => new EventSource(url) as unknown as EventSourceLike;

// Asked for in a task of its own: the browser takes several milliseconds to answer, and the
// app asks while it draws its first screen.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const notificationApi = () => (typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi));

/** Push messaging in the browser: the local backend's push service, heard over server-sent events. */
export const pushMessaging = createPushMessaging({
  origin: () => serviceOrigin(),
  requestJson: (url, request) => requestServiceJson(fetch, url, request),
  openStream: eventSourceStream(openEventSource),
  deviceId: () => deviceInfo.getUniqueIdAsync(),
  requestPermission: () => nextTask().then(() => requestBrowserPermission(notificationApi())),
});

export default pushMessaging;
