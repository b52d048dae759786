// The televisions that stand in for cast receivers: which ones are in reach, the sessions
// that senders start on them, and what each session was sent. Streams (senders' and the
// receiver pages') listen through `CastHub`; this module holds the rules and the state.
import { randomBytes } from 'node:crypto';

import { BackendState, defineSlice } from '../state';

export interface Television {
  deviceId: string;
  friendlyName: string;
  /** A start on it is refused, as a receiver that cannot launch the app. */
  failsToStart: boolean;
}

export interface CastMediaRecord {
  contentUrl: string;
  streamType: 'live' | 'none';
  metadata: { title: string; images: { url: string }[] };
}

export type ReceiverPlayerState = 'idle' | 'playing' | 'paused' | 'buffering';

export interface CastSession {
  sessionId: string;
  deviceId: string;
  /** The sender stream that hears this session's events. */
  senderId: string;
  media: CastMediaRecord | null;
  /** Every seek asked for, in seconds, oldest first. */
  seeks: number[];
  /** The receiver's last report, or the last seek when none came since. */
  position: number;
  duration: number;
  playerState: ReceiverPlayerState;
  ended: boolean;
  /** Ended with the receiver's playback stopped. */
  stopped: boolean;
}

/** What a sender hears on its event stream. */
export type SenderEvent =
  | { type: 'devices'; devices: { deviceId: string; friendlyName: string }[] }
  | { type: 'session-started'; sessionId: string; deviceId: string }
  | { type: 'session-ended'; sessionId: string }
  | { type: 'session-start-failed'; deviceId: string; error: string }
  | { type: 'media-status'; sessionId: string; position: number; duration: number; playerState: ReceiverPlayerState; title: string };

/** What a receiver page hears on its event stream. */
export type ReceiverEvent =
  | { type: 'load'; sessionId: string; media: CastMediaRecord; position: number }
  | { type: 'seek'; sessionId: string; position: number }
  | { type: 'play' | 'pause'; sessionId: string }
  | { type: 'stop'; sessionId: string };

/** Device ids travel in paths and in the receiver page: kept to a plain alphabet. */
export const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const SESSION_ID_PATTERN = /^[a-f0-9]{24}$/;
const SENDER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export const START_FAILED_MESSAGE = 'Không thể khởi chạy trên TV.';

const castSlice = defineSlice('castReceivers', () => ({
  televisions: new Map<string, Television>(),
  sessions: new Map<string, CastSession>(),
}));

/** Where the events go: the routes hand their open streams in. */
export interface CastHub {
  toSender(senderId: string, event: SenderEvent): void;
  toAllSenders(event: SenderEvent): void;
  toReceiver(deviceId: string, event: ReceiverEvent): void;
}

export const isDeviceId = (value: unknown): value is string => typeof value === 'string' && DEVICE_ID_PATTERN.test(value);
export const isSessionId = (value: unknown): value is string => typeof value === 'string' && SESSION_ID_PATTERN.test(value);
export const isSenderId = (value: unknown): value is string => typeof value === 'string' && SENDER_ID_PATTERN.test(value);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const onlyKeys = (record: Record<string, unknown>, keys: readonly string[]) => Object.keys(record).every((key) => keys.includes(key));

/**
 * The media record of a load request, or the reason it is refused. Checked field by field
 * (no coercion): a receiver must never be handed a number for a title or a script address
 * for a stream.
 */
export function checkMediaRecord(body: unknown): { ok: true; media: CastMediaRecord } | { ok: false; reason: string } {
  if (!isRecord(body) || !onlyKeys(body, ['mediaInfo']) || !isRecord(body.mediaInfo)) return { ok: false, reason: 'mediaInfo' };
  const info = body.mediaInfo;
  if (!onlyKeys(info, ['contentUrl', 'streamType', 'metadata'])) return { ok: false, reason: 'mediaInfo' };
  if (info.contentUrl === undefined || info.contentUrl === '') return { ok: false, reason: 'contentUrl missing' };
  if (!isWebAddress(info.contentUrl)) return { ok: false, reason: 'contentUrl' };
  if (info.streamType !== 'live' && info.streamType !== 'none') return { ok: false, reason: 'streamType' };
  const metadata = info.metadata;
  if (!isRecord(metadata) || !onlyKeys(metadata, ['title', 'images'])) return { ok: false, reason: 'metadata' };
  if (typeof metadata.title !== 'string') return { ok: false, reason: 'metadata.title' };
  const images = metadata.images;
  if (!Array.isArray(images)) return { ok: false, reason: 'metadata.images' };
  const urls: { url: string }[] = [];
  for (const image of images) {
    if (!isRecord(image) || !onlyKeys(image, ['url']) || typeof image.url !== 'string') return { ok: false, reason: 'metadata.images' };
    // An image without an address is a poster the content lacks, not a fault.
    if (image.url !== '' && !isWebAddress(image.url)) return { ok: false, reason: 'metadata.images' };
    urls.push({ url: image.url });
  }
  return {
    ok: true,
    media: { contentUrl: info.contentUrl, streamType: info.streamType, metadata: { title: metadata.title, images: urls } },
  };
}

/** A finite, non-negative number of seconds, or null. */
export function checkSeconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

