// The tests' handle on the display-ad services. Never registered in production.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { setNoFillUnits } from './displayAds';

/**
 * The list is required, but it may be empty: that is how a test ends the no-fill condition.
 */
const displayAdsSchema = {
  type: 'object',
  properties: { noFillUnits: { type: 'array', items: { type: 'string', minLength: 1 }, maxItems: 1000 } },
  required: ['noFillUnits'],
  additionalProperties: false,
} as const;

export const displayAdsControlRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: { noFillUnits: string[] } }>('/__control/display-ads', { schema: { body: displayAdsSchema } }, async (request) => {
    // The list sent is the complete new set; units named in an earlier call but not in this one
    // fill again.
    setNoFillUnits(ctx.state, request.body.noFillUnits);
    return { ok: true };
  });
};
