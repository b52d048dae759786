/*
 * Carries one banner request from check to outcome: a usable unit and size are fetched under a
 * time limit, then interpretCreativeAnswer judges the status and parsed body.
 */
import { creativeAddress, CreativeOutcome, GAM_ERRORS, interpretCreativeAnswer, isBannerRequest } from './creative';

export type CreativeFetch = (url: string, init?: RequestInit) => Promise<Response>;

export const CREATIVE_TIMEOUT_MS = 30_000;

/**
 * An empty or malformed body becomes null, so the status still gets interpreted instead of the
 * answer counting as a network error.
 */
function parseJson(text: string): unknown {
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Asks the ad server for a creative of `unit` in `size`; never rejects. */
export async function loadCreative(
  fetchImpl: CreativeFetch,
  origin: string,
  unit: string,
  size: string | undefined,
  signal?: AbortSignal,
  timeoutMs = CREATIVE_TIMEOUT_MS,
): Promise<CreativeOutcome> {
  if (!isBannerRequest(unit, size)) return { kind: 'failure', error: { ...GAM_ERRORS.invalidRequest } };
  const controller = new AbortController();
  // Caller's abort and timeout share this controller; either one rejects the pending fetch into
  // the catch below.
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    const answer = await fetchImpl(creativeAddress(origin, unit, size), {
      headers: { accept: 'application/json' },
      signal: controller.signal,
    });
    // The body is awaited inside the try, so the timer is still running while it is read.
    return interpretCreativeAnswer(answer.status, parseJson(await answer.text()));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { kind: 'failure', error: { ...GAM_ERRORS.network, inner: { message } } };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
