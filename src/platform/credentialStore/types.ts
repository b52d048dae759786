/** Holds secrets such as access tokens apart from the ordinary saved state. */
export interface CredentialStore {
  /** The secret saved under the key, or null when there is none. */
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
  /**
   * Set where a secret lasts only as long as the browser tab that saved it, while the saved
   * state is shared by every tab: a saved sign-in without its token is then another tab's.
   */
  readonly tabScoped?: boolean;
}

// The phone keychains accept only these characters; the browser variant keeps the
// same rule so a key that works in one build works in all.
const SECRET_KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function isValidSecretKey(key: string): boolean {
  return SECRET_KEY_PATTERN.test(key);
}

export function assertValidSecretKey(key: string): void {
  if (!isValidSecretKey(key)) {
    throw new Error(`Invalid credential key "${key}": use letters, digits, ".", "-" and "_" only.`);
  }
}
