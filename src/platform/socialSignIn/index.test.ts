/*
 * Checks the native social sign-in against mocked Google, Facebook and Apple kits, running as iOS.
 * A test first queues one-time kit answers where it needs them, then calls `socialSignIn` and
 * compares the normalised result or the calls the kits received. Rows that queue nothing rely on
 * the mocks' default answers, which stand for a successful sign-in. The mocks are shared by all
 * the tests, so their call records are cleared before each one.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { LoginManager, Settings as FacebookSettings } from 'react-native-fbsdk-next';

import { Settings } from '../../config/settings';
import { socialSignIn } from '.';

/**
 * The casts change types only: the kits must already be jest mocks at run time, or
 * `mockResolvedValueOnce` and the call counts would not exist.
 */
const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;
const facebook = LoginManager as jest.Mocked<typeof LoginManager>;
const apple = appleAuth as jest.Mocked<typeof appleAuth>;

/**
 * `initialize` starts its set-up without returning the promise, so a test cannot await it. A zero
 * timer runs after the pending promise steps, by which time both mocked kits are set up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing drops recorded calls but keeps the default implementations, which later tests still
// need for their successful answers.
beforeEach(() => jest.clearAllMocks());

it("sets up Facebook, then Google with this system's web client id, at every call", async () => {
  socialSignIn.initialize();
  socialSignIn.initialize();
  await flush();
  expect(FacebookSettings.initializeSDK).toHaveBeenCalledTimes(2);
  // The iOS client id is expected because `appOS` is 'ios' here; on Android `setUp` would pass the
  // other id.
  expect(google.configure).toHaveBeenLastCalledWith({
    webClientId: Settings.googleWebClientIdIos,
    offlineAccess: false,
    profileImageSize: 120,
  });
  // The web-only login behaviour is Android's alone.
  expect(facebook.setLoginBehavior).not.toHaveBeenCalled();
});

describe('what each kit hands back', () => {
  // Each row holds a label, a function that prepares the kit, the provider and the expected
  // result. Cancelling takes two forms: a normal answer, or a rejection whose `code` equals the
  // kit's own cancel code, and both must end as `cancelled`.
  it.each<[string, () => void, 'google' | 'facebook' | 'apple', unknown]>([
    [
      'Google: the access token, not the id token',
      () => undefined,
      'google',
      { status: 'credential', credential: { provider: 'google', token: 'google-access-token' } },
    ],
    ['Google: the user cancels', () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }), 'google', { status: 'cancelled' }],
    [
      'Google: cancelled as an error',
      () => google.signIn.mockRejectedValueOnce(Object.assign(new Error('c'), { code: 'SIGN_IN_CANCELLED' })),
      'google',
      { status: 'cancelled' },
    ],
    ['Google: no access token', () => google.getTokens.mockResolvedValueOnce({ idToken: 'i', accessToken: '' }), 'google', { status: 'noToken' }],
    [
      'Facebook: the current token',
      () => undefined,
      'facebook',
      { status: 'credential', credential: { provider: 'facebook', token: 'facebook-access-token' } },
    ],
    ['Facebook: cancelled', () => facebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), 'facebook', { status: 'cancelled' }],
    [
      'Apple on iOS: the identity token and names',
      () => undefined,
      'apple',
      { status: 'credential', credential: { provider: 'apple', token: 'apple-identity-token', firstName: 'Hoa', lastName: 'Lê', device: 'ios' } },
    ],
    [
      'Apple on iOS: no identity token',
      () => apple.performRequest.mockResolvedValueOnce({ identityToken: null } as never),
      'apple',
      { status: 'noToken' },
    ],
    [
      'Apple on iOS: cancelled',
      () => apple.performRequest.mockRejectedValueOnce(Object.assign(new Error('c'), { code: '1001' })),
      'apple',
      { status: 'cancelled' },
    ],
  ])('%s', async (_name, arrange, provider, expected) => {
    // Preparation runs inside the test, not while the table is built; otherwise the one-time
    // answers would queue up together and reach the wrong rows.
    arrange();
    await expect(socialSignIn.signIn(provider)).resolves.toEqual(expected);
  });

  it('asks Facebook for the public profile only, and rejects when Play services are unusable', async () => {
    await socialSignIn.signIn('facebook');
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    // A false answer makes `signInGoogle` throw an error without a cancel code, so it is rethrown,
    // not turned into `cancelled`, and Google's own sign-in is never reached.
    google.hasPlayServices.mockResolvedValueOnce(false);
    await expect(socialSignIn.signIn('google')).rejects.toThrow();
    expect(google.signIn).not.toHaveBeenCalled();
  });
});

it('signs every kit out, even when one of them fails', async () => {
  // Google's rejection must not escape `signOutAll`, which waits with `Promise.allSettled`; with
  // `Promise.all` the awaited call would reject and fail this test.
  google.signOut.mockRejectedValueOnce(new Error('not signed in'));
  await socialSignIn.signOutAll();
  expect(google.signOut).toHaveBeenCalledTimes(1);
  expect(facebook.logOut).toHaveBeenCalledTimes(1);
});
