/*
 * Holds the phone and the browser credential stores to one contract by running the same save,
 * read, delete and refusal tests against both. The phone store works over a mocked secure store
 * kept in a Map, the browser store over an in-memory storage handed to its factory. Separate tests
 * pin what differs between them: the keychain option and the key prefix.
 */
import * as SecureStore from 'expo-secure-store';
import { credentialStore } from './index';
import { createSessionCredentialStore, type SecretBackingStorage } from './index.web';
import { isValidSecretKey } from './types';

// Jest hoists this call above the imports, so the Map has to be created inside the factory. It
// lives as long as the file's tests, so secrets saved through the phone store carry over from one
// test to the next.
jest.mock('expo-secure-store', () => {
  const saved = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: jest.fn(async (key: string) => saved.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      saved.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      saved.delete(key);
    }),
  };
});

function memoryStorage(): SecretBackingStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
}

test.each([
  ['auth.access_token-1', true],
  ['A9', true],
  ['', false],
  ['has space', false],
  ['slash/key', false],
  ['colon:key', false],
  ['tên', false],
])('key %p is valid: %p', (key, valid) => {
  expect(isValidSecretKey(key)).toBe(valid);
});

describe.each([
  ['phone (secure store)', () => credentialStore],
  [
    'browser (session storage)',
    () => {
      // Created once per make() call, outside the function passed on: the store asks that function
      // for its storage on every operation, and a fresh Map each time would lose the secret
      // between set and get.
      const backing = memoryStorage();
      return createSessionCredentialStore(() => backing);
    },
  ],
])('%s', (_name, make) => {
  test('saves, reads back and deletes a secret', async () => {
    const store = make();
    expect(await store.getSecret('token.current')).toBeNull();
    await store.setSecret('token.current', 'abc');
    expect(await store.getSecret('token.current')).toBe('abc');
    await store.deleteSecret('token.current');
    expect(await store.getSecret('token.current')).toBeNull();
  });

  test('refuses a key the keychain would refuse', async () => {
    const store = make();
    await expect(store.setSecret('bad key', 'x')).rejects.toThrow('Invalid credential key');
    await expect(store.getSecret('bad/key')).rejects.toThrow('Invalid credential key');
    // The empty key is refused because the pattern needs at least one character.
    await expect(store.deleteSecret('')).rejects.toThrow('Invalid credential key');
  });
});

test('the phone store asks the keychain for device-only, after-first-unlock items', async () => {
  await credentialStore.setSecret('k', 'v');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
});

test('the browser store keeps its secrets under its own prefix', async () => {
  const backing = memoryStorage();
  const store = createSessionCredentialStore(() => backing);
  await store.setSecret('token.guest', 'g');
  // Compares the whole key list, so an extra entry saved without the prefix would fail too.
  expect([...backing.entries.keys()]).toEqual(['morvu.secret.token.guest']);
});
