// Tokens of the social sign-in kits that the tests hand out: each stands for one e-mail
// address at one provider, the way the provider's token check would answer.
import type { SocialProvider } from '../../src/platform/socialSignIn/types';
import { BackendState, defineSlice } from '../state';

// The app and the backend know the same providers.
export { SOCIAL_PROVIDERS, type SocialProvider } from '../../src/platform/socialSignIn/types';

export interface SocialIdentity {
  email: string;
  firstName?: string;
  lastName?: string;
}

const socialTokensSlice = defineSlice('socialTokens', () => new Map<string, SocialIdentity>());

const keyOf = (provider: SocialProvider, token: string) => `${provider}\n${token}`;

export function registerSocialToken(state: BackendState, provider: SocialProvider, token: string, identity: SocialIdentity): void {
  state.slice(socialTokensSlice).set(keyOf(provider, token), identity);
}

export function identityForToken(state: BackendState, provider: SocialProvider, token: string): SocialIdentity | undefined {
  return state.slice(socialTokensSlice).get(keyOf(provider, token));
}
