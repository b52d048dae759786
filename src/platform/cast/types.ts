import type { ComponentType } from 'react';

/** A television the sender has found. */
export interface CastDevice {
  deviceId: string;
  friendlyName: string;
}

/** Only "connected" is told apart by the app; the others are the sender's own. */
export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

/** What the receiver is asked to play; no other field is sent. */
export interface CastMediaInfo {
  contentUrl: string;
  streamType: 'live' | 'none';
  metadata: { title: string; images: { url: string }[] };
}

export interface CastLoadRequest {
  mediaInfo: CastMediaInfo;
}

export interface CastSubscription {
  remove(): void;
}

/** The playback on the television of one session. */
export interface RemoteMediaClient {
  /** Resolves once the receiver has taken the media. */
  loadMedia(request: CastLoadRequest): Promise<void>;
  seek(options: { position: number }): Promise<void>;
  /** The receiver's position and the media's duration, in seconds, about once a second. */
  onMediaProgressUpdated(handler: (position: number, duration: number) => void): CastSubscription;
}

export interface CastSessionManager {
  /** Resolves once the start has been accepted; the session-started event follows. */
  startSession(deviceId: string): Promise<boolean>;
  endCurrentSession(stopCasting: boolean): Promise<void>;
  onSessionStarted(handler: (client: RemoteMediaClient) => void): CastSubscription;
  onSessionEnded(handler: () => void): CastSubscription;
  onSessionStartFailed(handler: (error: string | undefined) => void): CastSubscription;
}

/** The casting sender: discovery, sessions and the sender's own controls of the television. */
export interface CastSender {
  sessionManager: CastSessionManager;
  showExpandedControls(): Promise<boolean>;
  /** The devices found, kept up to date (a React hook). */
  useDevices(): CastDevice[];
  /** The cast state, null until known (a React hook). */
  useCastState(): CastState | null;
  /** What the sender draws inside the app (the browser's expanded controls); phones draw nothing. */
  SenderViews: ComponentType;
}
