// The app's request signature: "X-QZX-Date" is the signing time as fourteen digits of
// the device's local calendar (no zone), "X-QZX-Key" a digest of that time and the
// three shared words. The backend verifies it; other test folders sign with it.
import { timingSafeEqual } from 'node:crypto';

import { md5 } from 'js-md5';

import type { DeploymentSettings } from '../src/config/settingDefaults';

export type SigningWords = Pick<DeploymentSettings, 'signingWord1' | 'signingWord2' | 'signingWord3'>;

export interface SignedHeaders {
  /** Value of "X-QZX-Key". */
  key: string;
  /** Value of "X-QZX-Date". */
  date: string;
}

/**
 * The zone whose wall clock the date is written in: an IANA name, or the UTC offset
 * in minutes (east of Greenwich positive). Absent: this process's own zone.
 */
export type SigningZone = string | number;

/** Largest gap, exclusive, between the signing time and the server clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/** The device may sit in any zone from UTC-12:00 to UTC+14:00 in whole quarter hours. */
const ZONE_OFFSETS_MIN: readonly number[] = Array.from({ length: (840 + 720) / 15 + 1 }, (_, i) => -720 + i * 15);

const DATE_PATTERN = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const KEY_PATTERN = /^[0-9a-f]{32}$/;

export const SIGNATURE_MESSAGES = {
  missing: 'Thiếu chữ ký của yêu cầu.',
  badDate: 'Thời gian ký của yêu cầu không hợp lệ.',
  badKey: 'Chữ ký của yêu cầu không hợp lệ.',
  outOfWindow: 'Thời gian ký của yêu cầu lệch quá 5 phút so với máy chủ.',
} as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(instantMs: number, zone: SigningZone | undefined): WallClock {
  if (zone === undefined) {
    const d = new Date(instantMs);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    };
  }
  if (typeof zone === 'number') {
    const d = new Date(instantMs + zone * 60_000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instantMs));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
  };
}

/** The "X-QZX-Date" text of an instant: milliseconds dropped, never rounded up. */
export function formatSigningDate(nowMs: number, zone?: SigningZone): string {
  const wall = wallClock(Math.floor(nowMs / 1000) * 1000, zone);
  return pad(wall.year, 4) + pad(wall.month) + pad(wall.day) + pad(wall.hour) + pad(wall.minute) + pad(wall.second);
}

/** The "X-QZX-Key" that belongs to a fourteen-digit date. */
export function signingKey(date: string, words: SigningWords): string {
  const dateDigest = md5(date);
  const tail = dateDigest.slice(0, 3) + dateDigest.slice(-3);
  return md5(words.signingWord1 + date.slice(0, 8) + words.signingWord2 + date.slice(8) + words.signingWord3 + tail);
}

export function signRequest(nowMs: number, words: SigningWords, zone?: SigningZone): SignedHeaders {
  const date = formatSigningDate(nowMs, zone);
  return { key: signingKey(date, words), date };
}

export type SignatureRefusal = keyof typeof SIGNATURE_MESSAGES;

export type SignatureVerdict = { ok: true } | { ok: false; reason: SignatureRefusal; message: string };

/** Header map as Node delivers it: names in lower case. */
export type HeaderMap = Record<string, string | string[] | undefined>;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? undefined : value;
}

/** Seconds since the epoch of the date's digits read as if they were UTC; null when no such moment. */
function wallSeconds(date: string): number | null {
  const match = DATE_PATTERN.exec(date);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  const exact =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return exact ? ms / 1000 : null;
}

function refusal(reason: SignatureRefusal): SignatureVerdict {
  return { ok: false, reason, message: SIGNATURE_MESSAGES[reason] };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks the signing pair of one request against the server clock `nowMs`. The date
 * carries no zone, so it passes when some whole-quarter-hour zone reads it as a time
 * less than five minutes from the server clock (compared in whole seconds, as signed).
 */
export function verifySignature(headers: HeaderMap, nowMs: number, words: SigningWords): SignatureVerdict {
  const key = single(headers['x-qzx-key']);
  const date = single(headers['x-qzx-date']);
  if (!key || !date) return refusal('missing');
  const wall = wallSeconds(date);
  if (wall === null) return refusal('badDate');
  if (!KEY_PATTERN.test(key) || !sameText(key, signingKey(date, words))) {
    return refusal('badKey');
  }
  const nowSeconds = Math.floor(nowMs / 1000);
  const windowSeconds = SIGNATURE_WINDOW_MS / 1000;
  const inWindow = ZONE_OFFSETS_MIN.some((offset) => Math.abs(wall - offset * 60 - nowSeconds) < windowSeconds);
  return inWindow ? { ok: true } : refusal('outOfWindow');
}
