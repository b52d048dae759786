// The API's resources; each new resource module is one more line here.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { adPositionRoutes } from './adPositions';
import { domainConfigRoutes } from './domainConfig';
import { geoRoutes } from './geo';
import { menuRoutes } from './menus';
import { reasonRoutes } from './reasons';
import { serverTimeRoutes } from './serverTime';

export const API_ROUTES: readonly FastifyPluginAsync<RouteOptions>[] = [
  menuRoutes,
  domainConfigRoutes,
  reasonRoutes,
  adPositionRoutes,
  geoRoutes,
  serverTimeRoutes,
];
