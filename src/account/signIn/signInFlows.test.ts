import type { AccountRecord } from '../../api/records';
import type { SocialKitResult, SocialSignIn } from '../../platform/socialSignIn';
import { APPLE_NO_TOKEN_TITLE, emailSignIn, FAILURE_TITLE, SignInApi, socialSignInFlow } from './signInFlows';

const RECORD = { access_token: 't', expiry: 1, profile: { email: 'a@b.c' } } as AccountRecord;
const REFUSED = new Error('Đăng nhập thất bại. Vui lòng thử lại!');

/**
 * Each call gets its own mock, so a test can tell which one was used. The answer is a function, so
 * a rejected promise comes into being only when the flow asks and never sits unhandled.
 */
function api(answer: () => Promise<AccountRecord> = async () => RECORD): SignInApi & Record<keyof SignInApi, jest.Mock> {
  const call = () => jest.fn((_fields: object) => answer());
  return { login: call(), loginGoogle: call(), loginFacebook: call(), loginApple: call() };
}

/**
 * An Error thrown inside the async mock becomes a rejected signIn; any other result is what the
 * kit resolves with.
 */
const kitGiving = (result: SocialKitResult | Error): SocialSignIn => ({
  initialize: jest.fn(),
  signOutAll: jest.fn(),
  signIn: jest.fn(async () => {
    if (result instanceof Error) throw result;
    return result;
  }),
});

describe('e-mail sign-in', () => {
  // The second failure is a plain object, not an Error, so the message has to be read from either
  // shape.
  it.each<[string, unknown, string]>([
    ['a refusal', new Error('Mật khẩu không đúng.'), 'Mật khẩu không đúng.'],
    ['an answer with a truthy error', { error: true, message: 'Hệ thống bận.' }, 'Hệ thống bận.'],
  ])('tells %s in "Lỗi" with its message', async (_name, failure, message) => {
    await expect(
      emailSignIn(
        api(() => Promise.reject(failure)),
        { email: 'a@b.c', password: 'x' },
      ),
    ).resolves.toEqual({
      kind: 'alert',
      title: FAILURE_TITLE,
      message,
    });
  });

  // The blanks around the address and before the password must reach the backend untouched.
  it('sends the values as typed', async () => {
    const backend = api();
    await expect(emailSignIn(backend, { email: ' a@b.c ', password: ' x' })).resolves.toEqual({ kind: 'signedIn', record: RECORD });
    expect(backend.login).toHaveBeenCalledWith({ email: ' a@b.c ', password: ' x' });
  });
});

describe('social sign-in', () => {
  const google: SocialKitResult = { status: 'credential', credential: { provider: 'google', token: 'g' } };
  const apple: SocialKitResult = {
    status: 'credential',
    credential: { provider: 'apple', token: 'a', firstName: '', lastName: 'Lê', device: 'android' },
  };

  // Three rows share the status 'noToken' and differ only in provider and system: just Apple on
  // iOS gives an alert, and that one has a title but no message.
  it.each<[string, SocialKitResult | Error, 'google' | 'apple', 'ios' | 'android', unknown]>([
    ['a cancelled kit', { status: 'cancelled' }, 'google', 'android', { kind: 'silent' }],
    ['a failing kit', new Error('kit'), 'google', 'ios', { kind: 'silent' }],
    ['no token on Android', { status: 'noToken' }, 'apple', 'android', { kind: 'silent' }],
    ['Apple on iOS without an identity token', { status: 'noToken' }, 'apple', 'ios', { kind: 'alert', title: APPLE_NO_TOKEN_TITLE }],
    ['Google without an access token', { status: 'noToken' }, 'google', 'ios', { kind: 'silent' }],
  ])('keeps the backend out of %s', async (_name, result, provider, os, expected) => {
    const backend = api();
    await expect(socialSignInFlow(kitGiving(result), backend, provider, os)).resolves.toEqual(expected);
    // Looks at all four calls, so a request sent through another provider's call would fail as
    // well.
    expect(Object.values(backend).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  // The credential's provider picks the call, and its camelCase names become first_name and
  // last_name; an empty first name is sent as '' and not left out.
  it('sends each credential to its own call, Apple with its names and system', async () => {
    const backend = api();
    await expect(socialSignInFlow(kitGiving(google), backend, 'google', 'ios')).resolves.toEqual({ kind: 'signedIn', record: RECORD });
    expect(backend.loginGoogle).toHaveBeenCalledWith({ token: 'g' });
    // The device sent is the credential's own; the system argument matters only when there is no
    // token.
    await socialSignInFlow(kitGiving(apple), backend, 'apple', 'android');
    expect(backend.loginApple).toHaveBeenCalledWith({ token: 'a', first_name: '', last_name: 'Lê', device: 'android' });
  });

  // The kit succeeded here, so this failure belongs to the backend and gets an alert, while a
  // failing kit stays silent.
  it('tells a refusal of the backend in "Lỗi" with its message', async () => {
    const backend = api(() => Promise.reject(REFUSED));
    await expect(socialSignInFlow(kitGiving(google), backend, 'google', 'android')).resolves.toEqual({
      kind: 'alert',
      title: FAILURE_TITLE,
      message: REFUSED.message,
    });
  });
});