export function televisions(state: BackendState): Television[] {
  return [...state.slice(castSlice).televisions.values()];
}

export function deviceList(state: BackendState): { deviceId: string; friendlyName: string }[] {
  return televisions(state).map(({ deviceId, friendlyName }) => ({ deviceId, friendlyName }));
}

export function sessions(state: BackendState): CastSession[] {
  return [...state.slice(castSlice).sessions.values()];
}

export function sessionOf(state: BackendState, sessionId: unknown): CastSession | undefined {
  return isSessionId(sessionId) ? state.slice(castSlice).sessions.get(sessionId) : undefined;
}

/** The running session on a television, if any. */
export function activeSessionOn(state: BackendState, deviceId: string): CastSession | undefined {
  return sessions(state).find((session) => session.deviceId === deviceId && !session.ended);
}

export function addTelevision(state: BackendState, hub: CastHub, tv: { deviceId: string; friendlyName: string }): void {
  state.slice(castSlice).televisions.set(tv.deviceId, { ...tv, failsToStart: false });
  hub.toAllSenders({ type: 'devices', devices: deviceList(state) });
}

export function removeTelevision(state: BackendState, hub: CastHub, deviceId: string): boolean {
  const slice = state.slice(castSlice);
  if (!slice.televisions.delete(deviceId)) return false;
  const running = activeSessionOn(state, deviceId);
  if (running) endSession(state, hub, running, true);
  hub.toAllSenders({ type: 'devices', devices: deviceList(state) });
  return true;
}

export function setFailsToStart(state: BackendState, deviceId: string, fails: boolean): boolean {
  const tv = state.slice(castSlice).televisions.get(deviceId);
  if (!tv) return false;
  tv.failsToStart = fails;
  return true;
}

export type StartOutcome = { kind: 'started'; session: CastSession; announce(): void } | { kind: 'unknownDevice' } | { kind: 'failed' };

/**
 * Starts a session on a television for a sender. A running session there ends first (one
 * sender at a time, as a receiver app does). The start is announced by `announce`, which
 * the route calls once its answer has gone, so that a sender knows the session id first.
 */
export function startSession(state: BackendState, hub: CastHub, deviceId: string, senderId: string): StartOutcome {
  const tv = state.slice(castSlice).televisions.get(deviceId);
  if (!tv) return { kind: 'unknownDevice' };
  if (tv.failsToStart) {
    hub.toSender(senderId, { type: 'session-start-failed', deviceId, error: START_FAILED_MESSAGE });
    return { kind: 'failed' };
  }
  const running = activeSessionOn(state, deviceId);
  if (running) endSession(state, hub, running, true);
  const session: CastSession = {
    sessionId: randomBytes(12).toString('hex'),
    deviceId,
    senderId,
    media: null,
    seeks: [],
    position: 0,
    duration: 0,
    playerState: 'idle',
    ended: false,
    stopped: false,
  };
  state.slice(castSlice).sessions.set(session.sessionId, session);
  return {
    kind: 'started',
    session,
    announce: () => {
      if (!session.ended) hub.toSender(senderId, { type: 'session-started', sessionId: session.sessionId, deviceId });
    },
  };
}

export function endSession(state: BackendState, hub: CastHub, session: CastSession, stopReceiver: boolean): void {
  if (session.ended) return;
  session.ended = true;
  session.stopped = stopReceiver;
  if (stopReceiver) {
    session.playerState = 'idle';
    hub.toReceiver(session.deviceId, { type: 'stop', sessionId: session.sessionId });
  }
  hub.toSender(session.senderId, { type: 'session-ended', sessionId: session.sessionId });
}

export function loadMedia(hub: CastHub, session: CastSession, media: CastMediaRecord): void {
  session.media = media;
  session.position = 0;
  session.duration = 0;
  session.playerState = 'buffering';
  hub.toReceiver(session.deviceId, { type: 'load', sessionId: session.sessionId, media, position: 0 });
}

export function seekSession(hub: CastHub, session: CastSession, position: number): void {
  session.seeks.push(position);
  session.position = position;
  hub.toReceiver(session.deviceId, { type: 'seek', sessionId: session.sessionId, position });
}

export function playOrPause(hub: CastHub, session: CastSession, command: 'play' | 'pause'): void {
  hub.toReceiver(session.deviceId, { type: command, sessionId: session.sessionId });
}

/** A receiver page's progress report, handed on to the sender of its session. */
export function reportProgress(
  hub: CastHub,
  session: CastSession,
  report: { position: number; duration: number; playerState: ReceiverPlayerState },
): void {
  session.position = report.position;
  session.duration = report.duration;
  session.playerState = report.playerState;
  hub.toSender(session.senderId, {
    type: 'media-status',
    sessionId: session.sessionId,
    ...report,
    title: session.media?.metadata.title ?? '',
  });
}

/** What a receiver page opened now must play: the running session's media, from where it is. */
export function receiverCatchUp(state: BackendState, deviceId: string): ReceiverEvent | null {
  const running = activeSessionOn(state, deviceId);
  if (!running?.media) return null;
  return { type: 'load', sessionId: running.sessionId, media: running.media, position: running.position };
}

export const PLAYER_STATES: readonly ReceiverPlayerState[] = ['idle', 'playing', 'paused', 'buffering'];
