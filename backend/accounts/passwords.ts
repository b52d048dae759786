// Passwords are kept only as salted scrypt hashes; a hash carries its own parameters so
// that a later change of cost still verifies the old ones.
import { randomBytes, scrypt, scryptSync, ScryptOptions, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SCHEME = 'scrypt';

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return [SCHEME, COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** "scrypt$N$r$p$<salt>$<hash>", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt, COST, KEY_LENGTH));
}

/** For the seed accounts, whose slice is built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, COST));
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== SCHEME || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (![options.N, options.r, options.p].every(Number.isSafeInteger) || expected.length === 0) return false;
  const key = await derive(password, Buffer.from(salt, 'base64'), options, expected.length);
  return timingSafeEqual(key, expected);
}

export const MIN_PASSWORD_LENGTH = 6;
// A bound on the work one sign-in can ask of the hash.
export const MAX_PASSWORD_LENGTH = 128;

export type NewPasswordProblem = 'shortPassword' | 'longPassword' | 'passwordMismatch';

/** What is wrong with a new password and its confirmation (absent: none given). */
export function newPasswordProblem(password: string, confirmation?: string): NewPasswordProblem | undefined {
  if (confirmation !== undefined && confirmation !== password) return 'passwordMismatch';
  if ([...password].length < MIN_PASSWORD_LENGTH) return 'shortPassword';
  if ([...password].length > MAX_PASSWORD_LENGTH) return 'longPassword';
  return undefined;
}
