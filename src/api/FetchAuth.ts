import AppConfig from '../config/AppConfig';
import { headersToSend, httpFetch } from '../platform/http';
import { store } from '../store';
import { settleAccountAnswer } from './accountAnswer';
import { TIMEOUT_MESSAGE } from './errors';
import type { HeaderMap } from './headers';
import { raceTimeout } from './timeout';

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

/** The account transport: unsigned, with the raw access token when the call needs it. */
export function FETCH_AUTH<T = unknown>(request: FetchAuthRequest): Promise<T> {
  const url = AppConfig.baseUrl + request.path;
  const method = request.method ?? 'GET';
  return raceTimeout<T>(REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE, async (disarm) => {
    const token = request.isRequireToken ? currentToken() : '';
    const headers: HeaderMap = token ? { authorization: token, 'Content-Type': 'multipart/form-data', Accept: 'application/json' } : {};
    const body = request.body ?? undefined;
    const response = await httpFetch(url, { method, headers: headersToSend(headers, body), body });
    disarm();
    return settleAccountAnswer(response.status, await response.text()) as T;
  });
}
