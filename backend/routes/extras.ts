// Endpoints that no screen calls: small answers of the right kind.
import type { FastifyPluginAsync } from 'fastify';

import { contentById } from '../catalogue';
import type { RouteOptions } from '../context';
import { AD_NETWORKS_BY_PLATFORM } from '../fixtures/startupConfig';
import { fieldText } from '../forms';
import { sendMessage } from '../http';

export const extraRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/cm/config/', async () => ({ data: { min_version: '1.0.0', maintenance: false, page_size: 20 } }));

  app.get('/cm/ads/get_display_publisher/', async () => ({ data: { type: 'GAM', positions: AD_NETWORKS_BY_PLATFORM.MB_APP } }));

  app.post('/cm/act-track/', async (request, reply) => {
    const contentId = fieldText(request.body, 'content_id');
    const duration = fieldText(request.body, 'view_duration');
    // The content must exist in the catalogue, and it is checked before the duration, so a request
    // wrong in both gets this message.
    if (!contentId || !contentById(contentId)) return sendMessage(reply, 400, 'Nội dung không hợp lệ.');
    // One to seven digits: "0" and "95" pass, while "-1", "12.5" and an empty value are refused.
    // The values are checked and then dropped: nothing is stored.
    if (!duration || !/^\d{1,7}$/.test(duration)) return sendMessage(reply, 400, 'Thời lượng xem không hợp lệ.');
    return { status: 'success' };
  });
};
