import type { AppOS } from '../os';
import type { SocialKitResult, SocialProvider } from './types';

/** The kind every message of the providers' sign-in pages carries. */
export const IDENTITY_MESSAGE_KIND = 'morvu-identity';

/** How a sign-in page's answer ends the sign-in: a result, or a failure of the "kit". */
export type IdentityAnswer = { result: SocialKitResult } | { failed: true };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads a sign-in page's message for `provider`; anything else (another provider's page,
 * a message of some other sender, a malformed answer) gives undefined and is ignored.
 */
export function readIdentityMessage(data: unknown, provider: SocialProvider, os: AppOS): IdentityAnswer | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind !== IDENTITY_MESSAGE_KIND || message.provider !== provider) return undefined;
  switch (message.outcome) {
    case 'cancelled':
      return { result: { status: 'cancelled' } };
    case 'noToken':
      return { result: { status: 'noToken' } };
    case 'error':
      return { failed: true };
    case 'token': {
      const token = text(message.token);
      if (!token) return { result: { status: 'noToken' } };
      const credential =
        provider === 'apple'
          ? { provider, token, firstName: text(message.firstName), lastName: text(message.lastName), device: os }
          : { provider, token };
      return { result: { status: 'credential', credential } };
    }
    default:
      return undefined;
  }
}
