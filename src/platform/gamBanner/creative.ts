/*
 * Decides which banner requests can be made, builds the address for one, and turns the ad server's
 * answer into a creative to draw or a load error. Nothing here fetches or keeps state: the caller
 * passes in the status and the parsed body. The status is judged first, and the body is read as a
 * creative only for a remaining 2xx answer.
 */
import type { GamCreative, GamErrorDetail, GamLoadError } from './types';

export const GAM_CREATIVE_PATH = '/ads/gam/creative';

/**
 * `internal` and `image` share a code, so only the message tells them apart.
 */
export const GAM_ERRORS = {
  noFill: { code: 'error-code-no-fill', message: 'The ad request succeeded, but no ad was returned.' },
  invalidRequest: { code: 'error-code-invalid-request', message: 'The ad request was invalid.' },
  network: { code: 'error-code-network-error', message: 'The ad request failed because of network connectivity.' },
  internal: { code: 'error-code-internal-error', message: 'The ad server answered something unexpected.' },
  image: { code: 'error-code-internal-error', message: 'The creative image failed to load.' },
} as const;

export interface BannerSize {
  width: number;
  height: number;
}

/** "300x250" → 300 × 250; anything else → null. */
export function parseBannerSize(size: string | undefined): BannerSize | null {
  // Anchored at both ends with one to four digits a side, so '12345x50' gives null. An undefined
  // size is read as '' and fails as well.
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(size ?? '');
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Whether a banner of `unit` in `size` can be asked for at all. */
export function isBannerRequest(unit: string, size: string | undefined): size is string {
  return unit !== '' && parseBannerSize(size) !== null;
}

export function creativeAddress(origin: string, unit: string, size: string): string {
  // Encoding turns '/21/x' into '%2F21%2Fx'. The origin is joined as it is, so it must not end in
  // a slash.
  return `${origin}${GAM_CREATIVE_PATH}?unit=${encodeURIComponent(unit)}&size=${encodeURIComponent(size)}`;
}

export type CreativeOutcome = { kind: 'creative'; creative: GamCreative } | { kind: 'failure'; error: GamLoadError };

/**
 * Copies `base`, so changing a reported error leaves the shared table alone, and omits `inner`
 * when there is no detail.
 */
const failure = (base: { code: string; message: string }, inner?: GamErrorDetail): CreativeOutcome => ({
  kind: 'failure',
  error: inner ? { ...base, inner } : { ...base },
});

function serverDetail(body: unknown, status: number): GamErrorDetail {
  // A null or non-object body becomes an empty record, so a 500 without JSON still yields the code
  // '500'.
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const detail: GamErrorDetail = { code: typeof record.code === 'string' ? record.code : String(status) };
  if (typeof record.message === 'string') detail.message = record.message;
  return detail;
}

function asCreative(body: unknown): GamCreative | null {
  if (!body || typeof body !== 'object') return null;
  const { imageUrl, clickUrl, width, height } = body as Record<string, unknown>;
  // Refuses zero, negatives, NaN, infinities and numeric strings such as '300'.
  const isSize = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (typeof imageUrl !== 'string' || !imageUrl || typeof clickUrl !== 'string' || !isSize(width) || !isSize(height)) {
    return null;
  }
  return { imageUrl, clickUrl, width, height };
}

/** What an answer of the ad server means for the banner. `body` is the parsed JSON, or null. */
export function interpretCreativeAnswer(status: number, body: unknown): CreativeOutcome {
  // 204 has to be caught before the 2xx path, where its missing body would turn no fill into an
  // internal error.
  if (status === 204 || status === 404) return failure(GAM_ERRORS.noFill, serverDetail(body, status));
  if (status === 400) return failure(GAM_ERRORS.invalidRequest, serverDetail(body, status));
  if (status < 200 || status > 299) return failure(GAM_ERRORS.internal, serverDetail(body, status));
  const creative = asCreative(body);
  return creative ? { kind: 'creative', creative } : failure(GAM_ERRORS.internal);
}
