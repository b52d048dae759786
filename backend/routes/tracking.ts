// The view-tracking server (heartbeats) and the event-log ingestion topic.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../context';
import { allowCors } from '../cors';
import { sendMessage } from '../http';
import { record, recorded } from '../services/recordings';
import { EVENT_LOG_TYPE, eventLogProblem, eventLogRecords, heartbeats } from '../services/viewTracking';

const HEARTBEAT_PATH = '/tracking-server/tracking';
const TOPIC_PATH = '/eventlog/topics/morvu-events';

/**
 * Accepts a body that is still text as well as one already parsed. `ok` only says that there was
 * JSON: the text "null" gives ok with a null value, so callers must check the value themselves.
 */
function jsonBody(request: FastifyRequest): { ok: true; value: unknown } | { ok: false } {
  const body = request.body;
  if (typeof body !== 'string') return body === undefined ? { ok: false } : { ok: true, value: body };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

export const trackingRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  allowCors(app, HEARTBEAT_PATH, 'POST');
  app.post(HEARTBEAT_PATH, async (request, reply) => {
    const body = jsonBody(request);
    // The truthiness test catches null, whose typeof is also 'object'.
    if (!body.ok || !body.value || typeof body.value !== 'object' || Array.isArray(body.value)) {
      return sendMessage(reply, 400, 'Nội dung theo dõi phải là một đối tượng JSON.');
    }
    record(ctx.state, heartbeats, { receivedAt: ctx.state.now(), body: body.value });
    return { status: 'success' };
  });

  allowCors(app, TOPIC_PATH, 'POST');
  app.post(TOPIC_PATH, async (request, reply) => {
    // Drops parameters and case before the exact comparison: "Text/Plain; charset=utf-8" becomes
    // "text/plain".
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== EVENT_LOG_TYPE) {
      return reply.code(415).send({ error_code: 415, message: `Content-Type phải là "${EVENT_LOG_TYPE}".` });
    }
    const body = jsonBody(request);
    const problem = body.ok ? eventLogProblem(body.value) : 'Nội dung không phải JSON.';
    // `!body.ok` already implies a problem; testing it again lets TypeScript narrow `body`, so
    // `body.value` can be read below.
    if (problem || !body.ok) return reply.code(422).send({ error_code: 42201, message: problem });
    const records = (body.value as { records: unknown[] }).records;
    // Counts the records stored so far and must run before `record` adds this batch. After batches
    // of 3 and 2 records `first` is 5, so two new records get offsets 5 and 6. With no await in
    // between, another request cannot slip in and take the same offsets.
    const first = recorded(ctx.state, eventLogRecords).reduce((count, entry) => count + (entry.body as { records: unknown[] }).records.length, 0);
    record(ctx.state, eventLogRecords, { receivedAt: ctx.state.now(), body: body.value });
    // The answer of a Kafka REST proxy: one offset per record.
    return {
      key_schema_id: null,
      value_schema_id: null,
      offsets: records.map((_entry, index) => ({ partition: 0, offset: first + index, error_code: null, error: null })),
    };
  });
};
