// Codes that a television shows to be signed in: registered by the tests (standing in
// for the television), confirmed once by a signed-in phone.
import { BackendState, defineSlice } from '../state';

/** Six letters or digits, in lower case as the app sends them. */
export const TV_CODE_PATTERN = /^[a-z0-9]{6}$/;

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

/** Whether the code was waiting; it is then taken by the account. */
export function confirmTvCode(state: BackendState, code: string, userId: string, email: string): boolean {
  const entry = state.slice(tvCodesSlice).get(code);
  if (!entry || entry.confirmedBy) return false;
  entry.confirmedBy = { userId, email, at: state.now() };
  return true;
}

export function listTvCodes(state: BackendState): TvCode[] {
  return [...state.slice(tvCodesSlice).values()];
}
