// Codes that a television shows to be signed in: issued or registered by the tests
// (standing in for the television), confirmed once by a signed-in phone, short-lived.
import { randomInt } from 'node:crypto';

import { BackendState, defineSlice } from '../state';

/** Six letters or digits, in lower case as the app sends them. */
export const TV_CODE_PATTERN = /^[a-z0-9]{6}$/;

/** A television asks for a new code after this long. */
export const TV_CODE_TTL_MS = 10 * 60 * 1000;

const TV_CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

export interface TvCode {
  code: string;
  /** Server clock, epoch ms. */
  registeredAt: number;
  confirmedBy?: { userId: string; email: string; at: number };
}

const tvCodesSlice = defineSlice('tvCodes', () => new Map<string, TvCode>());

export function registerTvCode(state: BackendState, code: string): TvCode {
  const entry: TvCode = { code, registeredAt: state.now() };
  state.slice(tvCodesSlice).set(code, entry);
  return entry;
}

/** A fresh random code, as a television would ask for one; never one still waiting. */
export function issueTvCode(state: BackendState): TvCode {
  const codes = state.slice(tvCodesSlice);
  for (;;) {
    const code = Array.from({ length: 6 }, () => TV_CODE_ALPHABET[randomInt(TV_CODE_ALPHABET.length)]).join('');
    if (!codes.has(code)) return registerTvCode(state, code);
  }
}

/** Whether the code was waiting and still fresh; it is then taken by the account, once. */
export function confirmTvCode(state: BackendState, code: string, userId: string, email: string): boolean {
  const entry = state.slice(tvCodesSlice).get(code);
  if (!entry || entry.confirmedBy || entry.registeredAt + TV_CODE_TTL_MS < state.now()) return false;
  entry.confirmedBy = { userId, email, at: state.now() };
  return true;
}

export function listTvCodes(state: BackendState): TvCode[] {
  return [...state.slice(tvCodesSlice).values()];
}
