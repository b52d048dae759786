// Permissive CORS for the outside services: in a browser the app (or an ad player) may
// reach them from another loopback origin, with credentials, and after a preflight.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export function allowCallerOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin) {
    // Echoing the origin (not "*") lets an ad player send its cookies.
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('vary', 'Origin');
  } else {
    reply.header('access-control-allow-origin', '*');
  }
}

/** Answers preflights on `path` (a route pattern) and marks its answers readable cross-origin. */
export function allowCors(app: FastifyInstance, path: string, methods: string, exposedHeaders?: string): void {
  app.options(path, async (request, reply) => {
    allowCallerOrigin(request, reply);
    reply.header('access-control-allow-methods', `${methods}, OPTIONS`);
    const asked = request.headers['access-control-request-headers'];
    if (asked) reply.header('access-control-allow-headers', asked);
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.routeOptions.url !== path || request.method === 'OPTIONS') return;
    allowCallerOrigin(request, reply);
    if (exposedHeaders) reply.header('access-control-expose-headers', exposedHeaders);
  });
}
