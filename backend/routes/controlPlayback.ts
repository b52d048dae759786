// The tests' handle on playback conditions: every stream down, the region refused. Never
// registered in production; a reset brings both back.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { setRegionAllowed } from './geo';
import { setStreamsDead } from './hls';

const switchSchema = (name: string) =>
  ({
    type: 'object',
    properties: { [name]: { type: 'boolean' } },
    required: [name],
    additionalProperties: false,
  }) as const;

export const controlPlaybackRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: { dead: boolean } }>('/__control/streams', { schema: { body: switchSchema('dead') } }, async (request) => {
    setStreamsDead(ctx.state, request.body.dead);
    return { ok: true, dead: request.body.dead };
  });

  app.post<{ Body: { allowed: boolean } }>('/__control/region', { schema: { body: switchSchema('allowed') } }, async (request) => {
    setRegionAllowed(ctx.state, request.body.allowed);
    return { ok: true, allowed: request.body.allowed };
  });
};
