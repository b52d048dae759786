import AppConfig from '../config/AppConfig';
import { headersToSend, httpFetch } from '../platform/http';
import { appOS } from '../platform/os';
import { store } from '../store';
import SentryService from '../utils/SentryService';
import { AccountAnswerError, settleAccountAnswer } from './accountAnswer';
import { AnswerShapeError } from './answerShape';
import { CONNECTION_ERROR_MESSAGE, TIMEOUT_MESSAGE } from './errors';
import type { HeaderMap } from './headers';
import { raceTimeout } from './timeout';
import { tellTokenCallFailed } from './tokenCallFailures';

export interface FetchAuthRequest {
  path: string;
  method?: string;
  /** Accepted for symmetry with the other transports; never sent. */
  headers?: HeaderMap;
  body?: FormData | null;
  isRequireToken?: boolean;
}

const REQUEST_TIMEOUT_MS = 30000;

function currentToken(): string {
  return store.getState().account.account?.access_token ?? '';
}

/**
 * What the account screens may show of a failed call. An answer the app cannot read (not
 * JSON, or not the record's shape) says nothing the user could act on, and its checks'
 * wording is the developer's: that goes to the error report, the user gets the connection
 * message. A refusal without a message gets the same message. Anything else is unchanged.
 */
export function readableFailure(path: string, failure: unknown): unknown {
  if (failure instanceof SyntaxError || failure instanceof AnswerShapeError) {
    // Where the answer went wrong, never what it held (a token, an address).
    const detail = failure.message.replace(/ but received [^;]*/g, '');
    SentryService.captureError(
      `[API-ERROR] ${path}`,
      detail,
      [{ platform: appOS }, { event: 'API_ERROR' }, { caused_by: 'answer' }, { api_path: path }],
      {
        error_detail: detail,
      },
    );
    return new AccountAnswerError(CONNECTION_ERROR_MESSAGE, 200);
  }
  if (failure instanceof AccountAnswerError && failure.message === '') return new AccountAnswerError(CONNECTION_ERROR_MESSAGE, failure.status);
  return failure;
}

const unexplained = () => CONNECTION_ERROR_MESSAGE;

/** The account transport: unsigned, with the raw access token when the call needs it. */
export function FETCH_AUTH<T = unknown>(request: FetchAuthRequest): Promise<T> {
  const url = AppConfig.baseUrl + request.path;
  const method = request.method ?? 'GET';
  const token = request.isRequireToken ? currentToken() : '';
  const call = raceTimeout<T>(REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE, async (disarm) => {
    const headers: HeaderMap = token ? { authorization: token, 'Content-Type': 'multipart/form-data', Accept: 'application/json' } : {};
    const body = request.body ?? undefined;
    let response: Response;
    try {
      response = await httpFetch(url, { method, headers: headersToSend(headers, body), body });
    } catch {
      // The browser's own wording ("Failed to fetch") is no text for the user.
      disarm();
      throw new AccountAnswerError(CONNECTION_ERROR_MESSAGE, 0);
    }
    disarm();
    const text = await response.text();
    try {
      return settleAccountAnswer(response.status, text, { unexplained }) as T;
    } catch (failure) {
      throw readableFailure(request.path, failure);
    }
  });
  if (!token) return call;
  return call.catch((failure: unknown) => {
    tellTokenCallFailed(failure, token);
    throw failure;
  });
}
