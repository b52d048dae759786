// Keeps every service request (not the control API) in the request log: the headers
// as they arrived, then the body once it has been read.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { pathOf } from '../http';
import type { RecordedBody, RecordedRequest } from '../requestLog';
import { rawBodyOf } from './bodyParsers';

const pending = new WeakMap<FastifyRequest, RecordedRequest>();

function headerTexts(request: FastifyRequest): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) texts[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return texts;
}

/** Passwords never enter the log: tests see that one was sent, not what it was. */
export const REDACTED = '[redacted]';
const isSecretField = (name: string) => /password/i.test(name);

function formFields(body: unknown): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  if (!body || typeof body !== 'object') return fields;
  const text = (value: unknown) => (Buffer.isBuffer(value) ? value.toString('utf8') : String(value));
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (isSecretField(name)) fields[name] = REDACTED;
    else fields[name] = Array.isArray(value) ? value.map(text) : text(value);
  }
  return fields;
}

function bodyOf(request: FastifyRequest): RecordedBody | undefined {
  if (request.isMultipart()) return formFields(request.body);
  const raw = rawBodyOf(request);
  if (raw !== undefined) return raw;
  return typeof request.body === 'string' ? request.body : undefined;
}

/** First of the hooks: the headers are copied before anything else reads or changes them. */
export function installArrivalRecorder(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!ctx.isServicePath(path) || path.startsWith('/__control')) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      headers: headerTexts(request),
      receivedAt: ctx.state.now(),
    };
    ctx.state.requests.add(entry);
    pending.set(request, entry);
  });
}

/** Installed after the body parsers, so the body has been read. */
export function installBodyRecorder(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const entry = pending.get(request);
    if (!entry) return;
    const body = bodyOf(request);
    if (body !== undefined) entry.body = body;
  });
}
