// Pictures of the catalogue at "/media/img/<kind>/<id>.png" (or ".svg", with the title
// written on it). Any origin may load them: the app's web build may run on another port.
import type { FastifyPluginAsync } from 'fastify';

import { catalogue } from '../catalogue';
import { IMAGE_KINDS, ImageKind } from '../catalogue/links';
import { drawPng, drawSvg } from '../catalogue/pictures';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

const NAME = /^([A-Za-z0-9-]{1,64})\.(png|svg)$/;

function isKind(kind: string): kind is ImageKind {
  return (IMAGE_KINDS as readonly string[]).includes(kind);
}

/** The text written on a picture: the content's title or the person's name, else the id itself. */
function captionOf(id: string): string {
  const known = catalogue();
  const baseId = id.replace(/-\d+$/, '');
  return known.byId.get(id)?.title ?? known.byId.get(baseId)?.title ?? known.people.get(id)?.name ?? known.ribbons.get(id)?.name ?? id;
}

export const mediaRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get<{ Params: { kind: string; name: string } }>('/media/img/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params;
    const match = NAME.exec(name);
    if (!isKind(kind) || !match) return sendMessage(reply, 404, 'Không tìm thấy hình ảnh.');
    const [, id, format] = match;
    reply.header('access-control-allow-origin', '*');
    reply.header('cache-control', 'public, max-age=86400');
    if (format === 'svg') return reply.type('image/svg+xml; charset=utf-8').send(drawSvg(kind, id, captionOf(id)));
    return reply.type('image/png').send(drawPng(kind, id));
  });
};
