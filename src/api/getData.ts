import AppConfig from '../config/AppConfig';
import { httpFetch } from '../platform/http';
import { DEFAULT_HEADERS, HeaderMap, layerHeaders } from './headers';

/** Error of the unsigned page request, shaped like an HTTP client's: status and answer kept. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly data: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('Content-Type') ?? '';
  if (type.includes('json') && text) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The tenant page's unsigned request: no time-out, no metric, no report. */
export async function getData<T = unknown>(path: string, method = 'GET', headers: HeaderMap = {}): Promise<T> {
  const response = await httpFetch(AppConfig.baseUrl + path, {
    method,
    headers: layerHeaders(DEFAULT_HEADERS, headers, {
      'Accept-Language': 'vi',
      'x-enable-content-preview': 'true',
      'Cache-Control': 'no-cache',
    }),
  });
  const body = await readBody(response);
  if (response.status < 200 || response.status > 299) {
    throw new HttpClientError(`Request failed with status code ${response.status}`, response.status, body);
  }
  return body as T;
}
