import AppConfig from '../config/AppConfig';
import { headersToSend, httpFetch } from '../platform/http';
import { appOS } from '../platform/os';
import { newHttpMetric } from '../platform/performanceMetric';
import SentryService from '../utils/SentryService';
import { ApiError, STORE_TIMEOUT_MESSAGE, TIMEOUT_MESSAGE } from './errors';
import { earlyAnswers } from './earlyAnswers';
import { HeaderMap, signedHeaders } from './headers';
import { generateAuthKey } from './signing';
import { raceTimeout } from './timeout';

export interface FetchRequest {
  /** Appended to `baseUrl`, query included, already encoded. */
  path: string;
  method?: string;
  headers?: HeaderMap;
  /** Sent as JSON text by a POST that has no form. */
  body?: unknown;
  formData?: FormData | null;
  /** Until the answer begins; the transport's own otherwise. */
  timeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 30000;

function errorDetail(text: string): string {
  if (!text) return '';
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    try {
      return JSON.stringify(text);
    } catch (failure) {
      return JSON.stringify(String(failure));
    }
  }
}

function reportApiError(request: FetchRequest, url: string, method: string, headers: HeaderMap, status: number, text: string) {
  SentryService.captureError(
    `[API-ERROR] ${request.path}`,
    url,
    [
      { platform: appOS },
      { event: 'API_ERROR' },
      { caused_by: 'api' },
      { api_path: request.path },
      { timestap: Date.now() },
      { method },
      { api_error_code: status },
    ],
    { body: request.body, header: headers, error_detail: errorDetail(text) },
  );
}

/** The signed content transport: resolves only with the parsed, truthy body of a 200 answer. */
export function FETCH<T = unknown>(request: FetchRequest): Promise<T> {
  const method = request.method ?? 'GET';
  const url = AppConfig.baseUrl + request.path;
  // A request with a bound of its own is one a viewer waits on: called off at the bound, it
  // leaves its connection to the retry instead of holding it until the server gives up.
  const callOff = request.timeoutMs === undefined ? undefined : new AbortController();
  const answer = raceTimeout<T>(request.timeoutMs ?? REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE, async (disarm) => {
    const signature = generateAuthKey();
    const headers = signedHeaders(request.headers, signature);
    const metric = newHttpMetric(url, method);
    await metric.start();
    let body: BodyInit | undefined;
    if (method === 'POST') body = request.formData ? request.formData : JSON.stringify(request.body);

    // The start's requests may be on their way already, sent as this one would be. One of
    // those that failed is dropped by its taker, which asks the server itself: only the
    // failure of that request is reported.
    const early = method === 'GET' && request.headers === undefined && !callOff ? earlyAnswers.take(url) : undefined;
    let response: Response;
    try {
      response = await (early ?? httpFetch(url, { method, headers: headersToSend(headers, body), body, signal: callOff?.signal }));
    } catch (failure) {
      metric.setHttpResponseCode(0);
      metric.setResponseContentType(null);
      await metric.stop();
      disarm();
      if (!early) reportApiError(request, url, method, headers, 0, '');
      throw failure instanceof Error ? failure : new Error(String(failure));
    }
    metric.setHttpResponseCode(response.status);
    metric.setResponseContentType(response.headers.get('Content-Type'));
    await metric.stop();
    disarm();

    const text = await response.text();
    if (response.status !== 200) {
      if (!early) reportApiError(request, url, method, headers, response.status, text);
      throw new ApiError(`Request failed with status ${response.status}`, response.status, text);
    }
    if (!text) throw new ApiError('Empty answer', response.status, text);
    const parsed: unknown = JSON.parse(text);
    if (!parsed) throw new ApiError('Empty answer', response.status, text);
    return parsed as T;
  });
  answer.catch((failure: unknown) => {
    if (failure instanceof Error && failure.message === TIMEOUT_MESSAGE) callOff?.abort();
  });
  return answer;
}

const STORE_HEADERS: Readonly<HeaderMap> = Object.freeze({
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5X Build/MMB29P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/41.0.2272.96 Mobile Safari/537.36',
  'sec-fetch-site': 'same-origin',
});

/** The store-page fetch: resolves with the text of a non-empty 200 answer, else rejects with the text itself. */
export function FETCH_STORE(url: string): Promise<string> {
  return raceTimeout<string>(REQUEST_TIMEOUT_MS, STORE_TIMEOUT_MESSAGE, async (disarm) => {
    const response = await httpFetch(url, { method: 'GET', headers: { ...STORE_HEADERS } });
    disarm();
    const text = await response.text();
    if (response.status !== 200 || !text) throw text;
    return text;
  });
}
