import GoogleCast, { useCastState as useKitCastState, useDevices as useKitDevices } from 'react-native-google-cast';
import type { MediaLoadRequest, RemoteMediaClient as KitClient } from 'react-native-google-cast';

import type { CastDevice, CastSender, CastState, RemoteMediaClient } from './types';

export type * from './types';

function clientOf(kit: KitClient): RemoteMediaClient {
  return {
    // The receivers read the record exactly as built ("none" included), without the
    // metadata type the kit's typing asks for.
    loadMedia: (request) => kit.loadMedia(request as unknown as MediaLoadRequest),
    seek: (options) => kit.seek(options),
    onMediaProgressUpdated: (handler) => kit.onMediaProgressUpdated(handler),
  };
}

function useDevices(): CastDevice[] {
  return useKitDevices();
}

function useCastState(): CastState | null {
  return (useKitCastState() as CastState | null | undefined) ?? null;
}

const sessionManager = GoogleCast.getSessionManager();

/** The Google Cast sender of the phone kits. */
export const castSender: CastSender = {
  sessionManager: {
    startSession: (deviceId) => sessionManager.startSession(deviceId),
    endCurrentSession: (stopCasting) => sessionManager.endCurrentSession(stopCasting),
    onSessionStarted: (handler) => sessionManager.onSessionStarted((session) => handler(clientOf(session.client))),
    onSessionEnded: (handler) => sessionManager.onSessionEnded(() => handler()),
    onSessionStartFailed: (handler) => sessionManager.onSessionStartFailed((_session, error) => handler(error)),
  },
  showExpandedControls: () => GoogleCast.showExpandedControls(),
  useDevices,
  useCastState,
  // The kit draws its expanded controls natively.
  SenderViews: () => null,
};

export default castSender;
