import * as SecureStore from 'expo-secure-store';
import { assertValidSecretKey, type CredentialStore } from './types';

export type { CredentialStore } from './types';
export { isValidSecretKey } from './types';

// Readable only once the device has been unlocked after boot, and never moved to
// another device by a backup restore.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const credentialStore: CredentialStore = {
  async getSecret(key) {
    assertValidSecretKey(key);
    return SecureStore.getItemAsync(key, options);
  },
  async setSecret(key, value) {
    assertValidSecretKey(key);
    await SecureStore.setItemAsync(key, value, options);
  },
  async deleteSecret(key) {
    assertValidSecretKey(key);
    await SecureStore.deleteItemAsync(key, options);
  },
};

export default credentialStore;
