// Streams at "/hls/...": the committed files and the playlists built from them. The browser
// fetches them from other loopback host names (vod.localhost:<port>), so every answer,
// refusals included, allows any origin: a player must see the status, not a CORS failure.
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context';
import { BackendState, defineSlice } from '../state';
import { generatedPlaylistRoutes, PLAYLIST_CONTENT_TYPE } from './hlsPlaylists';

export const MEDIA_ROOT = join(__dirname, '..', 'media');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.m3u8': PLAYLIST_CONTENT_TYPE,
  '.ts': 'video/mp2t',
  '.aac': 'audio/aac',
  '.vtt': 'text/vtt; charset=utf-8',
};

export const DEAD_STREAM_STATUS = 503;

/** The tests take every stream down at once to see how the player copes with an outage. */
const streamsSlice = defineSlice('streams', () => ({ dead: false }));

export function setStreamsDead(state: BackendState, dead: boolean): void {
  state.slice(streamsSlice).dead = dead;
}

function allowAnyOrigin(reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-expose-headers', 'Content-Length, Content-Range, Accept-Ranges');
}

export const hlsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // Added before the routes below, so that it runs for each of them.
  app.addHook('onRequest', async (request, reply) => {
    allowAnyOrigin(reply);
    if (request.method === 'OPTIONS' || !ctx.state.slice(streamsSlice).dead) return undefined;
    return reply
      .code(DEAD_STREAM_STATUS)
      .header('cache-control', 'no-cache')
      .type('text/plain; charset=utf-8')
      .send('Luồng phát tạm thời không khả dụng.');
  });

  app.options('/hls/*', async (request, reply) => {
    reply.header('access-control-allow-methods', 'GET, HEAD, OPTIONS');
    const asked = request.headers['access-control-request-headers'];
    if (asked) reply.header('access-control-allow-headers', asked);
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });

  await app.register(generatedPlaylistRoutes, { ctx });

  await app.register(fastifyStatic, {
    root: MEDIA_ROOT,
    prefix: '/hls/',
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      const extension = path.slice(path.lastIndexOf('.')).toLowerCase();
      const type = CONTENT_TYPES[extension];
      if (type) reply.header('content-type', type);
      // Playlists of a live stream change; segments never do.
      reply.header('cache-control', extension === '.m3u8' ? 'no-cache' : 'public, max-age=3600');
    },
  });
};
