import type { Action } from 'redux';

import type { AccountRecord } from '../../api/records';
import type { CredentialStore } from '../../platform/credentialStore/types';
import { backup_guest_account, loginSuccess, reset_guest_account, signOutSuccess } from '../actions/account';
import type { AccountState } from '../sliceTypes';
import { TOKEN_KEYS, tokenOf, type TokenSlot } from './accessTokens';
import { readToken, type UnreadSlots } from './restoreTokens';

export interface TokenStoreAccess {
  getState(): { account: AccountState };
  dispatch(action: Action): unknown;
}

/** What a later read settled: whether it signed the user out because the store holds no token. */
export interface ReadAgainOutcome {
  signedOut: boolean;
}

/**
 * The sign-in records restored without their token because the credential store did
 * not answer in time (or failed). They are kept as they are until the store answers:
 * a token found goes back into its record, and only the store's own "none" ends them.
 */
export interface UnreadTokens extends UnreadSlots {
  has(slot: TokenSlot): boolean;
  /** Whether any slot still waits for its token. */
  pending(): boolean;
  readAgain(): Promise<ReadAgainOutcome>;
}

export function createUnreadTokens(credentials: CredentialStore, store: () => TokenStoreAccess): UnreadTokens {
  const unread = new Set<TokenSlot>();
  let running: Promise<ReadAgainOutcome> | null = null;

  async function settle(slot: TokenSlot): Promise<boolean> {
    const read = await readToken(credentials, TOKEN_KEYS[slot]);
    if (read.kind === 'unavailable') return false;
    unread.delete(slot);
    const { getState, dispatch } = store();
    const account = getState().account;
    const record = account[slot];
    // Signed out or signed in anew meanwhile: the restored record is no longer there to mend.
    if (!record || tokenOf(record)) return false;
    if (slot === 'guestAccount') {
      dispatch(read.kind === 'found' ? backup_guest_account({ ...record, access_token: read.token }) : reset_guest_account());
      return false;
    }
    if (read.kind === 'found') {
      if (account.isLogin) dispatch(loginSuccess({ ...record, access_token: read.token } as AccountRecord));
      return false;
    }
    if (!account.isLogin) return false;
    dispatch(signOutSuccess());
    return true;
  }

  async function readAll(): Promise<ReadAgainOutcome> {
    let signedOut = false;
    for (const slot of [...unread]) {
      if (await settle(slot)) signedOut = true;
    }
    return { signedOut };
  }

  return {
    add: (slot) => void unread.add(slot),
    has: (slot) => unread.has(slot),
    pending: () => unread.size > 0,
    readAgain() {
      // One read at a time: foreground changes can come in quick succession.
      running ??= readAll().finally(() => {
        running = null;
      });
      return running;
    },
  };
}
