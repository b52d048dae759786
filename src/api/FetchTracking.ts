import { httpFetch } from '../platform/http';

export interface FetchTrackingRequest {
  /** An absolute address. */
  path: string;
  method: string;
  body?: unknown;
}

/** Sends a heartbeat and forgets it: no time-out, no answer, no report. */
export function FETCH_TRACKING(request: FetchTrackingRequest): void {
  const isPost = request.method === 'POST';
  httpFetch(request.path, {
    method: request.method,
    headers: isPost ? { 'Content-type': 'application/json' } : undefined,
    body: isPost ? JSON.stringify(request.body) : undefined,
  }).catch(() => undefined);
}
