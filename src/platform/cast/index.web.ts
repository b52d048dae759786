import { createElement, useSyncExternalStore } from 'react';

import { eventSourceStream, type EventSourceLike } from '../pushMessaging/eventSourceStream';
import { requestServiceJson, serviceOrigin } from '../serviceOrigin';
import { BrowserExpandedControls } from './BrowserExpandedControls';
import { createBrowserCastLayer } from './browserCastLayer';
import type { CastDevice, CastSender, CastState } from './types';

export type * from './types';

// One sender per page, its stream opened when the cast layer is first loaded, so that the
// televisions are known by the time the icon is drawn.
const layer = createBrowserCastLayer({
  origin: () => serviceOrigin(),
  requestJson: (url, request) => requestServiceJson(fetch, url, request),
  openStream: eventSourceStream((url) => new EventSource(url) as unknown as EventSourceLike),
  senderId: globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`,
});

function useDevices(): CastDevice[] {
  return useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot).devices;
}

function useCastState(): CastState | null {
  return useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot).castState;
}

/** The browser's casting sender: the local backend's televisions. */
export const castSender: CastSender = {
  sessionManager: layer.sessionManager,
  showExpandedControls: () => layer.showExpandedControls(),
  useDevices,
  useCastState,
  SenderViews: () => createElement(BrowserExpandedControls, { layer }),
};

export default castSender;
