import { Settings } from '../../config/settings';
import { credentialStore } from '../credentialStore';
import { appOS } from '../os';
import { createPopupSignIn, IdentityMemory, PopupHost } from './popupSignIn';
import { SOCIAL_PROVIDERS } from './types';

export type { SocialCredential, SocialKitResult, SocialProvider, SocialSignIn } from './types';

const POPUP_FEATURES = 'popup,width=420,height=640';

const browserHost: PopupHost = {
  get origin() {
    return window.location.origin;
  },
  open: (url, name) => window.open(url, name, POPUP_FEATURES),
  onMessage(listener) {
    const handle = (event: MessageEvent) => listener(event);
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  },
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

const secretKey = (provider: string) => `morvu.identity.${provider}`;

// The account each stand-in provider signed in with, as the phone kits keep theirs.
const memory: IdentityMemory = {
  remember: (provider, token) => credentialStore.setSecret(secretKey(provider), token),
  forgetAll: async () => {
    await Promise.all(SOCIAL_PROVIDERS.map((provider) => credentialStore.deleteSecret(secretKey(provider))));
  },
};

/** Social sign-in in the browser: the providers' stand-in pages of the local backend, in popups. */
export const socialSignIn = createPopupSignIn({
  host: browserHost,
  identityOrigin: new URL(Settings.identityPageOrigin).origin,
  memory,
  os: appOS,
});
