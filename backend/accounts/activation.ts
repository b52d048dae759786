// Activation links of e-mail accounts: a random code per link, good until used.
import { randomBytes } from 'node:crypto';

import { BackendState, defineSlice } from '../state';

const activationsSlice = defineSlice('activations', () => new Map<string, string>());

/** A new activation code for the account. */
export function issueActivationCode(state: BackendState, userId: string): string {
  const code = randomBytes(16).toString('hex');
  state.slice(activationsSlice).set(code, userId);
  return code;
}

/** The account the code activates, once; every code of that account is then spent. */
export function useActivationCode(state: BackendState, code: string): string | undefined {
  const activations = state.slice(activationsSlice);
  const userId = activations.get(code);
  if (userId !== undefined) dropActivationCodes(state, userId);
  return userId;
}

export function dropActivationCodes(state: BackendState, userId: string): void {
  const activations = state.slice(activationsSlice);
  for (const [code, owner] of activations) if (owner === userId) activations.delete(code);
}
