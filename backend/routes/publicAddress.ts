// A what-is-my-address service: the caller's IP address as plain text, as such services answer.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { allowCors } from '../cors';

const PUBLIC_ADDRESS_PATH = '/ip';

/** Node reports IPv4 callers on a dual-stack socket as "::ffff:a.b.c.d". */
export function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export const publicAddressRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  allowCors(app, PUBLIC_ADDRESS_PATH, 'GET');
  app.get(PUBLIC_ADDRESS_PATH, async (request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(plainAddress(request.ip)),
  );
};
