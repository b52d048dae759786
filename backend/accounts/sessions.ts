// Who a raw access token belongs to. The account routes issue sessions; the
// account-bound content routes (history, progress, personal ribbons) look them up.
import { randomBytes } from 'node:crypto';

import { BackendState, defineSlice } from '../state';

export interface Session {
  token: string;
  userId: string;
  /** Epoch seconds. */
  expiry: number;
}

const SESSION_DAYS = 30;

const sessionsSlice = defineSlice('sessions', () => new Map<string, Session>());

export function createSession(state: BackendState, userId: string): Session {
  const session: Session = {
    token: randomBytes(24).toString('hex'),
    userId,
    expiry: Math.floor(state.now() / 1000) + SESSION_DAYS * 24 * 3600,
  };
  state.slice(sessionsSlice).set(session.token, session);
  return session;
}

/** The session of a token that is known and not expired; the header carries the token raw. */
export function sessionForToken(state: BackendState, token: string | undefined): Session | undefined {
  if (!token) return undefined;
  const session = state.slice(sessionsSlice).get(token);
  if (!session || session.expiry * 1000 < state.now()) return undefined;
  return session;
}

/** Ends every session of the user, except the one of `keepToken` when it is given. */
export function endSessionsOf(state: BackendState, userId: string, keepToken?: string): void {
  const sessions = state.slice(sessionsSlice);
  for (const [token, session] of sessions) {
    if (session.userId === userId && token !== keepToken) sessions.delete(token);
  }
}

/**
 * Error codes of account answers, with the HTTP status each is answered with; the app's
 * dictionary has a message for the codes up to 1010, and shows `error_msg` for the rest.
 */
export const ACCOUNT_ERRORS = {
  wrongPassword: { code: 1001, status: 400, message: 'Mật khẩu không đúng.' },
  noAccount: { code: 1002, status: 404, message: 'Tài khoản không tồn tại.' },
  emailTaken: { code: 1003, status: 409, message: 'Email đã được sử dụng.' },
  badToken: { code: 1004, status: 401, message: 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại.' },
  badEmail: { code: 1006, status: 400, message: 'Email không hợp lệ.' },
  shortPassword: { code: 1007, status: 400, message: 'Mật khẩu phải có ít nhất 6 ký tự.' },
  badCode: { code: 1008, status: 400, message: 'Mã xác thực không đúng hoặc đã hết hạn.' },
  tooManyAttempts: { code: 1010, status: 429, message: 'Bạn thao tác quá nhiều lần, vui lòng thử lại sau.' },
  passwordMismatch: { code: 1011, status: 400, message: 'Mật khẩu xác nhận không trùng khớp.' },
  missingField: { code: 1012, status: 400, message: 'Vui lòng nhập đầy đủ thông tin.' },
  socialSignInFailed: { code: 1013, status: 401, message: 'Đăng nhập thất bại. Vui lòng thử lại!' },
  badName: { code: 1014, status: 400, message: 'Họ tên không hợp lệ.' },
  longPassword: { code: 1015, status: 400, message: 'Mật khẩu không được dài quá 128 ký tự.' },
} as const;

export type AccountErrorName = keyof typeof ACCOUNT_ERRORS;

/** The account service's refusal body: {"data": {"error_code", "error_msg"}}. */
export function accountErrorBody(name: AccountErrorName) {
  const { code, message } = ACCOUNT_ERRORS[name];
  return { data: { error_code: code, error_msg: message } };
}
