import type { FastifyPluginAsync } from 'fastify';

import type { DomainConfig } from '../../src/api/records';
import { requestOrigin, RouteOptions } from '../context';
import { CAST_HOST_NAMES } from '../fixtures/startupConfig';

export const domainConfigRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/cm/domainconfig/', async (request): Promise<DomainConfig> => {
    // Receivers reach the same server, so the cast hosts carry the asking origin's port.
    const port = new URL(requestOrigin(request)).port;
    const withPort = (name: string) => (port ? `${name}:${port}` : name);
    return { domainConfig: { castVod: withPort(CAST_HOST_NAMES.castVod), castLive: withPort(CAST_HOST_NAMES.castLive) } };
  });
};
