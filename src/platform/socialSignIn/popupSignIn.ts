import type { AppOS } from '../os';
import { readIdentityMessage } from './identityMessage';
import type { SocialKitResult, SocialProvider, SocialSignIn } from './types';

/** What the browser layer uses of a popup window. */
export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface IdentityMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

/** What the browser layer uses of the app's own window. */
export interface PopupHost {
  /** The app's origin, which the sign-in page is told to post to. */
  origin: string;
  open(url: string, name: string): PopupWindow | null;
  onMessage(listener: (event: IdentityMessageEvent) => void): () => void;
  every(ms: number, tick: () => void): () => void;
}

/** Where the "kit" keeps the account it signed in with, as the phone kits do. */
export interface IdentityMemory {
  remember(provider: SocialProvider, token: string): Promise<void>;
  forgetAll(): Promise<void>;
}

export interface PopupSignInDeps {
  host: PopupHost;
  /** Origin of the providers' sign-in pages: the only sender whose answers count. */
  identityOrigin: string;
  memory: IdentityMemory;
  os: AppOS;
}

/** How often a popup closed by the user (without an answer) is looked for. */
export const CLOSED_POLL_MS = 400;

export class PopupBlockedError extends Error {
  constructor() {
    super('The sign-in window could not open.');
  }
}

export class ProviderFailedError extends Error {
  constructor(provider: SocialProvider) {
    super(`The ${provider} sign-in failed.`);
  }
}

/**
 * Social sign-in in the browser: each provider's stand-in sign-in page opens in a popup
 * and answers by one message to its opener. Closing the popup counts as cancelling.
 */
export function createPopupSignIn({ host, identityOrigin, memory, os }: PopupSignInDeps): SocialSignIn {
  const open = new Set<PopupWindow>();

  function signIn(provider: SocialProvider): Promise<SocialKitResult> {
    const address = `${identityOrigin}/identity/${provider}?app_origin=${encodeURIComponent(host.origin)}`;
    // Opened before any wait: the browser allows a popup only within the press.
    const popup = host.open(address, `morvu-identity-${provider}`);
    if (!popup) return Promise.reject(new PopupBlockedError());
    open.add(popup);
    return new Promise<SocialKitResult>((resolve, reject) => {
      const finish = (end: () => void) => {
        stopListening();
        stopPolling();
        open.delete(popup);
        end();
      };
      const stopListening = host.onMessage((event) => {
        if (event.origin !== identityOrigin || event.source !== popup) return;
        const answer = readIdentityMessage(event.data, provider, os);
        if (!answer) return;
        if ('failed' in answer) return finish(() => reject(new ProviderFailedError(provider)));
        const { result } = answer;
        if (result.status !== 'credential') return finish(() => resolve(result));
        // The sign-in goes on even if the account cannot be remembered.
        const remembered = memory.remember(provider, result.credential.token).catch(() => undefined);
        finish(() => resolve(remembered.then(() => result)));
      });
      const stopPolling = host.every(CLOSED_POLL_MS, () => {
        if (popup.closed) finish(() => resolve({ status: 'cancelled' }));
      });
    });
  }

  return {
    initialize() {
      // The pages need no set-up.
    },
    signIn,
    async signOutAll() {
      for (const popup of open) popup.close();
      await memory.forgetAll();
    },
  };
}
