/*
 * Answers a menu request with the fixed MENUS list when the path names the platform in the
 * settings, and with 404 for any other platform.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { MENUS } from '../fixtures/menus';
import { sendMessage } from '../http';

export const menuRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { platformId: string } }>('/cm/menu/:platformId/', async (request, reply) => {
    if (request.params.platformId !== ctx.settings.platformId) {
      return sendMessage(reply, 404, 'Không tìm thấy nền tảng.');
    }
    return MENUS;
  });
};
