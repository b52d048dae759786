// The Android store's details page, the iOS store's lookup and product page.
import type { FastifyPluginAsync } from 'fastify';

import { NOT_FOUND_MESSAGE } from '../http';
import { requestOrigin, RouteOptions } from '../context';
import { APP_ID, APPLE_PRODUCT_PATH, appleLookup, appleProductPage, playStorePage, storeListing } from '../services/storePages';

/**
 * Turns a missing or repeated parameter into an empty string, so that later code handles strings
 * only.
 */
const queryText = (value: unknown) => (typeof value === 'string' ? value : '');

export const storeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Querystring: Record<string, unknown> }>('/store/play/store/apps/details', async (request, reply) => {
    // Set before the id check, so the 404 answer is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (queryText(request.query.id) !== APP_ID) return reply.code(404).send(`<!doctype html><p>${NOT_FOUND_MESSAGE}</p>`);
    return playStorePage(storeListing(ctx.state));
  });

  // The product link is built from the origin of this request, so it leads back to the host the
  // caller used instead of a fixed one.
  app.get<{ Querystring: Record<string, unknown> }>('/store/apple/lookup', async (request) =>
    appleLookup(storeListing(ctx.state), queryText(request.query.bundleId), `${requestOrigin(request)}${APPLE_PRODUCT_PATH}`),
  );

  app.get(APPLE_PRODUCT_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(appleProductPage()));
};
