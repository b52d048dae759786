// The stand-in identity providers behind the browser's social sign-in: the identities a
// test registered for each provider, and the identity tokens their sign-in page hands the
// app. The tokens are signed here with a key that changes at every reset, so the sign-in
// routes check them as a provider's token check would, instead of believing the form.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { SEED_SOCIAL_ACCOUNTS } from '../fixtures/accounts';
import { BackendState, defineSlice } from '../state';
import type { SocialIdentity, SocialProvider } from './socialTokens';

export interface ProviderIdentity extends SocialIdentity {
  id: string;
  provider: SocialProvider;
}

/** How long a token from the page stays good: long enough for a slow tap, no longer. */
export const IDENTITY_TOKEN_TTL_S = 600;

const ISSUER = 'morvu-identity';

const identitiesSlice = defineSlice('providerIdentities', (): ProviderIdentity[] =>
  SEED_SOCIAL_ACCOUNTS.map((seed, index) => ({
    id: `seed-${index + 1}`,
    provider: seed.provider,
    email: seed.email,
    firstName: seed.first_name,
    lastName: seed.last_name,
  })),
);

const signingKeySlice = defineSlice('identitySigningKey', () => randomBytes(32));

export function registerIdentity(state: BackendState, provider: SocialProvider, identity: SocialIdentity): ProviderIdentity {
  const registered: ProviderIdentity = { id: randomUUID(), provider, ...identity };
  state.slice(identitiesSlice).push(registered);
  return registered;
}

export function identitiesOf(state: BackendState, provider: SocialProvider): ProviderIdentity[] {
  return state.slice(identitiesSlice).filter((identity) => identity.provider === provider);
}

interface TokenClaims {
  iss: string;
  aud: SocialProvider;
  sub: string;
  email: string;
  given_name?: string;
  family_name?: string;
  exp: number;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signatureOf(state: BackendState, body: string): Buffer {
  return createHmac('sha256', state.slice(signingKeySlice)).update(body).digest();
}

export function issueIdentityToken(state: BackendState, identity: ProviderIdentity): string {
  const claims: TokenClaims = {
    iss: ISSUER,
    aud: identity.provider,
    sub: identity.id,
    email: identity.email,
    given_name: identity.firstName,
    family_name: identity.lastName,
    exp: Math.floor(state.now() / 1000) + IDENTITY_TOKEN_TTL_S,
  };
  const body = base64url(JSON.stringify(claims));
  return `${body}.${base64url(signatureOf(state, body))}`;
}

/** The identity of a token this backend signed for `provider` and that has not expired. */
export function verifyIdentityToken(state: BackendState, provider: SocialProvider, token: string): SocialIdentity | undefined {
  const parts = token.split('.');
  if (parts.length !== 2) return undefined;
  const [body, signature] = parts;
  const expected = signatureOf(state, body);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: Partial<TokenClaims>;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<TokenClaims>;
  } catch {
    return undefined;
  }
  if (claims.iss !== ISSUER || claims.aud !== provider || typeof claims.email !== 'string') return undefined;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= state.now()) return undefined;
  return { email: claims.email, firstName: claims.given_name, lastName: claims.family_name };
}

/** A token shaped like a real one whose signature is not this backend's: the sign-in must refuse it. */
export function forgedIdentityToken(state: BackendState, provider: SocialProvider): string {
  const real = issueIdentityToken(state, { id: 'forged', provider, email: 'gia.mao@example.vn' });
  return `${real.split('.')[0]}.${base64url(randomBytes(32))}`;
}
