// What the account routes read from a request: the fields of its form and the account
// of its raw access token; and how they refuse.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendState } from '../state';
import { Account, accountById } from './accounts';
import { AccountErrorName, ACCOUNT_ERRORS, accountErrorBody, Session, sessionForToken } from './sessions';

export type FormFields = Readonly<Record<string, string>>;

/** The single text fields of the form; a repeated field or a file counts as absent. */
export function formFieldsOf(request: FastifyRequest): FormFields {
  const body = request.body;
  const fields: Record<string, string> = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/** The named fields, each non-empty, or undefined when one is missing. */
export function requiredFields<K extends string>(fields: FormFields, names: readonly K[]): Record<K, string> | undefined {
  const picked = {} as Record<K, string>;
  for (const name of names) {
    const value = fields[name];
    if (value === undefined || value === '') return undefined;
    picked[name] = value;
  }
  return picked;
}

export function sendAccountError(reply: FastifyReply, name: AccountErrorName): FastifyReply {
  return reply.code(ACCOUNT_ERRORS[name].status).type('application/json; charset=utf-8').send(accountErrorBody(name));
}

export interface Caller {
  session: Session;
  account: Account;
}

/** The caller of a token-bound call: "authorization" holds the raw token, no scheme word. */
export function callerOf(state: BackendState, request: FastifyRequest): Caller | undefined {
  const header = request.headers.authorization;
  const session = sessionForToken(state, typeof header === 'string' ? header : undefined);
  const account = session && accountById(state, session.userId);
  return session && account ? { session, account } : undefined;
}

export const SUCCESS = { status: 'success' } as const;
