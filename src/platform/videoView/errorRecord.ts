import type { VideoErrorEvent } from './types';

/** The fields of an hls.js error that a report keeps. */
export interface HlsErrorLike {
  type: string;
  details: string;
  fatal: boolean;
  error?: { message?: string } | null;
  response?: { code?: number; text?: string } | null;
  url?: string;
}

/** A media element's `error`. */
export interface MediaErrorLike {
  code: number;
  message?: string;
}

const MEDIA_ERROR_NAMES: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

// hls.js gives 0 when no answer came at all (network down, CORS refusal).
function httpCode(response: HlsErrorLike['response']): number | null {
  const code = response?.code;
  return typeof code === 'number' && code > 0 ? code : null;
}

export function errorFromHls(data: HlsErrorLike): VideoErrorEvent {
  return {
    error: {
      errorCode: data.details,
      errorString: `${data.type}: ${data.details}`,
      errorException: data.error?.message || undefined,
      errorHTTPCode: httpCode(data.response),
      fatal: data.fatal,
      ...(data.url ? { url: data.url } : {}),
    },
  };
}

export function errorFromMediaElement(error: MediaErrorLike | null | undefined): VideoErrorEvent {
  const code = error?.code ?? 0;
  const name = MEDIA_ERROR_NAMES[code] ?? 'MEDIA_ERR_UNKNOWN';
  return {
    error: {
      errorCode: code,
      errorString: error?.message ? `${name}: ${error.message}` : name,
      errorException: error?.message || undefined,
      errorHTTPCode: null,
    },
  };
}

/** The browser can play HLS neither through hls.js nor by itself. */
export function unsupportedError(): VideoErrorEvent {
  return { error: { errorCode: 'unsupported', errorString: 'HLS playback is not supported by this browser', errorHTTPCode: null } };
}

/** The picture stood still while it should play, for longer than a viewer is kept waiting. */
export function stalledError(): VideoErrorEvent {
  return { error: { errorCode: 'stalled', errorString: 'No playback progress while playing', errorHTTPCode: null } };
}

/** The hls.js chunk itself could not be fetched (offline, a deploy replaced it). */
export function playerLoadError(cause: unknown): VideoErrorEvent {
  return {
    error: {
      errorCode: 'playerLoadError',
      errorString: 'The HLS player could not be loaded',
      errorException: cause instanceof Error ? cause.message : String(cause),
      errorHTTPCode: null,
    },
  };
}
