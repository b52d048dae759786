import type { FastifyPluginAsync } from 'fastify';

import type { GeoConfig } from '../../src/api/records';
import type { RouteOptions } from '../context';
import { REGION_ALLOWED } from '../fixtures/startupConfig';
import { BackendState, defineSlice } from '../state';

/** The tests switch the region off to see the player's region notice. */
const regionSlice = defineSlice('region', () => ({ allowed: REGION_ALLOWED }));

export function setRegionAllowed(state: BackendState, allowed: boolean): void {
  state.slice(regionSlice).allowed = allowed;
}

export const geoRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The one content path without a closing "/": the app asks exactly this.
  app.get('/cm/check-geo', async (): Promise<GeoConfig> => ({ data: { is_allow: ctx.state.slice(regionSlice).allowed } }));
};
