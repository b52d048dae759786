// The error-report intake that the browser SDK (and the phone SDKs) post envelopes to,
// at the address the DSN setting gives: "<path>/api/<project>/envelope/".
import { gunzipSync } from 'node:zlib';

import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { allowCors } from '../cors';
import { sendMessage } from '../http';
import { EnvelopeError, parseEnvelope } from '../services/envelope';
import { dsnParts, errorReports, keyOfAuthHeader, reportsOf } from '../services/errorReports';
import { record } from '../services/recordings';

/**
 * Counts the bytes as sent, before any unpacking; UNPACKED_LIMIT bounds what gzip makes of them.
 */
const BODY_LIMIT = 5 * 1024 * 1024;
// A small compressed body must not unpack into an unbounded one.
const UNPACKED_LIMIT = 20 * 1024 * 1024;

export const errorReportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // Read once, when the plugin is registered, so the path and the accepted key stay the same
  // afterwards. Without a usable DSN the route still exists, but each post is refused with 403.
  const dsn = dsnParts(ctx.settings.errorReportDsn);
  const path = `${dsn?.pathPrefix ?? ''}/api/:project/envelope/`;

  // Envelopes are bytes: item lengths count bytes, and attachments may be binary.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  allowCors(app, path, 'POST', 'x-sentry-rate-limits, retry-after');
  app.post<{ Params: { project: string }; Querystring: Record<string, unknown> }>(path, async (request, reply) => {
    // A key in the query wins over the header. A repeated parameter is not a string, so it counts
    // as absent.
    const queryKey = typeof request.query.sentry_key === 'string' ? request.query.sentry_key : undefined;
    const authHeader = request.headers['x-sentry-auth'];
    const key = queryKey ?? keyOfAuthHeader(typeof authHeader === 'string' ? authHeader : undefined);
    if (!dsn || request.params.project !== dsn.project || key !== dsn.key) {
      return sendMessage(reply, 403, 'Khóa hoặc dự án báo lỗi không hợp lệ.');
    }
    // A request without a body has nothing parsed; the empty buffer lets parseEnvelope decide
    // about it.
    let body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const encoding = String(request.headers['content-encoding'] ?? 'identity').toLowerCase();
    if (encoding === 'gzip') {
      try {
        // Going over the limit throws just as damaged gzip data does, so both end in the 400
        // below.
        body = gunzipSync(body, { maxOutputLength: UNPACKED_LIMIT });
      } catch {
        return sendMessage(reply, 400, 'Không giải nén được nội dung báo lỗi.');
      }
    } else if (encoding !== 'identity') {
      return sendMessage(reply, 415, `Không hỗ trợ Content-Encoding "${encoding}".`);
    }
    try {
      const envelope = parseEnvelope(body);
      // All reports are built before the first is recorded, so an envelope that fails to parse
      // leaves nothing behind.
      const reports = reportsOf(envelope, ctx.state.now());
      for (const report of reports) record(ctx.state, errorReports, report);
      // The envelope's own id comes first, then that of its first report; with neither, the answer
      // is an empty object.
      const id = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : reports[0]?.eventId;
      return id === undefined ? {} : { id };
    } catch (error) {
      // Only a malformed envelope is the sender's fault; other errors go on to Fastify's error
      // handling.
      if (error instanceof EnvelopeError) return sendMessage(reply, 400, `Gói báo lỗi không hợp lệ: ${error.message}.`);
      throw error;
    }
  });
};
