import type { AccountErrorBody } from './records';
import { CONNECTION_ERROR_MESSAGE } from './errors';

function readJson(text: string): unknown {
  // An empty body does not parse either: the caller sees the parse error.
  return JSON.parse(text);
}

/**
 * The outcome of an account or ads answer: 4xx rejects with the server's message
 * (`describeCode` turns an error code into it when given), 5xx with the fixed
 * connection message, a body with a truthy `error` with the body itself.
 */
export function settleAccountAnswer(status: number, text: string, describeCode?: (code: string | number, body: AccountErrorBody) => string): unknown {
  if (status >= 400 && status <= 499) {
    const body = readJson(text) as AccountErrorBody | null;
    const code = body?.data?.error_code;
    if (code !== undefined && code !== null) {
      throw new Error(describeCode ? describeCode(code, body as AccountErrorBody) : String(body?.data?.error_msg ?? ''));
    }
    if (body && typeof body === 'object' && 'message' in body && body.message !== undefined) {
      throw new Error(String(body.message));
    }
    throw new Error(JSON.stringify(body));
  }
  if (status >= 500) throw new Error(CONNECTION_ERROR_MESSAGE);
  const body = readJson(text);
  if (body && typeof body === 'object' && (body as { error?: unknown }).error) throw body;
  return body;
}
