/*
 * Serves the fixed list of reasons that a content report may name.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { REPORT_REASONS } from '../fixtures/reasons';

export const reasonRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/cm/reasons/', async () => REPORT_REASONS);
};
