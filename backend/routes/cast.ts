// The cast receivers' service at "/cast": the device list and session calls of a sender,
// the event streams of senders and receiver pages, the receiver page of each television,
// and (outside production) the tests' handle on which televisions are in reach.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';
import { openEventStream } from '../eventStream';
import { NOT_FOUND_MESSAGE, sendMessage } from '../http';
import {
  addTelevision,
  CastHub,
  checkMediaRecord,
  checkSeconds,
  deviceList,
  endSession,
  isDeviceId,
  isSenderId,
  loadMedia,
  PLAYER_STATES,
  playOrPause,
  ReceiverEvent,
  ReceiverPlayerState,
  receiverCatchUp,
  removeTelevision,
  reportProgress,
  seekSession,
  SenderEvent,
  sessionOf,
  sessions,
  setFailsToStart,
  startSession,
  START_FAILED_MESSAGE,
  televisions,
} from '../services/castReceivers';
import { receiverPage, receiverPagePolicy, RECEIVER_SCRIPT_PATH } from './castReceiverPage';

/**
 * The receiver page spells out its own "/cast/..." addresses for events, progress and the script,
 * so a change here has to be made there too.
 */
export const CAST_PREFIX = '/cast';

const UNKNOWN_SESSION_MESSAGE = 'Phiên truyền không tồn tại.';
const BAD_REQUEST_MESSAGE = 'Yêu cầu không hợp lệ.';

/**
 * One open event stream. The key is a sender id in the senders set and a device id in the
 * receivers set; several streams may share a key, and each of them then gets the event.
 */
interface Stream {
  key: string;
  write(event: SenderEvent | ReceiverEvent): void;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a handler reads named
 * fields from a body.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

let hlsScript: string | null = null;
/**
 * Reads the hls.js bundle from the installed package on the first request and keeps it in memory
 * for the life of the process, so only that first call touches the disk.
 */
function receiverScript(): string {
  hlsScript ??= readFileSync(require.resolve('hls.js/dist/hls.min.js'), 'utf8');
  return hlsScript;
}

export const castRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The set is handed to each event stream, and the preClose hook ends the responses in it. An
  // event stream has no end of its own, so an open one could otherwise hold up the server's
  // shutdown.
  const open = new Set<ServerResponse>();
  const senders = new Set<Stream>();
  const receivers = new Set<Stream>();
  app.addHook('preClose', async () => {
    for (const raw of open) raw.end();
  });

  // The way the session functions reach the outside: they are given this hub and need no knowledge
  // of HTTP. An event for a key without an open stream goes nowhere, which is why new streams
  // start with the current state.
  const hub: CastHub = {
    toSender: (senderId, event) => senders.forEach((stream) => stream.key === senderId && stream.write(event)),
    toAllSenders: (event) => senders.forEach((stream) => stream.write(event)),
    toReceiver: (deviceId, event) => receivers.forEach((stream) => stream.key === deviceId && stream.write(event)),
  };
  // Read at each call, not once at registration, so handlers work on whatever ctx.state holds at
  // that moment.
  const state = () => ctx.state;

