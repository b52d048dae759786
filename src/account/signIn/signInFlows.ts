import type { AccountRecord } from '../../api/records';
import type { SocialCredential, SocialProvider, SocialSignIn } from '../../platform/socialSignIn';
import type { AppOS } from '../../platform/os';
import { failureMessage } from '../forms/failureMessage';

export const FAILURE_TITLE = 'Lỗi';
/** Apple on iOS finished without an identity token: the only kit outcome the user is told. */
export const APPLE_NO_TOKEN_TITLE = 'Đăng nhập thất bại. Vui lòng thử lại!';

/** What a sign-in came to: a record to store, nothing to show, or an alert. */
export type SignInOutcome = { kind: 'signedIn'; record: AccountRecord } | { kind: 'silent' } | { kind: 'alert'; title: string; message?: string };

/** The backend's sign-in calls. */
export interface SignInApi {
  login(form: { email: string; password: string }): Promise<AccountRecord>;
  loginGoogle(fields: { token: string }): Promise<AccountRecord>;
  loginFacebook(fields: { token: string }): Promise<AccountRecord>;
  loginApple(fields: { token: string; first_name: string; last_name: string; device: string }): Promise<AccountRecord>;
}

const SILENT: SignInOutcome = { kind: 'silent' };

const refused = (failure: unknown): SignInOutcome => ({ kind: 'alert', title: FAILURE_TITLE, message: failureMessage(failure) });

async function askBackend(send: () => Promise<AccountRecord>): Promise<SignInOutcome> {
  try {
    return { kind: 'signedIn', record: await send() };
  } catch (failure) {
    return refused(failure);
  }
}

/** The e-mail sign-in, once the form's checks passed: any failure is told with its message. */
export function emailSignIn(api: SignInApi, form: { email: string; password: string }): Promise<SignInOutcome> {
  return askBackend(() => api.login(form));
}

function sendCredential(api: SignInApi, credential: SocialCredential): Promise<AccountRecord> {
  switch (credential.provider) {
    case 'google':
      return api.loginGoogle({ token: credential.token });
    case 'facebook':
      return api.loginFacebook({ token: credential.token });
    case 'apple':
      return api.loginApple({
        token: credential.token,
        first_name: credential.firstName,
        last_name: credential.lastName,
        device: credential.device,
      });
  }
}

/**
 * A social sign-in. The kit's own endings (the user cancelling, a kit failure, no token)
 * stay silent, except Apple on iOS without an identity token; the backend refusing the
 * kit's token is told like an e-mail refusal, so the user knows why nothing happened.
 * The kit is asked at once: in the browser it has to open its window within the press.
 */
export async function socialSignInFlow(kit: SocialSignIn, api: SignInApi, provider: SocialProvider, os: AppOS): Promise<SignInOutcome> {
  let result;
  try {
    result = await kit.signIn(provider);
  } catch {
    return SILENT;
  }
  if (result.status === 'noToken') {
    return provider === 'apple' && os === 'ios' ? { kind: 'alert', title: APPLE_NO_TOKEN_TITLE } : SILENT;
  }
  if (result.status === 'cancelled') return SILENT;
  return askBackend(() => sendCredential(api, result.credential));
}
