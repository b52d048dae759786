import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';

export const serverTimeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // A bare JSON number: the server clock in epoch ms, the control offset included.
  app.get('/cm/now/', async (_request, reply) => reply.type('application/json; charset=utf-8').send(JSON.stringify(ctx.state.now())));
};
