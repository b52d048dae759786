// The tests' handle on the remote-configuration, push and analytics services. Never
// registered in production.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { sendMessage } from '../http';
import { analyticsEvents } from './analytics';
import { deliverPush, PushSpec, UNKNOWN_TOKEN_MESSAGE } from './push';
import { changeParameters } from './remoteConfig';

const remoteConfigSchema = {
  type: 'object',
  properties: {
    parameters: {
      type: 'object',
      // One type list, so that the validator's coercion leaves null alone (it removes the key).
      additionalProperties: { type: ['string', 'null'] },
    },
    replace: { type: 'boolean' },
  },
  required: ['parameters'],
  additionalProperties: false,
} as const;

/**
 * No field is required, so an empty message passes, as does one with data alone. The values under
 * data are flat strings; nested objects are refused.
 */
const messageSchema = {
  type: 'object',
  properties: {
    messageId: { type: 'string' },
    notification: {
      type: 'object',
      properties: { title: { type: 'string' }, body: { type: 'string' } },
      additionalProperties: false,
    },
    data: { type: 'object', additionalProperties: { type: 'string' } },
  },
  additionalProperties: false,
} as const;

/**
 * The token may be left out, while kind and message may not; what a push without a token reaches
 * is settled in deliverPush.
 */
const pushSchema = {
  type: 'object',
  properties: {
    token: { type: 'string', minLength: 1 },
    kind: { type: 'string', enum: ['foreground', 'opened', 'launch'] },
    message: messageSchema,
  },
  required: ['kind', 'message'],
  additionalProperties: false,
} as const;

/**
 * Thin routes over the three services: the schemas check the shape of a request, and the functions
 * imported from the service modules do the work on the same ctx.state that the app's own routes
 * use.
 */
export const appServicesControlRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The answer carries what changeParameters returns, so a test can check the outcome without a
  // second call. Without replace in the body, undefined is passed on.
  app.post<{ Body: { parameters: Record<string, string | null>; replace?: boolean } }>(
    '/__control/remote-config',
    { schema: { body: remoteConfigSchema } },
    async (request) => ({
      ok: true,
      parameters: changeParameters(ctx.state, request.body.parameters, request.body.replace),
    }),
  );

  app.post<{ Body: PushSpec }>('/__control/push', { schema: { body: pushSchema } }, async (request, reply) => {
    const outcome = deliverPush(ctx.state, request.body);
    // An empty outcome is the one failure deliverPush reports here, and it is answered as an
    // unknown token.
    if (!outcome) return sendMessage(reply, 404, UNKNOWN_TOKEN_MESSAGE);
    return { ok: true, ...outcome };
  });

  // Hands out a copy of the list, oldest first and at most 5000 events; reading does not clear it,
  // so a later call shows the same events again.
  app.get('/__control/analytics', async () => analyticsEvents(ctx.state));
};
