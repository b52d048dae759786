import type { CredentialStore } from '../../platform/credentialStore/types';
import type { SignInRecord } from '../sliceTypes';
import { TOKEN_KEYS, TOKEN_SLOTS, withoutToken, type TokenSlot } from './accessTokens';
import type { OtherTabSignIn } from './otherTabSignIn';

/** How long a start waits for the credential store before going on without a token. */
export const TOKEN_READ_LIMIT_MS = 5000;

/**
 * What one read of the credential store told: the token, that it holds none, or
 * nothing at all (the read failed or ran past its limit), which says nothing about
 * the sign-in and must not be taken for "no token".
 */
export type TokenRead = { kind: 'found'; token: string } | { kind: 'absent' } | { kind: 'unavailable' };

/** Where restoring notes the slots whose token could not be read. */
export interface UnreadSlots {
  add(slot: TokenSlot): void;
}

type SavedState = Record<string, unknown> & { account?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readToken(credentials: CredentialStore, key: string): Promise<TokenRead> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<TokenRead>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'unavailable' }), TOKEN_READ_LIMIT_MS);
  });
  const read = credentials.getSecret(key).then(
    (token): TokenRead => (typeof token === 'string' && token !== '' ? { kind: 'found', token } : { kind: 'absent' }),
    (): TokenRead => ({ kind: 'unavailable' }),
  );
  try {
    return await Promise.race([read, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}

async function forget(credentials: CredentialStore, key: string): Promise<void> {
  try {
    await credentials.deleteSecret(key);
  } catch {
    // A token left behind is overwritten by the next sign-in and never read
    // without a record, so a failed clean-up is harmless.
  }
}

/**
 * Puts the tokens from the credential store back into the restored sign-in
 * records. Runs inside the restore, so the store reports itself restored only
 * once every record is whole.
 */
/** A slot's record left to the tab that holds its token: this tab starts without it. */
const LEFT_TO_OTHER_TAB: Readonly<Record<TokenSlot, Record<string, unknown>>> = {
  account: { isLogin: false, account: null },
  guestAccount: { guestAccount: null },
};

export async function withRestoredTokens(
  saved: SavedState | undefined,
  credentials: CredentialStore,
  unread?: UnreadSlots,
  otherTab?: Pick<OtherTabSignIn, 'found'>,
): Promise<SavedState | undefined> {
  const account = saved && isRecord(saved.account) ? saved.account : undefined;
  let restoredAccount = account;
  for (const slot of TOKEN_SLOTS) {
    const key = TOKEN_KEYS[slot];
    const record = account?.[slot];
    if (!isRecord(record)) {
      // No record to carry it: a token left from an earlier run must not
      // outlive the sign-in it belonged to.
      await forget(credentials, key);
      continue;
    }
    const read = await readToken(credentials, key);
    if (read.kind === 'absent' && credentials.tabScoped) {
      // Saved by another tab, which keeps the token: this one is a guest of its own, and
      // the record is no lost sign-in to end.
      if (slot === 'account') otherTab?.found();
      restoredAccount = { ...restoredAccount, ...LEFT_TO_OTHER_TAB[slot] };
      continue;
    }
    const base = withoutToken(record as SignInRecord);
    // Without a token the record is still kept, so the rest of the sign-in (profile,
    // expiry) stays readable. When the store says it holds none, start-up signs such a
    // user out; when it could not be read, the token is asked for again later.
    if (read.kind === 'unavailable') unread?.add(slot);
    const whole: SignInRecord = read.kind === 'found' ? { ...base, access_token: read.token } : base;
    restoredAccount = { ...restoredAccount, [slot]: whole };
  }
  if (!saved || restoredAccount === account) return saved;
  return { ...saved, account: restoredAccount };
}
