// The accounts: seeded from the fixtures at every reset, found by their e-mail address.
import { randomUUID } from 'node:crypto';

import type { UserProfile } from '../../src/api/records';
import { SEED_ACCOUNTS, SEED_SOCIAL_ACCOUNTS } from '../fixtures/accounts';
import { BackendState, defineSlice } from '../state';
import { hashPasswordSync } from './passwords';

export type LoginMethod = 'email' | 'google' | 'facebook' | 'apple';

export interface Account {
  id: string;
  /** As registered, blanks around it removed. */
  email: string;
  firstName: string;
  lastName: string;
  /** Absent for an account made by a social sign-in that never set a password. */
  passwordHash?: string;
  isActive: boolean;
  loginMethod: LoginMethod;
}

/** Addresses match without regard to case or surrounding blanks. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

// Anchored and strict: the app's own check only looks for an address somewhere in the text.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidEmail(email: string): boolean {
  return email.trim().length <= 254 && EMAIL_PATTERN.test(email.trim());
}

// Hashing is slow on purpose: the seed hashes are made once per process, not at every reset.
let seedHashes: string[] | undefined;

function seedAccounts(): Map<string, Account> {
  seedHashes ??= SEED_ACCOUNTS.map((seed) => hashPasswordSync(seed.password));
  const accounts = new Map<string, Account>();
  SEED_ACCOUNTS.forEach((seed, index) => {
    accounts.set(emailKey(seed.email), {
      id: `u${String(index + 1).padStart(7, '0')}`,
      email: seed.email,
      firstName: seed.first_name,
      lastName: seed.last_name,
      passwordHash: seedHashes?.[index],
      isActive: seed.is_active,
      loginMethod: 'email',
    });
  });
  SEED_SOCIAL_ACCOUNTS.forEach((seed, index) => {
    accounts.set(emailKey(seed.email), {
      id: `s${String(index + 1).padStart(7, '0')}`,
      email: seed.email,
      firstName: seed.first_name,
      lastName: seed.last_name,
      isActive: true,
      loginMethod: seed.provider,
    });
  });
  return accounts;
}

const accountsSlice = defineSlice('accounts', seedAccounts);

export function accountByEmail(state: BackendState, email: string): Account | undefined {
  return state.slice(accountsSlice).get(emailKey(email));
}

export function accountById(state: BackendState, id: string): Account | undefined {
  for (const account of state.slice(accountsSlice).values()) if (account.id === id) return account;
  return undefined;
}

export function addAccount(state: BackendState, fields: Omit<Account, 'id'>): Account {
  const account: Account = { id: randomUUID(), ...fields, email: fields.email.trim() };
  state.slice(accountsSlice).set(emailKey(account.email), account);
  return account;
}

export function removeAccount(state: BackendState, account: Account): void {
  state.slice(accountsSlice).delete(emailKey(account.email));
}

export function profileOf(account: Account): UserProfile {
  return {
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    is_active: account.isActive,
    login_method: account.loginMethod,
  };
}
