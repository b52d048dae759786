import { deviceInfo } from '../deviceInfo';
import { requestServiceJson, serviceOrigin } from '../serviceOrigin';
import { createPushMessaging } from './createPushMessaging';
import { fetchEventStream, StreamingFetch } from './fetchEventStream';

export type { PushMessage, PushMessagingService, Unsubscribe } from './types';
export { createPushMessaging } from './createPushMessaging';
export type { OpenStream, PushMessagingDeps, PushMessagingLayer, StreamHandlers } from './createPushMessaging';

// The platform's own fetch hands over a body only once it is complete; Expo's fetch
// streams it. It is loaded on first use so that merely importing this module needs no
// native module (tests of screens import it).
const streamingFetch: StreamingFetch = (url, init) => {
  const { fetch: expoFetch } = require('expo/fetch') as typeof import('expo/fetch');
  return expoFetch(url, init) as unknown as ReturnType<StreamingFetch>;
};

/**
 * Push messaging on phones: the local backend's push service, heard over the same
 * server-sent-event stream as in the browser. No notification kit is built in, so
 * messages reach the app only while it runs, and there is no system prompt to ask.
 */
export const pushMessaging = createPushMessaging({
  origin: () => serviceOrigin(),
  requestJson: (url, request) => requestServiceJson(fetch, url, request),
  openStream: fetchEventStream(streamingFetch),
  deviceId: () => deviceInfo.getUniqueIdAsync(),
  requestPermission: async () => true,
});

export default pushMessaging;
