import { Settings } from '../../config/settings';
import { appOS } from '../os';
import type { SocialKitResult, SocialProvider, SocialSignIn } from './types';

export type { SocialCredential, SocialKitResult, SocialProvider, SocialSignIn } from './types';

// The kits are native and large: each loads the first time it is needed.
const loadGoogle = () => import('@react-native-google-signin/google-signin');
const loadFacebook = () => import('react-native-fbsdk-next');
const loadApple = () => import('@invertase/react-native-apple-authentication');

const CANCELLED: SocialKitResult = { status: 'cancelled' };
const NO_TOKEN: SocialKitResult = { status: 'noToken' };

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : undefined;

async function setUp(): Promise<void> {
  const facebook = await loadFacebook();
  if (appOS === 'android') facebook.LoginManager.setLoginBehavior('web_only');
  facebook.Settings.initializeSDK();
  const { GoogleSignin } = await loadGoogle();
  GoogleSignin.configure({
    webClientId: appOS === 'ios' ? Settings.googleWebClientIdIos : Settings.googleWebClientIdAndroid,
    offlineAccess: false,
    profileImageSize: 120,
  });
}

async function signInGoogle(): Promise<SocialKitResult> {
  const { GoogleSignin, isCancelledResponse, statusCodes } = await loadGoogle();
  try {
    if (!(await GoogleSignin.hasPlayServices())) throw new Error('Google Play services are not usable');
    if (isCancelledResponse(await GoogleSignin.signIn())) return CANCELLED;
    // Only the access token goes to the backend; the id token is not sent.
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken ? { status: 'credential', credential: { provider: 'google', token: accessToken } } : NO_TOKEN;
  } catch (error) {
    if (codeOf(error) === statusCodes.SIGN_IN_CANCELLED) return CANCELLED;
    throw error;
  }
}

async function signInFacebook(): Promise<SocialKitResult> {
  const { AccessToken, LoginManager } = await loadFacebook();
  const result = await LoginManager.logInWithPermissions(['public_profile']);
  if (result.isCancelled) return CANCELLED;
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ? { status: 'credential', credential: { provider: 'facebook', token: current.accessToken } } : NO_TOKEN;
}

/** Apple gives the names at the first authorisation only, and to some users never. */
function appleCredential(
  token: string,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  device: 'android' | 'ios',
): SocialKitResult {
  return { status: 'credential', credential: { provider: 'apple', token, firstName: firstName ?? '', lastName: lastName ?? '', device } };
}

async function signInAppleIos(): Promise<SocialKitResult> {
  const { appleAuth } = await loadApple();
  let credential;
  try {
    credential = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
  } catch (error) {
    if (codeOf(error) === appleAuth.Error.CANCELED) return CANCELLED;
    throw error;
  }
  if (!credential.identityToken) return NO_TOKEN;
  return appleCredential(credential.identityToken, credential.fullName?.givenName, credential.fullName?.familyName, 'ios');
}

/**
 * Android has no Apple kit of its own: the web authorisation returns an OpenID id token
 * to the service identifier's redirect address (both settings). The kit makes its own
 * random state and nonce for each request.
 */
async function signInAppleAndroid(): Promise<SocialKitResult> {
  const { appleAuthAndroid } = await loadApple();
  appleAuthAndroid.configure({
    clientId: Settings.appleServiceClientId,
    redirectUri: Settings.appleRedirectUri,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
  });
  let response;
  try {
    response = await appleAuthAndroid.signIn();
  } catch (error) {
    if (codeOf(error) === appleAuthAndroid.Error.SIGNIN_CANCELLED) return CANCELLED;
    throw error;
  }
  if (!response.id_token) return NO_TOKEN;
  return appleCredential(response.id_token, response.user?.name?.firstName, response.user?.name?.lastName, 'android');
}

const signIns: Record<SocialProvider, () => Promise<SocialKitResult>> = {
  google: signInGoogle,
  facebook: signInFacebook,
  apple: () => (appOS === 'ios' ? signInAppleIos() : signInAppleAndroid()),
};

async function signOutAll(): Promise<void> {
  // Each kit on its own: one that fails (or was never used) must not keep the others signed in.
  await Promise.allSettled([
    loadGoogle().then(({ GoogleSignin }) => GoogleSignin.signOut()),
    loadFacebook().then(({ LoginManager }) => LoginManager.logOut()),
  ]);
  // Apple keeps no session in the app to end: its credential is asked for afresh each time.
}

export const socialSignIn: SocialSignIn = {
  initialize() {
    setUp().catch(() => {
      // A kit that cannot start leaves its button failing silently, as a kit failure does.
    });
  },
  signIn: (provider) => signIns[provider](),
  signOutAll,
};
