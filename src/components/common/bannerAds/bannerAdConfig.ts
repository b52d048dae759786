/*
 * Turns the raw configuration text of one ad position into a tagged reading that callers switch on
 * by `kind`. Empty text and non-object JSON end as `none`, a parse error as `invalid`, and any
 * object as `settings`, with each network's half built on its own and null when its required
 * fields are missing. Field values are untyped, so they pass through the two coercing helpers
 * before use.
 */
import type { BannerAdConfigReading, GamSettings, MgidSettings } from './types';

type Entry = Record<string, unknown>;

/**
 * Numbers become text, so 1408 gives "1408"; JSON such as 1e999 parses to Infinity and is dropped,
 * as are booleans and objects.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * Gives a positive finite number or undefined: "320" becomes 320, while 0, -5 and "wide" are all
 * refused.
 */
const dimension = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
};

// Without a unit and a whole size there is nothing to ask Google Ad Manager for.
function gamSettings(entry: Entry): GamSettings | null {
  const unit = text(entry.ads_unit);
  const width = dimension(entry.ads_width);
  const height = dimension(entry.ads_height);
  if (!unit || width === undefined || height === undefined) return null;
  return { unit, sizes: [`${width}x${height}`] };
}

function mgidSettings(entry: Entry): MgidSettings | null {
  const id = text(entry.ads_mgid_id);
  if (!id) return null;
  // Only the id is required; a missing script becomes empty text, so `script` is a string in every
  // result.
  return { id, script: text(entry.ads_mgid_script) ?? '' };
}

function failureText(error: unknown): string {
  // A thrown value need not be an Error; anything else is kept as its string form, without a name.
  const record = error instanceof Error ? { name: error.name, message: error.message } : { message: String(error) };
  return JSON.stringify(record);
}

/** Reads the remote-configuration text of one ad position. */
export function readBannerAdConfig(raw: string | null | undefined): BannerAdConfigReading {
  if (!raw) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { kind: 'invalid', errorData: failureText(error) };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'none' };
  const entry = parsed as Entry;
  return { kind: 'settings', settings: { gam: gamSettings(entry), mgid: mgidSettings(entry) } };
}
