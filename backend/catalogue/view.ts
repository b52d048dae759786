/*
 * Gives answer building one object for a request: links are made once from that request, while
 * event times, contents and people are looked up in the shared state at each call.
 */
import type { FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { linksFor } from './links';
import { shownContent, shownPerson } from './overrides';
import type { View } from './present';
import { eventTimes } from './schedule';

export function viewFor(ctx: BackendContext, request: FastifyRequest): View {
  return {
    links: linksFor(ctx, request),
    eventTimes: (content) => eventTimes(ctx.state, content),
    content: (content) => shownContent(ctx.state, content),
    person: (person) => shownPerson(ctx.state, person),
  };
}
