// The tests' handle on the catalogue: the content reports received, and live-event times
// (the app polls the end time, so a test moves it). Never registered in production.
import type { FastifyPluginAsync } from 'fastify';

import { ContentType } from '../../src/utils/enums';
import { catalogue, contentById } from '../catalogue';
import { overrideCatalogue, type CatalogueOverrides } from '../catalogue/overrides';
import { receivedReports } from '../catalogue/reports';
import { eventTimes, moveEvent } from '../catalogue/schedule';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

/** Seconds from the server clock; either end may stay as it is. */
interface EventMove {
  /**
   * Whole seconds, and negative values are allowed: -60 is a minute ago, 0 is now.
   */
  startInS?: number;
  endInS?: number;
}

/**
 * At least one end must be given; an empty object would move nothing and is refused.
 */
const moveSchema = {
  type: 'object',
  properties: { startInS: { type: 'integer' }, endInS: { type: 'integer' } },
  additionalProperties: false,
  minProperties: 1,
} as const;

/**
 * Schema for a map from id to changed fields. The ids are free keys here, since a schema cannot
 * know the catalogue; the handler has them checked. Each entry must change at least one field.
 */
const wordsSchema = (fields: Record<string, object>) => ({
  type: 'object',
  additionalProperties: { type: 'object', properties: fields, additionalProperties: false, minProperties: 1 },
});

const overridesSchema = {
  type: 'object',
  properties: {
    contents: wordsSchema({
      title: { type: 'string', minLength: 1 },
      longDescription: { type: 'string' },
      hashtags: { type: 'array', items: { type: 'string', minLength: 1 } },
    }),
    people: wordsSchema({ name: { type: 'string', minLength: 1 } }),
  },
  additionalProperties: false,
  minProperties: 1,
} as const;

export const controlCatalogueRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get('/__control/reports', async () => receivedReports(ctx.state));

  app.post<{ Body: CatalogueOverrides }>('/__control/catalogue', { schema: { body: overridesSchema } }, async (request, reply) => {
    // The two lookups let overrideCatalogue tell which ids exist. It returns the ones that do not,
    // and they are named in the 404 answer.
    const known = { content: (id: string) => contentById(id) !== undefined, person: (id: string) => catalogue().people.has(id) };
    const unknown = overrideCatalogue(ctx.state, request.body, known);
    if (unknown.length > 0) return sendMessage(reply, 404, `Không có trong danh mục: ${unknown.join(', ')}.`);
    return { ok: true };
  });

  app.post<{ Params: { id: string }; Body: EventMove }>('/__control/live-events/:id', { schema: { body: moveSchema } }, async (request, reply) => {
    const content = contentById(request.params.id);
    // A content of another type has no times to move and gets the same 404 as an unknown id.
    const times = content?.type === ContentType.LIVE_EVENT ? eventTimes(ctx.state, content) : undefined;
    if (!content || !times) return sendMessage(reply, 404, 'Không tìm thấy sự kiện trực tiếp.');
    // The server clock is in milliseconds, event times are in seconds.
    const nowS = Math.floor(ctx.state.now() / 1000);
    const { startInS, endInS } = request.body;
    // An end left out keeps its current time; the comparison is with undefined because 0 is a real
    // value. With the clock at 1000 and an event from 900 to 2000, {"endInS": 60} gives 900 to
    // 1060.
    const moved = {
      start: startInS === undefined ? times.start : nowS + startInS,
      end: endInS === undefined ? times.end : nowS + endInS,
    };
    // Checked on the merged pair, since moving one end alone can pass the other. Equal times are
    // refused too.
    if (moved.end <= moved.start) return sendMessage(reply, 400, 'Sự kiện phải kết thúc sau khi bắt đầu.');
    moveEvent(ctx.state, content, moved);
    return { ok: true, event_start_time: moved.start, event_end_time: moved.end };
  });
};
