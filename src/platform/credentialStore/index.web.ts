import { assertValidSecretKey, type CredentialStore } from './types';

export type { CredentialStore } from './types';
export { isValidSecretKey } from './types';

/** The part of the Web Storage interface this store uses. */
export interface SecretBackingStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'morvu.secret.';

/**
 * Browser credential store over sessionStorage.
 *
 * NOT protected: browsers offer no keychain, so any script running on the page
 * can read these values. sessionStorage only narrows the exposure compared with
 * localStorage: the secret is gone when the tab closes and is not shared between
 * tabs. A new tab therefore starts as a guest of its own, and signs in by itself.
 */
export function createSessionCredentialStore(storage: () => SecretBackingStorage = () => globalThis.sessionStorage): CredentialStore {
  return {
    tabScoped: true,
    async getSecret(key) {
      assertValidSecretKey(key);
      return storage().getItem(PREFIX + key);
    },
    async setSecret(key, value) {
      assertValidSecretKey(key);
      storage().setItem(PREFIX + key, value);
    },
    async deleteSecret(key) {
      assertValidSecretKey(key);
      storage().removeItem(PREFIX + key);
    },
  };
}

export const credentialStore: CredentialStore = createSessionCredentialStore();

export default credentialStore;