  // Answers of this service are not cached: they describe the room as it is now.
  app.addHook('onSend', async (request, reply) => {
    // The hasHeader test lets a route choose its own caching: the hls.js script sets an hour's
    // max-age and keeps it, while device lists and session answers get no-store.
    if (request.url.startsWith(`${CAST_PREFIX}/`) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });

  app.get(`${CAST_PREFIX}/devices`, async () => deviceList(state()));

  app.get<{ Querystring: { sender?: string } }>(`${CAST_PREFIX}/events`, async (request, reply) => {
    const senderId = request.query.sender;
    if (!isSenderId(senderId)) return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    const write = openEventStream<SenderEvent | ReceiverEvent>(reply, { retryMs: 2000, open });
    const stream: Stream = { key: senderId, write };
    // Joined before the first write, with no await in between, so no device change can slip
    // between the list sent below and the later events.
    senders.add(stream);
    reply.raw.on('close', () => senders.delete(stream));
    write({ type: 'devices', devices: deviceList(state()) });
  });

  app.post<{ Body: unknown }>(`${CAST_PREFIX}/sessions`, async (request, reply) => {
    const body = request.body;
    // The order matters: isRecord comes first because reading deviceId from a null body would
    // throw.
    if (!isRecord(body) || !isDeviceId(body.deviceId) || !isSenderId(body.senderId)) return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    const outcome = startSession(state(), hub, body.deviceId, body.senderId);
    if (outcome.kind === 'unknownDevice') return sendMessage(reply, 404, NOT_FOUND_MESSAGE);
    if (outcome.kind === 'failed') return sendMessage(reply, 503, START_FAILED_MESSAGE);
    // Held back until the answer has been handed over for sending, so the sender's session id goes
    // out before the events that announce the session.
    reply.raw.once('finish', outcome.announce);
    return { sessionId: outcome.session.sessionId };
  });

  /** The running session a call names, or a 404 answer sent. */
  const runningSession = (sessionId: string, reply: FastifyReply) => {
    // An ended session is treated like one that never existed. When this returns undefined the 404
    // has already been sent, so a caller must stop and return the reply, which tells Fastify that
    // the answer is taken care of.
    const session = sessionOf(state(), sessionId);
    if (!session || session.ended) {
      void sendMessage(reply, 404, UNKNOWN_SESSION_MESSAGE);
      return undefined;
    }
    return session;
  };

  app.post<{ Params: { id: string }; Body: unknown }>(`${CAST_PREFIX}/sessions/:id/load`, async (request, reply) => {
    const session = runningSession(request.params.id, reply);
    if (!session) return reply;
    const checked = checkMediaRecord(request.body);
    // The reason from the check is put in parentheses after the general message, so a sender can
    // see which part of its media record was refused.
    if (!checked.ok) return sendMessage(reply, 400, `${BAD_REQUEST_MESSAGE} (${checked.reason})`);
    loadMedia(hub, session, checked.media);
    return { ok: true };
  });

  app.post<{ Params: { id: string }; Body: unknown }>(`${CAST_PREFIX}/sessions/:id/seek`, async (request, reply) => {
    const session = runningSession(request.params.id, reply);
    if (!session) return reply;
    // A body that is not an object counts as a missing position. The test below compares with null
    // because a plain truthiness test would also refuse position 0, the start of the video.
    const position = isRecord(request.body) ? checkSeconds(request.body.position) : null;
    if (position === null) return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    seekSession(hub, session, position);
    return { ok: true };
  });

  // Registers two routes that differ only in the last path segment; the same word is passed on as
  // the command.
  for (const command of ['play', 'pause'] as const) {
    app.post<{ Params: { id: string } }>(`${CAST_PREFIX}/sessions/:id/${command}`, async (request, reply) => {
      const session = runningSession(request.params.id, reply);
      if (!session) return reply;
      playOrPause(hub, session, command);
      return { ok: true };
    });
  }

  app.post<{ Params: { id: string }; Body: unknown }>(`${CAST_PREFIX}/sessions/:id/end`, async (request, reply) => {
    const session = runningSession(request.params.id, reply);
    if (!session) return reply;
    // stopCasting is optional: left out, or with no object as the body, it counts as false. Any
    // other non-boolean is refused, so the string "true" or a null gets a 400 instead of being
    // read as a yes or a no.
    const stop = isRecord(request.body) ? request.body.stopCasting : undefined;
    if (stop !== undefined && typeof stop !== 'boolean') return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    endSession(state(), hub, session, stop === true);
    return { ok: true };
  });

  app.post<{ Params: { id: string }; Body: unknown }>(`${CAST_PREFIX}/sessions/:id/progress`, async (request, reply) => {
    const session = runningSession(request.params.id, reply);
    if (!session) return reply;
    // With an empty object standing in for a bad body, the checks below need no special case:
    // playerState is then undefined, matches no known state and leads to the 400.
    const body = isRecord(request.body) ? request.body : {};
    const position = checkSeconds(body.position);
    const duration = checkSeconds(body.duration);
    // Only a state listed in PLAYER_STATES gets through, and it is the list's own value that is
    // passed on.
    const playerState = PLAYER_STATES.find((known) => known === body.playerState);
    if (position === null || duration === null || !playerState) return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    // The receiver page calls this about once a second while it has a session, and sends duration
    // 0 when the video has no finite length.
    reportProgress(hub, session, { position, duration, playerState: playerState as ReceiverPlayerState });
    return { ok: true };
  });

  app.get<{ Params: { deviceId: string } }>(`${CAST_PREFIX}/receiver/:deviceId`, async (request, reply) => {
    const tv = televisions(state()).find((known) => known.deviceId === request.params.deviceId);
    if (!tv) return sendMessage(reply, 404, NOT_FOUND_MESSAGE);
    // Fresh for each answer and used twice: in the policy header and on the page's inline script.
    // If the two differed, the browser would refuse to run the script.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header('content-security-policy', receiverPagePolicy(nonce))
      .type('text/html; charset=utf-8')
      .send(receiverPage(tv.deviceId, tv.friendlyName, nonce));
  });

  app.get<{ Params: { deviceId: string } }>(`${CAST_PREFIX}/receiver/:deviceId/events`, async (request, reply) => {
    const { deviceId } = request.params;
    // Only the form of the id is checked here, not whether such a television is listed, unlike the
    // page route above.
    if (!isDeviceId(deviceId)) return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    const write = openEventStream<SenderEvent | ReceiverEvent>(reply, { retryMs: 2000, open });
    const stream: Stream = { key: deviceId, write };
    receivers.add(stream);
    reply.raw.on('close', () => receivers.delete(stream));
    // Brings a page that connects or reconnects up to date, since events sent while it had no
    // stream are not repeated. Nothing is written when there is nothing to catch up on.
    const catchUp = receiverCatchUp(state(), deviceId);
    if (catchUp) write(catchUp);
  });

  app.get(RECEIVER_SCRIPT_PATH, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').type('text/javascript; charset=utf-8').send(receiverScript()),
  );

  // Anything else under the prefix is this service's, never the web export's.
  app.all(`${CAST_PREFIX}/*`, async (_request, reply) => sendMessage(reply, 404, NOT_FOUND_MESSAGE));

  // The routes below are the tests' handle and are not registered in production, so anything added
  // after this line is missing there.
  if (ctx.mode === 'production') return;

  app.post<{ Body: unknown }>('/__control/cast/televisions', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isDeviceId(body.deviceId) || typeof body.friendlyName !== 'string' || body.friendlyName === '') {
      return sendMessage(reply, 400, BAD_REQUEST_MESSAGE);
    }
    addTelevision(state(), hub, { deviceId: body.deviceId, friendlyName: body.friendlyName });
    return { ok: true };
  });

  app.post<{ Params: { deviceId: string } }>('/__control/cast/televisions/:deviceId/remove', async (request, reply) =>
    removeTelevision(state(), hub, request.params.deviceId) ? { ok: true } : sendMessage(reply, 404, NOT_FOUND_MESSAGE),
  );

  app.post<{ Params: { deviceId: string }; Body: unknown }>('/__control/cast/televisions/:deviceId/fail', async (request, reply) => {
    // Without a boolean "fails" the call means true: an empty post makes the television refuse to
    // start, and {"fails": false} undoes it.
    const fails = isRecord(request.body) && typeof request.body.fails === 'boolean' ? request.body.fails : true;
    return setFailsToStart(state(), request.params.deviceId, fails) ? { ok: true } : sendMessage(reply, 404, NOT_FOUND_MESSAGE);
  });

  app.get('/__control/cast/sessions', async () => sessions(state()));
};
