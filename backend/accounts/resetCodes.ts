// Six-digit password-reset codes: one per account, kept only as a digest, short-lived,
// and revoked after a few wrong guesses so that a million codes cannot be tried.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { BackendState, defineSlice } from '../state';

export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
export const RESET_CODE_MAX_ATTEMPTS = 5;

interface PendingReset {
  digest: Buffer;
  expiresAt: number;
  wrongAttempts: number;
}

const resetsSlice = defineSlice('passwordResets', () => new Map<string, PendingReset>());

const digestOf = (code: string) => createHash('sha256').update(code).digest();

/** A fresh code for the account; an earlier one stops working. */
export function issueResetCode(state: BackendState, userId: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.slice(resetsSlice).set(userId, { digest: digestOf(code), expiresAt: state.now() + RESET_CODE_TTL_MS, wrongAttempts: 0 });
  return code;
}

export type ResetCodeVerdict = 'ok' | 'wrong' | 'exhausted';

/** A right code is used up; the last allowed wrong guess revokes the code. */
export function useResetCode(state: BackendState, userId: string, code: string): ResetCodeVerdict {
  const resets = state.slice(resetsSlice);
  const pending = resets.get(userId);
  if (!pending || pending.expiresAt < state.now()) {
    resets.delete(userId);
    return 'wrong';
  }
  if (timingSafeEqual(digestOf(code), pending.digest)) {
    resets.delete(userId);
    return 'ok';
  }
  pending.wrongAttempts += 1;
  if (pending.wrongAttempts < RESET_CODE_MAX_ATTEMPTS) return 'wrong';
  resets.delete(userId);
  return 'exhausted';
}

export function dropResetCode(state: BackendState, userId: string): void {
  state.slice(resetsSlice).delete(userId);
}
