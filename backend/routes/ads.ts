// The ads-configuration service, its VAST tag, the tag's media and its event pixels.
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { requestOrigin, RouteOptions } from '../context';
import { allowCors } from '../cors';
import { adsConfigFor, hasAds, prerollVast, VAST_PATH } from '../services/adsConfig';
import { MEDIA_ROOT } from './hls';

const CONFIG_PATH = '/ads/api/configs/getAdConfig';

/** Refusals of the ads service: {"data": {"error_code", "error_msg"}}. */
export const ADS_ERRORS = {
  badAgent: { error_code: 2001, error_msg: 'Yêu cầu quảng cáo thiếu user-agent.' },
  noVideoId: { error_code: 2002, error_msg: 'Thiếu mã video (videoId).' },
} as const;

const queryText = (value: unknown) => (typeof value === 'string' ? value : '');

export const adsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  allowCors(app, CONFIG_PATH, 'GET');
  app.get<{ Querystring: Record<string, unknown> }>(CONFIG_PATH, async (request, reply) => {
    // Browsers send their own agent whatever the page sets, so only a missing one is refused.
    const agent = request.headers['user-agent'];
    if (typeof agent !== 'string' || !agent) {
      return reply.code(400).send({ data: ADS_ERRORS.badAgent });
    }
    const videoId = queryText(request.query.videoId);
    if (!videoId) return reply.code(400).send({ data: ADS_ERRORS.noVideoId });
    return adsConfigFor(requestOrigin(request), videoId, hasAds(ctx.state, videoId));
  });

  allowCors(app, VAST_PATH, 'GET');
  app.get<{ Querystring: Record<string, unknown> }>(VAST_PATH, async (request, reply) => {
    reply.type('application/xml; charset=utf-8').header('cache-control', 'no-store');
    return prerollVast(requestOrigin(request), queryText(request.query.video_id));
  });

  // Impression and progress pixels: the request log is their record.
  allowCors(app, '/ads/vast/event', 'GET');
  app.get('/ads/vast/event', async (_request, reply) => reply.code(204).send());

  await app.register(fastifyStatic, {
    root: join(MEDIA_ROOT, 'ads'),
    prefix: '/ads/media/',
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (reply) => {
      reply.header('access-control-allow-origin', '*');
      reply.header('cache-control', 'public, max-age=3600');
    },
  });
};
