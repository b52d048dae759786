// The ads-configuration service, its VAST tag, the tag's media and its trackers.
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { requestOrigin, RouteOptions } from '../context';
import { allowCors } from '../cors';
import { adsConfigFor, adsFaults } from '../services/adsConfig';
import { queryRecord, recordAdHit } from '../services/adTrackers';
import { AD_MEDIA_PREFIX, AdCreativeName, BROKEN_MEDIA_PATH, emptyVast, inlineVast, TRACKER_PATH, VAST_PATH } from '../services/vast';
import { MEDIA_ROOT } from './hls';

/**
 * Used both to register the route and as the pattern allowCors compares with the matched route's
 * url, so the two calls must be given the same string or the answers lose their cross-origin
 * headers.
 */
const CONFIG_PATH = '/ads/api/configs/getAdConfig';

/** Refusals of the ads service: {"data": {"error_code", "error_msg"}}. */
export const ADS_ERRORS = {
  badAgent: { error_code: 2001, error_msg: 'Yêu cầu quảng cáo thiếu user-agent.' },
  noVideoId: { error_code: 2002, error_msg: 'Thiếu mã video (videoId).' },
  refused: { error_code: 2003, error_msg: 'Dịch vụ quảng cáo tạm thời từ chối yêu cầu.' },
} as const;

// A 1 × 1 transparent GIF: trackers are called as pictures.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

// Starts like an MP4 box but holds nothing a decoder can read.
const BROKEN_MEDIA = Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('junkjunkjunkjunk', 'latin1'), Buffer.alloc(512, 0x5a)]);

/**
 * A parameter given twice is parsed into an array, so it counts as absent here:
 * "?videoId=a&videoId=b" yields an empty text, which the configuration route answers with 400.
 */
const queryText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Only the exact text "long" selects the long creative; a missing, repeated or unknown value falls
 * back to "short" and is not refused.
 */
const creativeOf = (value: unknown): AdCreativeName => (value === 'long' ? 'long' : 'short');

export const adsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The headers are added as the answer is sent, so the 400 and 403 refusals below carry them too
  // and a page on another origin can read their error codes.
  allowCors(app, CONFIG_PATH, 'GET');
  app.get<{ Querystring: Record<string, unknown> }>(CONFIG_PATH, async (request, reply) => {
    // Checked before the agent and the video id, so while this fault is on even an incomplete
    // request gets 403 and not 400.
    if (adsFaults(ctx.state).refuseConfig) return reply.code(403).send({ data: ADS_ERRORS.refused });
    // Browsers send their own agent whatever the page sets, so only a missing one is refused.
    const agent = request.headers['user-agent'];
    if (typeof agent !== 'string' || !agent) {
      return reply.code(400).send({ data: ADS_ERRORS.badAgent });
    }
    const videoId = queryText(request.query.videoId);
    if (!videoId) return reply.code(400).send({ data: ADS_ERRORS.noVideoId });
    return adsConfigFor(ctx.state, requestOrigin(request), videoId);
  });

  allowCors(app, VAST_PATH, 'GET');
  app.get<{ Querystring: Record<string, unknown> }>(VAST_PATH, async (request, reply) => {
    const videoId = queryText(request.query.video_id);
    // Recorded before the faults are looked at, so a tag request counts even when its answer is an
    // empty VAST. A missing video_id is recorded as an empty text, not refused.
    recordAdHit(ctx.state, { event: 'vast', videoId, query: queryRecord(request.query) });
    reply.type('application/xml; charset=utf-8').header('cache-control', 'no-store');
    const origin = requestOrigin(request);
    const faults = adsFaults(ctx.state);
    // Takes precedence over the other faults: broken media, click-through, pod and media files
    // only shape the inline answer.
    if (faults.emptyVast) return emptyVast(origin, videoId);
    return inlineVast({
      origin,
      videoId,
      creative: creativeOf(request.query.creative),
      brokenMedia: faults.brokenMedia,
      clickThrough: faults.clickThrough,
      pod: faults.pod,
      mediaFiles: faults.mediaFiles,
    });
  });

  allowCors(app, TRACKER_PATH, 'GET');
  app.get<{ Querystring: Record<string, unknown> }>(TRACKER_PATH, async (request, reply) => {
    const query = queryRecord(request.query);
    // The event name and video id move to fields of their own: "?e=start&video_id=42&x=1" is
    // recorded as event "start" for video "42", with x left in the query.
    const { e: event = '', video_id: videoId = '', ...rest } = query;
    recordAdHit(ctx.state, { event, videoId, query: rest });
    return reply.type('image/gif').header('cache-control', 'no-store').send(PIXEL);
  });

  allowCors(app, BROKEN_MEDIA_PATH, 'GET');
  app.get(BROKEN_MEDIA_PATH, async (_request, reply) => reply.type('video/mp4').header('cache-control', 'no-store').send(BROKEN_MEDIA));

  await app.register(fastifyStatic, {
    root: join(MEDIA_ROOT, 'ads'),
    prefix: AD_MEDIA_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    // Files are served under a prefix, not one fixed route pattern, so the exact match in
    // allowCors does not suit them and the header is set here.
    setHeaders: (reply) => {
      reply.header('access-control-allow-origin', '*');
      reply.header('cache-control', 'public, max-age=3600');
    },
  });
};
