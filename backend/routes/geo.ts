import type { FastifyPluginAsync } from 'fastify';

import type { GeoConfig } from '../../src/api/records';
import type { RouteOptions } from '../context';
import { REGION_ALLOWED } from '../fixtures/startupConfig';

export const geoRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  // The one content path without a closing "/": the app asks exactly this.
  app.get('/cm/check-geo', async (): Promise<GeoConfig> => ({ data: { is_allow: REGION_ALLOWED } }));
};
