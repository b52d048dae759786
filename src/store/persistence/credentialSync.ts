import type { Unsubscribe } from 'redux';
import type { CredentialStore } from '../../platform/credentialStore/types';
import type { AccountState } from '../sliceTypes';
import { TOKEN_KEYS, TOKEN_SLOTS, tokenOf, type TokenSlot } from './accessTokens';

export interface ObservedStore {
  getState(): { account: AccountState };
  subscribe(listener: () => void): Unsubscribe;
}

export interface CredentialSync {
  unsubscribe: Unsubscribe;
  /** Settles once every credential write asked for so far has been attempted. */
  idle(): Promise<void>;
}

/**
 * Keeps the credential store equal to the tokens of the account slice: a record
 * whose token appears or changes writes it, a record that goes away (sign-out,
 * guest record cleared) or loses its token deletes it.
 */
export function syncCredentials(store: ObservedStore, credentials: CredentialStore): CredentialSync {
  let lastSlice = store.getState().account;
  const last: Record<TokenSlot, string | undefined> = {
    account: tokenOf(lastSlice.account),
    guestAccount: tokenOf(lastSlice.guestAccount),
  };
  // One queue, so writes reach the credential store in the order of the changes
  // even though each call is asynchronous.
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>) => {
    queue = queue.then(write).catch(() => {
      // The in-memory state stays right; the next change of the record writes again.
    });
  };

  const unsubscribe = store.subscribe(() => {
    const slice = store.getState().account;
    if (slice === lastSlice) return;
    lastSlice = slice;
    for (const slot of TOKEN_SLOTS) {
      const token = tokenOf(slice[slot]);
      if (token === last[slot]) continue;
      last[slot] = token;
      const key = TOKEN_KEYS[slot];
      enqueue(() => (token ? credentials.setSecret(key, token) : credentials.deleteSecret(key)));
    }
  });

  return { unsubscribe, idle: () => queue };
}
