// Stream files at "/hls/...": the browser fetches them from other loopback host names
// (vod.localhost:<port>), so every answer allows any origin.
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';

export const MEDIA_ROOT = join(__dirname, '..', 'media');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.aac': 'audio/aac',
  '.vtt': 'text/vtt; charset=utf-8',
};

function allowAnyOrigin(reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-expose-headers', 'Content-Length, Content-Range, Accept-Ranges');
}

export const hlsRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.options('/hls/*', async (request, reply) => {
    allowAnyOrigin(reply);
    reply.header('access-control-allow-methods', 'GET, HEAD, OPTIONS');
    const asked = request.headers['access-control-request-headers'];
    if (asked) reply.header('access-control-allow-headers', asked);
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });

  await app.register(fastifyStatic, {
    root: MEDIA_ROOT,
    prefix: '/hls/',
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      allowAnyOrigin(reply);
      const extension = path.slice(path.lastIndexOf('.')).toLowerCase();
      const type = CONTENT_TYPES[extension];
      if (type) reply.header('content-type', type);
      // Playlists of a live stream change; segments never do.
      reply.header('cache-control', extension === '.m3u8' ? 'no-cache' : 'public, max-age=3600');
    },
  });
};
