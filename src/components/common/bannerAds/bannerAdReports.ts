/*
 * Builds the report objects for three banner failures: a configuration that could not be read, and
 * a failed load from either network. The functions only assemble data; the platform and the time
 * come in through the context, so equal inputs give equal reports. Short values go into the tags,
 * one key per object, and the full error or event goes into the extras as text.
 */
import type { GamLoadError } from '../../../platform/gamBanner/types';

export interface BannerAdReport {
  name: string;
  message: string;
  tags: Record<string, string | number>[];
  extras: Record<string, unknown>;
}

/** Context every report carries: the system the app behaves as and the time of the report. */
export interface ReportContext {
  platform: string;
  /** Epoch ms. */
  now: number;
}

/**
 * JSON.stringify returns undefined for undefined or a function, and throws on a cycle or a BigInt;
 * both cases fall back to String, so such a payload does not cost the report.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function remoteConfigFailureReport(position: string, errorData: string, ctx: ReportContext): BannerAdReport {
  return {
    name: '[REMOTE CONFIG - BannerAd]',
    message: 'REMOTE CONFIG LOAD FAILED',
    tags: [{ platform: ctx.platform }, { event: 'REMOTE_CONFIG' }, { timestap: ctx.now }, { caused_by: 'remote_config' }, { position }],
    extras: { error_data: errorData },
  };
}

/**
 * Each tag prefers the inner error's value and falls back to the outer one only on null or
 * undefined, so an inner code of 0 is kept. `type` has no outer fallback and becomes empty text.
 */
export function gamFailureReport(error: GamLoadError, ctx: ReportContext): BannerAdReport {
  return {
    name: '[BannerAd - GAM]',
    message: 'GAM BANNER FailedToLoad',
    tags: [
      { event: 'BANNER_ERROR' },
      { platform: ctx.platform },
      { caused_by: 'GAM' },
      { code: error.inner?.code ?? error.code },
      { message: error.inner?.message ?? error.message },
      { type: error.inner?.type ?? '' },
      { timestap: ctx.now },
    ],
    extras: { detail: jsonText(error), timestap: ctx.now },
  };
}

export function mgidFailureReport(event: unknown, ctx: ReportContext): BannerAdReport {
  return {
    name: '[BannerAd - MGID]',
    message: 'MGID BANNER FailedToLoad',
    tags: [{ event: 'BANNER_ERROR' }, { platform: ctx.platform }, { caused_by: 'MGID' }, { timestap: ctx.now }],
    extras: { detail: jsonText(event), timestap: ctx.now },
  };
}
