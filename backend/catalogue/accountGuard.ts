import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountErrorBody, Session, sessionForToken } from '../accounts/sessions';
import type { BackendContext } from '../context';

/** The session of the raw token in "authorization"; answers 401 and gives undefined without one. */
export function requireSession(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): Session | undefined {
  const session = sessionForToken(ctx.state, request.headers.authorization);
  if (!session) void reply.code(401).type('application/json; charset=utf-8').send(accountErrorBody('badToken'));
  return session;
}
