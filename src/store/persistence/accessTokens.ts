import type { AccountState, SignInRecord } from '../sliceTypes';

/** The two places of the account slice that may hold a sign-in record. */
export const TOKEN_SLOTS = ['account', 'guestAccount'] as const;
export type TokenSlot = (typeof TOKEN_SLOTS)[number];

/** Credential-store key of each slot's token (keychain-safe characters only). */
export const TOKEN_KEYS: Readonly<Record<TokenSlot, string>> = {
  account: 'morvu.account.access_token',
  guestAccount: 'morvu.guest_account.access_token',
};

/** The token a record holds, if any: an empty text counts as none. */
export function tokenOf(record: SignInRecord | null | undefined): string | undefined {
  const token = record?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function withoutToken(record: SignInRecord): SignInRecord {
  if (!('access_token' in record)) return record;
  const { access_token: _dropped, ...rest } = record;
  return rest;
}

/** The account slice as it may be written to the key-value store. */
export function stripAccountTokens(slice: AccountState): AccountState {
  let next = slice;
  for (const slot of TOKEN_SLOTS) {
    const record = slice[slot];
    if (record && 'access_token' in record) {
      next = { ...next, [slot]: withoutToken(record) };
    }
  }
  return next;
}
