import type { CredentialStore } from '../../platform/credentialStore/types';
import type { SignInRecord } from '../sliceTypes';
import { TOKEN_KEYS, TOKEN_SLOTS, withoutToken } from './accessTokens';

/** How long a start waits for the credential store before going on without a token. */
export const TOKEN_READ_LIMIT_MS = 5000;

type SavedState = Record<string, unknown> & { account?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readToken(credentials: CredentialStore, key: string): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_READ_LIMIT_MS);
  });
  try {
    return await Promise.race([credentials.getSecret(key), giveUp]);
  } catch {
    return null;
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
export async function withRestoredTokens(
  saved: SavedState | undefined,
  credentials: CredentialStore,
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
    const token = await readToken(credentials, key);
    const base = withoutToken(record as SignInRecord);
    // Without a token the record is still kept, so the rest of the sign-in (profile,
    // expiry) stays readable; start-up then signs such a user out, since no account
    // request can succeed without the token.
    const whole: SignInRecord = token ? { ...base, access_token: token } : base;
    restoredAccount = { ...restoredAccount, [slot]: whole };
  }
  if (!saved || restoredAccount === account) return saved;
  return { ...saved, account: restoredAccount };
}
