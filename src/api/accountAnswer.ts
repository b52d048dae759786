import type { AccountErrorBody } from './records';
import { CONNECTION_ERROR_MESSAGE } from './errors';

/** A refusal by the account or ads service: its status, for callers that act on it (401). */
export class AccountAnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AccountAnswerError';
  }
}

function readJson(text: string): unknown {
  // An empty body does not parse either: the caller sees the parse error.
  return JSON.parse(text);
}

export interface SettleOptions {
  /** Turns an error code into the message; absent: the body's `error_msg`. */
  describeCode?: (code: string | number, body: AccountErrorBody) => string;
  /** The message of a 4xx body that carries none; absent: the body as JSON text. */
  unexplained?: (body: unknown) => string;
}

/**
 * The outcome of an account or ads answer: 4xx rejects with the server's message
 * (`describeCode` turns an error code into it when given), 5xx with the fixed
 * connection message, a body with a truthy `error` with the body itself.
 */
export function settleAccountAnswer(status: number, text: string, options: SettleOptions = {}): unknown {
  if (status >= 400 && status <= 499) {
    const body = readJson(text) as AccountErrorBody | null;
    const code = body?.data?.error_code;
    if (code !== undefined && code !== null) {
      throw new AccountAnswerError(
        options.describeCode ? options.describeCode(code, body as AccountErrorBody) : String(body?.data?.error_msg ?? ''),
        status,
      );
    }
    if (body && typeof body === 'object' && 'message' in body && body.message !== undefined) {
      throw new AccountAnswerError(String(body.message), status);
    }
    throw new AccountAnswerError(options.unexplained ? options.unexplained(body) : JSON.stringify(body), status);
  }
  if (status >= 500) throw new AccountAnswerError(CONNECTION_ERROR_MESSAGE, status);
  const body = readJson(text);
  if (body && typeof body === 'object' && (body as { error?: unknown }).error) throw body;
  return body;
}
