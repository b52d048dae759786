import type { HlsConfig } from 'hls.js';

import type { BufferLimits } from './types';

export type HlsBufferSettings = Pick<
  HlsConfig,
  'maxBufferLength' | 'maxMaxBufferLength' | 'backBufferLength' | 'maxLoadingDelay' | 'maxStarvationDelay'
>;

/**
 * hls.js counts in seconds and has no start or resume thresholds of its own (the element
 * plays as soon as it holds the next frame), so the limits land on its nearest settings:
 * - the minimum buffer is hls.js's guaranteed forward buffer (`maxBufferLength`): loading
 *   never stops below it, whatever its byte budget says;
 * - the maximum buffer is its ceiling (`maxMaxBufferLength`): above the guarantee hls.js
 *   fills up to a byte budget (60 MB, over two minutes at 3 Mbit/s), so the ceiling binds;
 * - played media is kept for as long as the guaranteed forward buffer (`backBufferLength`),
 *   so a short jump back replays from memory, while the total stays bounded instead of
 *   growing into the browser's buffer quota (hls.js keeps everything by default);
 * - the time to gather the first buffer bounds the start level choice (`maxLoadingDelay`),
 *   and the time to gather the buffer after a stall bounds how long a stall the bit-rate
 *   choice may risk (`maxStarvationDelay`).
 */
export function hlsBufferSettings(limits: BufferLimits): HlsBufferSettings {
  return {
    maxBufferLength: limits.minBufferMs / 1000,
    maxMaxBufferLength: limits.maxBufferMs / 1000,
    backBufferLength: limits.minBufferMs / 1000,
    maxLoadingDelay: limits.bufferForPlaybackMs / 1000,
    maxStarvationDelay: limits.bufferForPlaybackAfterRebufferMs / 1000,
  };
}

/**
 * The level index for hls.js's `autoLevelCapping`: every level up to it may be chosen, so
 * the cap stops at the first level above the bit rate. hls.js orders levels by picture
 * height before bit rate; should a later level be cheaper again, it stays out rather than
 * letting a dearer one in. When even the first level is too dear it is still allowed,
 * since something has to play. -1 means no cap (no limit, or no levels).
 */
export function levelCap(bitrates: readonly number[], maxBitRate: number): number {
  if (!(maxBitRate > 0) || bitrates.length === 0) return -1;
  if (bitrates[0] > maxBitRate) return 0;
  let cap = 0;
  while (cap + 1 < bitrates.length && bitrates[cap + 1] <= maxBitRate) cap += 1;
  return cap;
}

/** The level hls.js should start from: its own choice, kept under the cap. */
export function startLevelUnder(start: number, cap: number): number {
  return cap < 0 || start < 0 ? start : Math.min(start, cap);
}

// Browsers refuse to set these on a script's request (and log each refusal); the
// phone sends them, the browser sends its own.
const FORBIDDEN_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

/** The request headers a page may set itself. */
export function browserRequestHeaders(headers: Readonly<Record<string, string>> | undefined): [string, string][] {
  return Object.entries(headers ?? {}).filter(([name]) => {
    const lower = name.toLowerCase();
    return !FORBIDDEN_HEADERS.has(lower) && !lower.startsWith('proxy-') && !lower.startsWith('sec-');
  });
}

export type HlsLoadSettings = Pick<HlsConfig, 'manifestLoadPolicy' | 'playlistLoadPolicy' | 'fragLoadPolicy'>;

/** The longest a viewer may look at a stream that does not move before being told. */
export const STALL_LIMIT_MS = 15000;

interface LoadBounds {
  /** Until the first byte of an answer. */
  firstByteMs: number;
  /** Until the whole answer. */
  loadMs: number;
  timeoutRetries: number;
  errorRetries: number;
}

function policy({ firstByteMs, loadMs, timeoutRetries, errorRetries }: LoadBounds): HlsLoadSettings['fragLoadPolicy'] {
  return {
    default: {
      maxTimeToFirstByteMs: firstByteMs,
      maxLoadTimeMs: loadMs,
      timeoutRetry: { maxNumRetry: timeoutRetries, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: { maxNumRetry: errorRetries, retryDelayMs: 1000, maxRetryDelayMs: 4000 },
    },
  };
}

/**
 * hls.js's own bounds wait up to a minute and a half on a playlist that never answers and
 * half a minute on segments that fail: far longer than a viewer looks at a still picture.
 * These give up on the master playlist, a media playlist or a segment within the stall
 * limit, so hls.js itself names the failure; the stall watch covers whatever they miss
 * (a level switch that starts the retries over).
 */
export function hlsLoadSettings(): HlsLoadSettings {
  return {
    manifestLoadPolicy: policy({ firstByteMs: 5000, loadMs: 10000, timeoutRetries: 1, errorRetries: 1 }),
    playlistLoadPolicy: policy({ firstByteMs: 5000, loadMs: 10000, timeoutRetries: 1, errorRetries: 2 }),
    // A segment's body may take a while on a slow network once it has begun.
    fragLoadPolicy: policy({ firstByteMs: 5000, loadMs: 20000, timeoutRetries: 1, errorRetries: 3 }),
  };
}
