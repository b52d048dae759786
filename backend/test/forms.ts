// Account requests as the app sends them: a multipart form with its boundary, the raw
// token in "authorization".
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

export async function multipart(fields: Record<string, string>): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: String(request.headers.get('content-type')) };
}

export async function formCall(
  app: FastifyInstance,
  method: 'POST' | 'DELETE' | 'GET',
  url: string,
  fields?: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  // The token-bound calls set the type without a boundary, as the app's transport does.
  const headers: Record<string, string> = token ? { authorization: token, 'content-type': 'multipart/form-data', accept: 'application/json' } : {};
  if (!fields) return app.inject({ method, url, headers });
  const { payload, contentType } = await multipart(fields);
  return app.inject({ method, url, headers: { ...headers, 'content-type': contentType }, payload });
}
