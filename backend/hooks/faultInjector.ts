// Applies the faults that the control API arranged, before any route sees the request.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { defaultFaultBody, faultAnswers } from '../faults';
import { pathOf } from '../http';

export function installFaultInjector(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    // Control calls pass before the table is asked, so a fault can neither block them, reset
    // included, nor be used up by them.
    if (path.startsWith('/__control/')) return undefined;
    const fault = ctx.state.faults.take(request.method, path);
    if (!fault) return undefined;
    if (fault.delayMs) await sleep(fault.delayMs);
    // A fault with only a delay, e.g. { delayMs: 500 }, has waited by now and lets the request go
    // on to its route; it still used up one of its times.
    if (!faultAnswers(fault)) return undefined;
    const status = fault.status ?? 200;
    // Only an absent body gets the default message; null is a body too and goes out as JSON null.
    const body = fault.body === undefined ? defaultFaultBody(status) : fault.body;
    reply.code(status);
    if (typeof body === 'string') {
      reply.type(fault.contentType ?? 'text/plain; charset=utf-8');
      return reply.send(body);
    }
    reply.type(fault.contentType ?? 'application/json; charset=utf-8');
    return reply.send(JSON.stringify(body));
  });
}
