import type { WebViewHttpError } from './types';

export type ProbeFetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * A frame cannot tell its page's HTTP status, so the browser asks for the page once more
 * itself. Only an answer it may read counts: a refused or unreadable (cross-origin without
 * CORS) request says nothing about the page, and the frame is left to show what it got.
 */
export async function probeHttpError(fetchImpl: ProbeFetch, url: string, signal?: AbortSignal): Promise<WebViewHttpError | null> {
  try {
    const answer = await fetchImpl(url, { credentials: 'omit', signal });
    void answer.body?.cancel().catch(() => undefined);
    return answer.status >= 400 ? { url, statusCode: answer.status, description: answer.statusText } : null;
  } catch {
    return null;
  }
}
