// The tests' handle on the backend: reset, faults, clock and the request log. Never
// registered in production.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import type { FaultSpec } from '../faults';

/**
 * The path must start with "/" and hold no query or fragment. The empty schema for body accepts
 * any JSON value. anyOf asks for at least one effect, so {"path": "/x", "times": 2} is refused,
 * while adding "delayMs": 500 makes it valid.
 */
const faultSchema = {
  type: 'object',
  properties: {
    path: { type: 'string', pattern: '^/[^?#]*$' },
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    times: { type: 'integer', minimum: 1 },
  },
  required: ['path'],
  additionalProperties: false,
  anyOf: [{ required: ['status'] }, { required: ['body'] }, { required: ['delayMs'] }],
} as const;

const clockSchema = {
  type: 'object',
  properties: { offsetMs: { type: 'number' } },
  required: ['offsetMs'],
  additionalProperties: false,
} as const;

/**
 * Leaving the path out is allowed; the log is then asked for without a filter.
 */
const requestsQuerySchema = {
  type: 'object',
  properties: { path: { type: 'string' } },
  additionalProperties: false,
} as const;

const done = { ok: true } as const;

export const controlRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post('/__control/reset', async () => {
    ctx.state.reset();
    return done;
  });

  app.post<{ Body: FaultSpec }>('/__control/faults', { schema: { body: faultSchema } }, async (request) => {
    ctx.state.faults.add(request.body);
    return done;
  });

  app.post<{ Body: { offsetMs: number } }>('/__control/clock', { schema: { body: clockSchema } }, async (request) => {
    // The offset replaces the earlier one and does not add to it: sending 5000 twice leaves 5000.
    // The time in the answer is read after the change, so a test sees the clock it has just set.
    ctx.state.clockOffsetMs = request.body.offsetMs;
    return { ok: true, now: ctx.state.now() };
  });

  app.get<{ Querystring: { path?: string } }>('/__control/requests', { schema: { querystring: requestsQuerySchema } }, async (request) =>
    ctx.state.requests.list(request.query.path),
  );
};
