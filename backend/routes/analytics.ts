// The analytics service: it records the events the app posts, for the tests to read.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { BackendState, defineSlice } from '../state';

export const ANALYTICS_PREFIX = '/analytics';

export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, string | number | boolean>;
  /** The app's clock when it logged the event, epoch ms. */
  at: number;
  /** Server clock when the event arrived. */
  receivedAt: number;
}

/** Beyond this the oldest events are dropped, so a long session cannot exhaust memory. */
export const MAX_ANALYTICS_EVENTS = 5000;

const analyticsSlice = defineSlice('analytics', () => ({ events: [] as RecordedAnalyticsEvent[] }));

export function analyticsEvents(state: BackendState): RecordedAnalyticsEvent[] {
  return state.slice(analyticsSlice).events.slice();
}

const eventSchema = {
  type: 'object',
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    params: {
      type: 'object',
      additionalProperties: { anyOf: [{ type: 'string' }, { type: 'number' }, { type: 'boolean' }] },
      maxProperties: 50,
    },
    at: { type: 'number' },
  },
  required: ['name', 'params', 'at'],
  additionalProperties: false,
} as const;

type EventBody = Omit<RecordedAnalyticsEvent, 'receivedAt'>;

export const analyticsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: EventBody }>(`${ANALYTICS_PREFIX}/events`, { schema: { body: eventSchema } }, async (request) => {
    const { events } = ctx.state.slice(analyticsSlice);
    const { name, params, at } = request.body;
    events.push({ name, params, at, receivedAt: ctx.state.now() });
    if (events.length > MAX_ANALYTICS_EVENTS) events.splice(0, events.length - MAX_ANALYTICS_EVENTS);
    return { ok: true };
  });
};
