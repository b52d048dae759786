import { Settings } from '../config/settings';

/**
 * Where the local backend's own services (remote configuration, push, analytics) live:
 * the origin of the API's base address, since one backend serves both (and, in the
 * browser, the page itself).
 */
export function serviceOrigin(baseUrl: string = Settings.baseUrl): string {
  return new URL(baseUrl).origin;
}

export type ServiceFetch = (url: string, init?: RequestInit) => Promise<Response>;

export interface ServiceRequest {
  method?: 'GET' | 'POST';
  /** Sent as JSON. */
  body?: unknown;
  /** An answer that has not come within this time fails; default 30 s. */
  timeoutMs?: number;
}

export const SERVICE_TIMEOUT_MS = 30_000;

/**
 * Asks a service for JSON. Rejects on a network failure, a time-out, a status outside
 * 2xx or an answer that is not JSON, so that callers never mistake a refusal for data.
 */
export async function requestServiceJson(fetchImpl: ServiceFetch, url: string, request: ServiceRequest = {}): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`Service timeout: ${url}`));
    }, request.timeoutMs ?? SERVICE_TIMEOUT_MS);
  });
  const headers: Record<string, string> = { accept: 'application/json' };
  if (request.body !== undefined) headers['content-type'] = 'application/json';
  try {
    const answer = await Promise.race([
      fetchImpl(url, {
        method: request.method ?? 'GET',
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller?.signal,
      }),
      timeout,
    ]);
    if (!answer.ok) throw new Error(`Service ${url} answered ${answer.status}`);
    const text = await Promise.race([answer.text(), timeout]);
    return text === '' ? null : (JSON.parse(text) as unknown);
  } finally {
    clearTimeout(timer);
  }
}
