// Body parsing: multipart forms into fields, JSON parsed with its text kept for the
// request log, any other type as text.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendMessage } from '../http';

const rawBodies = new WeakMap<FastifyRequest, string>();

export function rawBodyOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request);
}

export const MISSING_BOUNDARY_MESSAGE = 'Yêu cầu không hợp lệ: biểu mẫu thiếu boundary.';

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

export async function installBodyParsers(app: FastifyInstance): Promise<void> {
  // A multipart type without a boundary arrives on every signed GET and on empty
  // account calls: harmless without a body, unreadable with one.
  app.addHook('onRequest', async (request, reply) => {
    const type = request.headers['content-type'];
    if (!type || !/^multipart\/form-data/i.test(type) || /boundary=/i.test(type)) return;
    if (hasBody(request)) return sendMessage(reply, 400, MISSING_BOUNDARY_MESSAGE);
    delete request.raw.headers['content-type'];
    return undefined;
  });

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 100, fileSize: 1024 * 1024, files: 5 },
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    parseJson(request, body as string, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    done(null, body);
  });
}
