import type { KeyValueStore } from '../../platform/keyValueStore/types';

/**
 * The tabs of a browser share the saved state while each keeps its own token (session
 * storage). A tab that restores a sign-in without a token of its own holds another tab's
 * sign-in: it starts as a guest, and leaves that sign-in saved as it is until it signs in
 * itself, so the tab the sign-in belongs to is still signed in at its next load.
 */
export interface OtherTabSignIn {
  /** Restoring found a saved sign-in whose token is another tab's. */
  found(): void;
  /** This tab has signed in itself: from now on the saved account slice is its own. */
  release(): void;
  /** Whether the saved account slice is another tab's. */
  held(): boolean;
}

export function createOtherTabSignIn(): OtherTabSignIn {
  let held = false;
  return {
    found: () => {
      held = true;
    },
    release: () => {
      held = false;
    },
    held: () => held,
  };
}

type SavedCopy = Record<string, unknown>;

function readCopy(text: string | null): SavedCopy | undefined {
  if (!text) return undefined;
  try {
    const copy: unknown = JSON.parse(text);
    return typeof copy === 'object' && copy !== null && !Array.isArray(copy) ? (copy as SavedCopy) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The saved copy `next` (each slice as its own JSON text) with the account slice of the copy
 * saved now in its place, or with none when that copy has none.
 */
export function withSavedAccount(next: string, saved: string | null): string {
  const copy = readCopy(next);
  if (!copy) return next;
  const { account: _own, ...rest } = copy;
  const savedAccount = readCopy(saved)?.account;
  return JSON.stringify(savedAccount === undefined ? rest : { ...rest, account: savedAccount });
}

/** The key-value store as the saving sees it: while another tab's sign-in is held, every write keeps it. */
export function keepingOtherTabSignIn(storage: KeyValueStore, other: OtherTabSignIn): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    async setItem(key, value) {
      if (!other.held()) return storage.setItem(key, value);
      return storage.setItem(key, withSavedAccount(value, await storage.getItem(key)));
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
