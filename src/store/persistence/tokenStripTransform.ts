import { createTransform } from 'redux-persist';
import type { AccountState } from '../sliceTypes';
import { stripAccountTokens } from './accessTokens';

/**
 * Removes access tokens from the account slice on its way to the key-value store.
 * Tokens come back on restore from the credential store, not through this
 * transform, because reading that store is asynchronous.
 */
export const tokenStripTransform = createTransform<AccountState, AccountState>(
  (slice) => stripAccountTokens(slice),
  (saved) => saved,
  { whitelist: ['account'] },
);
