/*
 * Answers which ad networks a platform uses for its banner positions, straight from a fixture
 * table and without touching the shared state.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { BannerAdsPositions } from '../../src/api/records';
import type { RouteOptions } from '../context';
import { AD_NETWORKS_BY_PLATFORM } from '../fixtures/startupConfig';
import { sendMessage } from '../http';

export const adPositionRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get<{ Querystring: { platform: string } }>(
    '/cm/ads/get_display_publisher_per_position/',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { platform: { type: 'string', minLength: 1 } },
          required: ['platform'],
        },
      },
    },
    async (request, reply) => {
      const { platform } = request.query;
      // Only the table's own keys count: a platform named "constructor" would otherwise find a
      // member inherited from Object and be answered as if it were listed.
      const networks = Object.hasOwn(AD_NETWORKS_BY_PLATFORM, platform) ? AD_NETWORKS_BY_PLATFORM[platform] : undefined;
      if (!networks) {
        return sendMessage(reply, 404, 'Không tìm thấy nền tảng quảng cáo.');
      }
      const answer: BannerAdsPositions = { data: { ...networks } };
      return answer;
    },
  );
};
