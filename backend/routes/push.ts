// The push-messaging service: a token per device, a server-sent-event stream per token,
// and the launch notification each device is given once.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyPluginAsync } from 'fastify';

import type { PushMessage } from '../../src/platform/pushMessaging/types';
import type { RouteOptions } from '../context';
import { openEventStream } from '../eventStream';
import { sendMessage } from '../http';
import { BackendState, defineSlice } from '../state';

export const PUSH_PREFIX = '/push';
export const UNKNOWN_TOKEN_MESSAGE = 'Mã thiết bị không hợp lệ.';
/** Also how often a stream checks that its token is still known (a reset forgets them). */
export { HEARTBEAT_MS } from '../eventStream';

export type PushKind = 'foreground' | 'opened' | 'launch';

export interface PushSpec {
  /** Default: every registered device. */
  token?: string;
  kind: PushKind;
  message: PushMessage;
}

export interface StreamEvent {
  kind: Exclude<PushKind, 'launch'>;
  message: PushMessage;
}

interface PushDevice {
  deviceId: string;
  token: string;
  launch: PushMessage | null;
  streams: Set<(event: StreamEvent) => void>;
}

const pushSlice = defineSlice('push', () => ({
  byDevice: new Map<string, PushDevice>(),
  byToken: new Map<string, PushDevice>(),
}));

function register(state: BackendState, deviceId: string): PushDevice {
  const slice = state.slice(pushSlice);
  let device = slice.byDevice.get(deviceId);
  if (!device) {
    // Random, so that a device id (which the app sends in many requests) does not give its messages away.
    device = { deviceId, token: randomBytes(16).toString('hex'), launch: null, streams: new Set() };
    slice.byDevice.set(deviceId, device);
    slice.byToken.set(device.token, device);
  }
  return device;
}

function deviceOf(state: BackendState, token: string | undefined): PushDevice | undefined {
  return token ? state.slice(pushSlice).byToken.get(token) : undefined;
}

export interface PushOutcome {
  /** Devices the message was meant for. */
  devices: number;
  /** Open streams it was written to (0 for "launch"). */
  streams: number;
}

/** Sends or marks a message; undefined when the message is for a token nobody holds. */
export function deliverPush(state: BackendState, spec: PushSpec): PushOutcome | undefined {
  const slice = state.slice(pushSlice);
  let targets: PushDevice[];
  if (spec.token === undefined) targets = [...slice.byDevice.values()];
  else {
    const device = slice.byToken.get(spec.token);
    if (!device) return undefined;
    targets = [device];
  }
  let streams = 0;
  for (const device of targets) {
    if (spec.kind === 'launch') {
      device.launch = spec.message;
      continue;
    }
    for (const write of device.streams) {
      write({ kind: spec.kind, message: spec.message });
      streams += 1;
    }
  }
  return { devices: targets.length, streams };
}

const tokenQuery = {
  type: 'object',
  properties: { token: { type: 'string', minLength: 1, maxLength: 200 } },
  required: ['token'],
  additionalProperties: false,
} as const;

const deviceBody = {
  type: 'object',
  properties: { deviceId: { type: 'string', minLength: 1, maxLength: 200 } },
  required: ['deviceId'],
  additionalProperties: false,
} as const;

export const pushRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const open = new Set<ServerResponse>();
  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const raw of open) raw.end();
  });

  app.post<{ Body: { deviceId: string } }>(`${PUSH_PREFIX}/devices`, { schema: { body: deviceBody } }, async (request) => ({
    token: register(ctx.state, request.body.deviceId).token,
  }));

  app.get<{ Querystring: { token: string } }>(`${PUSH_PREFIX}/initial`, { schema: { querystring: tokenQuery } }, async (request, reply) => {
    const device = deviceOf(ctx.state, request.query.token);
    if (!device) return sendMessage(reply, 404, UNKNOWN_TOKEN_MESSAGE);
    const message = device.launch;
    device.launch = null;
    return { message };
  });

  app.get<{ Querystring: { token: string } }>(`${PUSH_PREFIX}/stream`, { schema: { querystring: tokenQuery } }, async (request, reply) => {
    const device = deviceOf(ctx.state, request.query.token);
    if (!device) return sendMessage(reply, 404, UNKNOWN_TOKEN_MESSAGE);
    const write = openEventStream<StreamEvent>(reply, {
      retryMs: 3000,
      open,
      // After a reset the token is gone: end the stream so the app registers again.
      stillWanted: () => deviceOf(ctx.state, device.token) === device,
      onClose: () => device.streams.delete(write),
    });
    device.streams.add(write);
  });
};
