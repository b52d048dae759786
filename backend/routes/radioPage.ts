// The broadcaster's radio page on its audio service, as a small stand-in the radio
// channel's promotion can open.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { escapeMarkup } from '../markup';

export const RADIO_PAGE_PATH = '/radio/phat-thanh';
const TITLE = 'Dral Audio - Phát thanh Dral';

const page = `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeMarkup(TITLE)}</title></head>
<body style="font-family: sans-serif; background: #101018; color: #fff; margin: 24px">
<h1>${escapeMarkup(TITLE)}</h1>
<p>Nghe radio trực tuyến và các chương trình phát thanh mọi lúc, mọi nơi.</p>
</body>
</html>
`;

export const radioPageRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get(RADIO_PAGE_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
};
